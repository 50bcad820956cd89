/*
 * Draws the top of the market page: a price tile, a list of hot wards, a tile for brokers and a
 * row of four totals. The hot list and the totals both derive from one market query, so they
 * describe the same answer. Until the first answer the list shows a loading line and the totals
 * get null, which StatTile draws as a dash. Once the query has settled, missing data reads as no
 * wards and zeros.
 */
import IconArrowRight from '@tabler/icons-react/icons/IconArrowRight';
import IconFlame from '@tabler/icons-react/icons/IconFlame';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconTrendingUp from '@tabler/icons-react/icons/IconTrendingUp';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { khuVucThiTruongQuery } from '../../api/queries';
import { PORTAL_POSTING_URL } from '../../lib/config';
import { formatCount, marketStats, readMarketFigures } from '../../lib/market';
import classes from './market-hero-tiles.module.css';
import { StatTile } from './stat-tile';

/**
 * An upper limit: with two wards in the answer the list has two entries.
 */
const HOT_WARD_COUNT = 3;

/** The three hero tiles and the four figures of the ward market, from the shared market query. */
export function MarketHeroTiles() {
  // Whatever the cache holds, even after a failed refetch; nothing held reads as no wards.
  const { data, isPending } = useQuery(khuVucThiTruongQuery());
  // The outer data is the query's result and the inner one a field of the answer. The value is
  // undefined while pending, and also after a failure with nothing cached.
  const figures = data?.data;
  // Until the first answer, the figures are not known yet: neither "no wards" nor zeros.
  const known = (n: number) => (isPending ? null : n);
  // Nothing is sorted here. The first rows are the hot ones because of the order the answer lists
  // them in, so a change of that order changes this tile.
  const hotWards = readMarketFigures(figures).items.slice(0, HOT_WARD_COUNT);
  // Computed even while pending, from undefined figures; known then swaps the resulting numbers
  // for null, so those early values never reach the page.
  const stats = marketStats(figures);

  // In the hot tile isPending has to be tested before the length, since hotWards is empty during
  // loading too and the "no wards" line would show too early. Each ward links to the listings page
  // with its name as the search text, and its rank is just its index plus one. The price tile's
  // link is a plain anchor to a section id, not a route.
  return (
    <div className={classes.root}>
      <div className={classes.heroes}>
        <section className={`${classes.tile} ${classes.priceTile}`} aria-labelledby="hero-biet-gia">
          <span className={classes.kicker}>
            <IconTrendingUp size={16} aria-hidden="true" /> Tra giá trước khi mua
          </span>
          <h2 id="hero-biet-gia" className={classes.heading}>
            Biết giá.
            <br />
            Rồi hãy quyết.
          </h2>
          <p className={classes.text}>
            Mặt bằng giá từng phường xã Vân Khải, tính từ tin đang rao — không phải lời đồn.
          </p>
          <a href="#thi-truong" className={classes.cta}>
            Xem bảng giá khu vực <IconArrowRight size={16} aria-hidden="true" />
          </a>
        </section>

        <section className={classes.tile} aria-labelledby="hero-khu-vuc-nong">
          <h2 id="hero-khu-vuc-nong" className={classes.smallHeading}>
            <IconFlame size={18} className={classes.flame} aria-hidden="true" /> Khu vực đang nóng
          </h2>
          {isPending ? (
            <p className={classes.empty} role="status">
              Đang tải...
            </p>
          ) : hotWards.length === 0 ? (
            <p className={classes.empty}>Chưa có khu vực nào có tin.</p>
          ) : (
            <ol className={classes.hotList}>
              {hotWards.map((row, index) => (
                <li key={row.id}>
                  <Link to="/mua-ban" search={{ q: row.ten }} className={classes.hotLink}>
                    <span className={classes.rank}>{index + 1}</span>
                    <span className={classes.pin} aria-hidden="true">
                      <IconMapPin size={16} />
                    </span>
                    <span className={classes.hotText}>
                      <span className={classes.hotName}>{row.ten}</span>
                      <span className={classes.hotCount}>{formatCount(row.tongTin)} tin đang rao</span>
                    </span>
                    <IconArrowRight size={16} className={classes.arrow} aria-hidden="true" />
                  </Link>
                </li>
              ))}
            </ol>
          )}
        </section>

        <section className={`${classes.tile} ${classes.brokerTile}`} aria-labelledby="hero-tin-cua-ban">
          <span className={classes.badge}>Dành cho môi giới</span>
          <h2 id="hero-tin-cua-ban" className={classes.heading}>
            Tin của bạn.
            <br />
            Đúng người đang tìm.
          </h2>
          <p className={classes.text}>
            Đăng tin theo phường xã. Người tra giá khu vực nào sẽ thấy tin khu vực đó.
          </p>
          {/* The seller portal is another app: a page load. */}
          <a href={PORTAL_POSTING_URL} className={classes.cta}>
            Đăng tin ngay <IconArrowRight size={16} aria-hidden="true" />
          </a>
        </section>
      </div>

      <div className={classes.stats}>
        <StatTile nhan="Phường xã toàn tỉnh" so={known(stats.tongDonVi)} />
        <StatTile nhan="Phường xã đang có tin" so={known(stats.coTin)} />
        <StatTile nhan="Đã đủ dữ liệu giá" so={known(stats.coGia)} />
        <StatTile nhan="Tin đang rao" so={known(stats.tongTin)} />
      </div>
    </div>
  );
}
