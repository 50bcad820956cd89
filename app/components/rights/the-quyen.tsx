import { Link } from '@tanstack/react-router';
import type { CSSProperties } from 'react';
import { UNIT_SPACE } from '../../lib/format';
import {
  formatRightsAmount,
  type LoaiVi,
  type RightsKind,
  rightsCardAmountColor,
  rightsCardTextColor,
  rightsKinds,
} from '../../lib/rights';
import classes from './the-quyen.module.css';

export type RightsCardSize = 'lon' | 'nho';

export interface RightsCardProps {
  quyen: RightsKind;
  /**
   * Null means the balance is not known and shows a dash; 0 is a real balance and shows as a
   * figure.
   */
  soDu: number | null;
  co: RightsCardSize;
  /** On narrow screens the page header names the kind instead. */
  anTenTrenMobile?: boolean;
}

/** One kind's balance on its gradient. */
export function RightsCard({ quyen, soDu, co, anTenTrenMobile = false }: RightsCardProps) {
  // CSSProperties does not accept custom property names, so the cast is what allows the two text
  // colours to be handed to the stylesheet as variables.
  const style = {
    backgroundImage: `linear-gradient(145deg, ${quyen.tokenTu}, ${quyen.tokenDen})`,
    '--rights-text': rightsCardTextColor,
    '--rights-amount': rightsCardAmountColor,
  } as CSSProperties;
  return (
    <div className={co === 'nho' ? `${classes.card} ${classes.small}` : classes.card} style={style}>
      <p className={anTenTrenMobile ? `${classes.name} ${classes.nameHiddenNarrow}` : classes.name}>
        {quyen.ten}
      </p>
      <p className={classes.amount}>
        {soDu === null ? (
          '—'
        ) : (
          <>
            {formatRightsAmount(soDu)}
            {UNIT_SPACE}
            <span className={classes.unit}>VRM</span>
          </>
        )}
      </p>
      {co === 'lon' && <p className={classes.description}>{quyen.moTa}</p>}
    </div>
  );
}

export interface RightsCardListProps {
  /**
   * Null as a whole, or a kind missing from the record, gives the card a dash.
   */
  soDuTheoVi: Partial<Record<LoaiVi, number>> | null;
  /**
   * Holds loaiVi values; a kind listed here is left out entirely.
   */
  viBiKhoa: readonly number[];
  co: RightsCardSize;
  slugDangChon: string | null;
}

/** The kinds the member may see, each a link to its detail. */
export function RightsCardList({ soDuTheoVi, viBiKhoa, co, slugDangChon }: RightsCardListProps) {
  // Filtering keeps the order of rightsKinds. When every kind is locked nothing is rendered,
  // rather than an empty list.
  const shown = rightsKinds.filter((kind) => !viBiKhoa.includes(kind.loaiVi));
  if (shown.length === 0) return null;
  return (
    <ul className={co === 'nho' ? `${classes.list} ${classes.listSmall}` : classes.list}>
      {shown.map((kind) => {
        // The chosen entry is marked both by a class and by aria-current; a null slug marks none.
        const chosen = kind.slug === slugDangChon;
        // The aria-label replaces the card's text as the link's accessible name. In the balance
        // lookup, ?? turns only a missing value into null, so a balance of 0 is kept.
        return (
          <li key={kind.slug}>
            <Link
              to="/tai-khoan/ho-so/$quyen"
              params={{ quyen: kind.slug }}
              aria-label={kind.ten}
              aria-current={chosen ? 'page' : undefined}
              className={chosen ? `${classes.entry} ${classes.chosen}` : classes.entry}
            >
              <RightsCard quyen={kind} soDu={soDuTheoVi?.[kind.loaiVi] ?? null} co={co} />
            </Link>
          </li>
        );
      })}
    </ul>
  );
}

/** Pulsing stand-ins of a card's height while visibility is not known. */
export function RightsCardPlaceholders({ co, count }: { co: RightsCardSize; count: number }) {
  // Array.from builds count empty slots from the length alone; the wrapper reuses the list's
  // classes and is hidden from assistive technology.
  return (
    <div className={co === 'nho' ? `${classes.list} ${classes.listSmall}` : classes.list} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed stand-ins without identity
          key={index}
          className={
            co === 'nho' ? `${classes.placeholder} ${classes.placeholderSmall}` : classes.placeholder
          }
        />
      ))}
    </div>
  );
}
