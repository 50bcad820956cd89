/*
 * Shows a listing's price per m² beside the median of its ward. The market query supplies the ward
 * rows, and compareWithWard alone decides the outcome: null draws no card, 'too-few' draws the
 * listing's own figure with a note, and 'compared' draws two tiles, a verdict pill and a search
 * link. The component adds no arithmetic of its own; it formats the result and picks the icon and
 * class from the verdict's tone.
 */
import IconInfoCircle from '@tabler/icons-react/icons/IconInfoCircle';
import IconTrendingDown from '@tabler/icons-react/icons/IconTrendingDown';
import IconTrendingUp from '@tabler/icons-react/icons/IconTrendingUp';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { khuVucThiTruongQuery } from '../../api/queries';
import { formatMillionsPerM2 } from '../../lib/listing';
import { formatCount, readMarketFigures } from '../../lib/market';
import classes from './market-compare.module.css';
import { compareWithWard, type VerdictTone, type WardPriceInput } from './ward-price';

/**
 * Keyed by VerdictTone, so a tone added to that type fails to compile until it has an entry here.
 * The values may be undefined, which is why the pill falls back to an empty class.
 */
const toneClass: Record<VerdictTone, string | undefined> = {
  level: classes.level,
  higher: classes.higher,
  lower: classes.lower,
};

/** The listing's asking price per m² against the median of its ward's sale listings. */
export function WardPriceComparison(props: WardPriceInput) {
  // A failed refetch moves the status to error even while older rows stay cached, so the card
  // disappears then too.
  const market = useQuery(khuVucThiTruongQuery());
  // Until the figures are in (and after they failed) there is nothing honest to compare with.
  if (!market.isSuccess) return null;
  // A ward absent from these rows still gets a card: compareWithWard answers 'too-few' with a
  // count of 0, not null.
  const result = compareWithWard(props, readMarketFigures(market.data?.data).items);
  // Null depends on the listing alone, for example a rent listing or an area of 0.
  if (!result) return null;

  // Both kinds of result carry perM2, so it is formatted once before the branch.
  const perM2 = `${formatMillionsPerM2(result.perM2)}/m²`;
  return (
    <section className={classes.card} aria-labelledby="so-sanh-khu-vuc">
      <h2 id="so-sanh-khu-vuc" className={classes.title}>
        Giá trị so với khu vực
      </h2>
      {result.kind === 'too-few' ? (
        <>
          <p className={classes.single}>{perM2}</p>
          <p className={classes.note}>
            {result.wardLabel} mới có {formatCount(result.mauGia)} tin bán đủ dữ liệu, chưa đủ để tính mặt
            bằng giá. Cần từ 3 tin.
          </p>
        </>
      ) : (
        <>
          <div className={classes.tiles}>
            <div className={classes.tile}>
              <span className={classes.tileLabel}>Tin này</span>
              <span className={`${classes.tileValue} ${classes.tileValueOwn}`}>{perM2}</span>
            </div>
            <div className={classes.tile}>
              <span className={classes.tileLabel}>Mặt bằng {result.wardLabel}</span>
              <span className={classes.tileValue}>{`${formatMillionsPerM2(result.giaM2)}/m²`}</span>
            </div>
          </div>
          <p className={`${classes.pill} ${toneClass[result.verdict.tone] ?? ''}`}>
            {result.verdict.tone === 'higher' && <IconTrendingUp size={16} aria-hidden="true" />}
            {result.verdict.tone === 'lower' && <IconTrendingDown size={16} aria-hidden="true" />}
            {result.verdict.text}
          </p>
          <p className={classes.info}>
            <IconInfoCircle size={16} aria-hidden="true" className={classes.infoIcon} />
            <span>
              Mặt bằng là trung vị giá rao bán của {formatCount(result.mauGia)} tin ở {result.wardLabel},
              không xét vị trí, pháp lý hay đường vào — hai mảnh cùng phường vẫn có thể chênh nhau nhiều lần.
            </span>
          </p>
          <Link to="/mua-ban" search={{ q: result.searchText }} className={classes.link}>
            Xem {formatCount(result.tinBan)} tin bán ở {result.wardLabel} →
          </Link>
        </>
      )}
    </section>
  );
}
