/*
 * Joins two requests, the price answer and the item catalogue, into one table for building work
 * and one for materials. The row lists start from the slugs fixed in lib/construction, not from
 * the answer, so an item with no price still gets its row. The price answer supplies the figures
 * and the catalogue supplies the display names. A skeleton stands in for both tables while either
 * request is pending.
 */
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { useMemo } from 'react';
import { xayDungBangGiaQuery, xayDungBoLocQuery } from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/construction/construction.module.css';
import { PriceSection } from '../components/construction/price-section';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import { buildPriceRows, constructionStages, materialGroupSlugs, readPriceRows } from '../lib/construction';

/**
 * Flattened once at module load: stage order first, then the order of items inside each stage.
 */
const serviceSlugs = constructionStages.flatMap((stage) => stage.mucSlugs);

/** The province's asking prices: the median per item and unit, with the posts behind it. */
export function ConstructionPriceTablePage() {
  const table = useQuery(xayDungBangGiaQuery());
  const catalogue = useQuery(xayDungBoLocQuery());
  // Undefined until the prices arrive, and readPriceRows is handed that undefined too, so it has
  // to accept a missing list.
  const answer = table.data?.data;
  const items = catalogue.data?.data?.muc;
  // Slug to display name. With no catalogue the map is empty, and a row built from it falls back
  // to its slug.
  const names = useMemo(() => new Map((items ?? []).map((item) => [item.slug, item.ten])), [items]);
  // Rebuilt when either the prices or the names change, since the two requests can finish in any
  // order.
  const serviceRows = useMemo(
    () => buildPriceRows(serviceSlugs, readPriceRows(answer?.thiCong), names),
    [answer, names],
  );
  const materialRows = useMemo(
    () => buildPriceRows(materialGroupSlugs, readPriceRows(answer?.vatLieu), names),
    [answer, names],
  );

  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.page}>
        <PageHeader narrowOnly title="Bảng giá xây dựng" />
        <div className={classes.container}>
          <div className={`${classes.surface} ${classes.headBlock}`}>
            <Link to="/xay-dung" className={classes.backLink}>
              ← Lộ trình xây dựng
            </Link>
            <h2 className={classes.title}>Bảng giá xây dựng Vân Khải</h2>
            <p className={classes.lead}>
              Mỗi dòng là trung vị của các tin đăng trong tỉnh, kèm số nguồn đã dùng để tính. Đây là{' '}
              <strong>giá rao, không phải giá đã chốt</strong> — giá thật của một công trình còn tuỳ bản vẽ,
              vật liệu và thời điểm.
            </p>
            <p className={classes.note}>
              Hạng mục dưới ba nguồn thì sàn không công bố giá: một hai báo giá chưa đủ để nói thành con số.
            </p>
          </div>
          {/* Until both answers are in, a row would read as "no data" under its raw slug. */}
          {table.isPending || catalogue.isPending ? (
            <CardGridSkeleton count={4} />
          ) : (
            <>
              <PriceSection
                title="Giá thi công"
                description="Tính theo mét vuông, công, khoán gọn, mét dài."
                rows={serviceRows}
              />
              <PriceSection
                title="Giá vật liệu"
                description="Tính theo bao, tấn, mét khối, viên, cái, bộ."
                rows={materialRows}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export const XayDungBangGiaScreen = ConstructionPriceTablePage;
