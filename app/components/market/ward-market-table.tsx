/*
 * Draws the market table of wards from one query and keeps two pieces of local state, the filter
 * text and the sort key. On each render the answer is turned into figures, its rows are filtered
 * and then sorted, and exactly one body is chosen: error, skeleton, message or table. The table
 * hands price and change to small cells that decide how a missing value looks. Heading, controls
 * and the note on prices stay in place whichever body is shown.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, NativeSelect, TextInput } from '@mantine/core';
import IconArrowRight from '@tabler/icons-react/icons/IconArrowRight';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import IconSquarePlus from '@tabler/icons-react/icons/IconSquarePlus';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { type ReactNode, useId, useMemo, useState } from 'react';
import { ApiError } from '../../api/client';
import { khuVucThiTruongQuery } from '../../api/queries';
import type { WardMarketRow } from '../../api/types';
import { PORTAL_POSTING_URL } from '../../lib/config';
import {
  filterMarketRows,
  formatCount,
  formatMarketChange,
  formatPricePerM2,
  hasMarketChange,
  isMarketSortKey,
  type MarketSortKey,
  marketSortOptions,
  readMarketFigures,
  sortMarketRows,
} from '../../lib/market';
import classes from './ward-market-table.module.css';

/**
 * Sets only how many placeholder bars are drawn while loading; it has no tie to the number of
 * wards that arrive.
 */
const SKELETON_ROWS = 6;

/**
 * Null and undefined both mean that no price is published, and the sample count then moves into
 * the tooltip to tell how many listings there are. A price of 0 is not caught by this test and
 * would be formatted as a price.
 */
function PriceCell({ row }: { row: WardMarketRow }) {
  const samples = formatCount(row.mauGia);
  if (row.giaM2 === null || row.giaM2 === undefined) {
    return (
      <span
        className={classes.noPrice}
        title={`Mới có ${samples} tin bán có đủ giá và diện tích. Cần từ 3 tin.`}
      >
        chưa đủ dữ liệu
      </span>
    );
  }
  // The sample count stands under the price so a reader can weigh a median built on few listings.
  return (
    <>
      <div className={classes.price}>{formatPricePerM2(row.giaM2)}</div>
      <div className={classes.sample}>từ {samples} tin</div>
    </>
  );
}

/**
 * A missing change shows a dash, while 0 is a real value and goes through the formatter.
 */
function ChangeCell({ value }: { value: number | null | undefined }) {
  if (value === null || value === undefined) return <span className={classes.neutral}>—</span>;
  // The tone doubles as the key into the CSS module, so each tone the formatter can return needs a
  // class of that same name.
  const { text, tone } = formatMarketChange(value);
  return <span className={classes[tone]}>{text}</span>;
}

/**
 * The flag showChange guards both the header cell and the body cell of the change column. The two
 * must switch together, or the later cells slide under the wrong headings: seven columns with it,
 * six without. The position is the index in the given array plus one, so it follows the current
 * filter and sort: a ward that is 9th in the full list shows 1 when the filter leaves it alone.
 */
function MarketRows({ rows, showChange }: { rows: WardMarketRow[]; showChange: boolean }) {
  return (
    <div className={classes.scroller}>
      <table className={classes.table}>
        <thead>
          <tr>
            <th scope="col" className={classes.position}>
              #
            </th>
            <th scope="col">Phường / xã</th>
            <th scope="col">Giá rao bán /m²</th>
            {showChange && (
              <th scope="col" className={classes.number}>
                30 ngày
              </th>
            )}
            <th scope="col" className={classes.number}>
              Tin bán
            </th>
            <th scope="col" className={classes.number}>
              Cho thuê
            </th>
            <th scope="col" />
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={row.id}>
              <td className={classes.position}>{index + 1}</td>
              <th scope="row">
                <div className={classes.ward}>
                  <span className={classes.pin} aria-hidden="true">
                    <IconMapPin size={16} />
                  </span>
                  <span className={classes.wardText}>
                    <span className={classes.wardName}>{row.ten}</span>
                    <span className={classes.wardSub}>
                      {row.tenDayDu ?? `${formatCount(row.tongTin)} tin`}
                    </span>
                  </span>
                </div>
              </th>
              <td>
                <PriceCell row={row} />
              </td>
              {showChange && (
                <td className={classes.number}>
                  <ChangeCell value={row.bienDong} />
                </td>
              )}
              <td className={classes.number}>{formatCount(row.tinBan)}</td>
              <td className={classes.number}>{formatCount(row.tinThue)}</td>
              <td className={classes.number}>
                <Link to="/mua-ban" search={{ q: row.ten }} className={classes.explore}>
                  Khám phá <IconArrowRight size={14} aria-hidden="true" />
                </Link>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** Every ward of the province that has listings, with its asking prices, filter and sorts. */
export function WardMarketTable() {
  const market = useQuery(khuVucThiTruongQuery());
  // Holds the text exactly as typed, spaces included; trimming is done where the empty message is
  // chosen.
  const [filter, setFilter] = useState('');
  const [sort, setSort] = useState<MarketSortKey>('tin');
  // A generated id ties the section to its heading, while the section's own id is fixed so that an
  // address fragment can point at it.
  const headingId = useId();

  // This also runs before an answer exists, with undefined. The code below reads the rows and
  // counts with no null test, so the reader has to return a full object in that case too.
  const figures = readMarketFigures(market.data?.data);
  const { items } = figures;
  // Filtering comes first so that only the remaining rows are sorted. The memo holds just as long
  // as the items array keeps its identity; a new array means new work even with equal content.
  const rows = useMemo(() => sortMarketRows(filterMarketRows(items, filter), sort), [items, filter, sort]);
  const loading = market.isPending;
  // The query also reports an error when a later refetch fails and older data is still held. The
  // error body then replaces the table, while the subtitle keeps showing the older counts.
  const failed = market.isError;

  let body: ReactNode;
  if (failed) {
    // Only an ApiError brings its message to the reader; for other errors the text is empty and
    // the detail paragraph is left out.
    const detail = market.error instanceof ApiError ? market.error.message : '';
    body = (
      <div className={classes.error} role="alert">
        <p className={classes.errorText}>Không tải được bảng thị trường.</p>
        {detail && <p className={classes.errorDetail}>{detail}</p>}
        <Button variant="light" size="xs" loading={market.isFetching} onClick={() => void market.refetch()}>
          Thử lại
        </Button>
      </div>
    );
  } else if (loading) {
    // The bars are hidden from assistive technology, so the loading state is told in words by the
    // subtitle.
    body = (
      <div className={classes.skeleton} aria-hidden="true">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <div key={i} className={`${classes.skeletonRow} pulse`} />
        ))}
      </div>
    );
  } else if (rows.length === 0) {
    // No rows can mean two things, and the trimmed filter tells them apart: "abc" without a match
    // gives the no-match text, while three spaces count as no filter and give the no-listings
    // text.
    body = (
      <p className={classes.message}>
        {filter.trim() !== '' ? 'Không có phường/xã nào khớp.' : 'Chưa có phường/xã nào có tin.'}
      </p>
    );
  } else {
    // Whether the change column appears is decided from the rows on display, after filtering, not
    // from the full list.
    body = <MarketRows rows={rows} showChange={hasMarketChange(rows)} />;
  }

  // Stays null when the first load failed, and the subtitle paragraph is then not drawn.
  let subtitle: string | null = null;
  if (loading) subtitle = 'Đang tải...';
  // Without figures a failure must not read as "0 wards".
  else if (market.data !== undefined)
    subtitle = `${formatCount(rows.length)} phường/xã đang có tin trên ${formatCount(figures.tongDonVi)} phường/xã toàn tỉnh`;

  return (
    <section id="thi-truong" className={classes.section} aria-labelledby={headingId}>
      <div className={classes.card}>
        <div className={classes.top}>
          <div>
            <h2 id={headingId} className={classes.heading}>
              Thị trường nhà đất Vân Khải
            </h2>
            {subtitle && <p className={classes.subtitle}>{subtitle}</p>}
          </div>
          <div className={classes.controls}>
            <TextInput
              value={filter}
              onChange={(event) => setFilter(event.currentTarget.value)}
              placeholder="Tìm phường/xã..."
              aria-label="Tìm phường/xã"
              leftSection={<IconSearch size={16} aria-hidden="true" />}
              radius="md"
            />
            <NativeSelect
              value={sort}
              onChange={(event) => {
                // The DOM event gives a plain string. The guard narrows it to a sort key, and a
                // value it does not know leaves the current order as it was.
                const value = event.currentTarget.value;
                if (isMarketSortKey(value)) setSort(value);
              }}
              aria-label="Sắp xếp"
              data={marketSortOptions.map((option) => ({ value: option.value, label: option.label }))}
              radius="md"
            />
          </div>
        </div>
        {body}
        <p className={classes.note}>
          Giá là <strong>trung vị giá rao bán</strong> của tin đang đăng, không phải giá đã bán được. Nơi có
          dưới 3 tin bán chưa công bố giá.
        </p>
      </div>
      {!loading && figures.chuaCoTin > 0 && (
        <div className={classes.empty}>
          <p>
            Còn <strong>{formatCount(figures.chuaCoTin)}</strong> phường/xã chưa có tin nào. Bạn là người đầu
            tiên?
          </p>
          <a href={PORTAL_POSTING_URL} className={classes.postLink}>
            <IconSquarePlus size={16} aria-hidden="true" /> Đăng tin
          </a>
        </div>
      )}
    </section>
  );
}
