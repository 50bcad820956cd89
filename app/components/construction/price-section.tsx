/*
 * Lists typical prices for one group of items, with the number of sources behind each figure. A
 * row shows its price only when there is a median backed by enough sources; otherwise it says the
 * data is insufficient, but keeps its link and source count. Rows are drawn in the order given, so
 * sorting and grouping belong to the caller.
 */
import { Link } from '@tanstack/react-router';
import { useId } from 'react';
import { getPriceUnitLabel, PRICE_MIN_SOURCES, type PriceTableRow } from '../../lib/construction';
import { formatConstructionPrice } from '../../lib/gia';
import classes from './construction.module.css';

/** One side of the price table: a line per item and unit, linking to the item's listing. */
export function PriceSection({
  title,
  description,
  rows,
}: {
  title: string;
  description: string;
  rows: readonly PriceTableRow[];
}) {
  // A generated id keeps each heading link unique when several sections stand on one page.
  const headingId = useId();
  return (
    <section className={classes.surface} aria-labelledby={headingId}>
      <h2 id={headingId} className={classes.sectionTitle}>
        {title}
      </h2>
      <p className={classes.note}>{description}</p>
      <ul className={classes.priceRows}>
        {rows.map((row) => {
          // Both conditions are needed: a null median stays unpublished however many sources there
          // are, and a median from PRICE_MIN_SOURCES - 1 sources is withheld, while exactly
          // PRICE_MIN_SOURCES is enough.
          const published = row.trungVi !== null && row.soNguon >= PRICE_MIN_SOURCES;
          // The slug alone would repeat when an item is priced by two units, so the key joins slug
          // and unit.
          return (
            <li key={`${row.mucSlug}|${row.donViGia}`} className={classes.priceRow}>
              {/* The unit tells apart the rows of one item priced by different units. */}
              <span className={classes.priceItem}>
                <Link to="/xay-dung/$slug" params={{ slug: row.mucSlug }} className={classes.priceName}>
                  {row.mucTen}
                </Link>
                <span className={classes.priceUnit}>{`Tính theo ${getPriceUnitLabel(row.donViGia)}`}</span>
              </span>
              <span className={classes.priceFigures}>
                {published ? (
                  <strong className={classes.priceValue}>
                    {formatConstructionPrice({ giaMin: row.trungVi, giaMax: null, donViGia: row.donViGia })}
                  </strong>
                ) : (
                  <span className={classes.noPrice}>
                    <span aria-hidden="true">—</span>
                    chưa đủ dữ liệu
                  </span>
                )}
                <span className={classes.sources}>{row.soNguon} nguồn</span>
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
