/*
 * Builds the display parts of the exchange screens: the cost summary, the refusal panel and the
 * receipt rows. Amounts pass through two formatters that share one number guard, so a missing or
 * malformed figure shows as zero instead of breaking the screen. Nothing is calculated here;
 * totals, split and balances are printed as the preview gives them.
 */
import IconCopy from '@tabler/icons-react/icons/IconCopy';
import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import type { ExchangePreview } from '../../api/hooks';
import { formatNumberVi, withUnit } from '../../lib/format';
import { formatVndCompact } from '../../lib/money';
import { Amount } from '../amount';
import classes from './exchange.module.css';

/**
 * Lets other exchange modules use the same class names without importing the stylesheet
 * themselves.
 */
export { classes as exchangeClasses };

/**
 * Numbers are not parsed from text: "12" becomes 0, as do NaN, Infinity, null and undefined.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Credits on the exchange screens: vi-VN digits, at most two decimals, a missing amount as 0. */
export const vrm = (value: unknown) => withUnit(formatNumberVi(finite(value)), 'VRM');

/** A VND amount as the short money text. */
export const vnd = (value: unknown) => withUnit(formatVndCompact(finite(value)), 'đ');

/** The cost of the exchange, its split and the member's two balances. */
export function exchangeSummaryCard(preview: ExchangePreview): ReactNode {
  // Without an offer record the percent falls to 0, which hides the offer note below.
  const uuDai = preview.uu_dai ?? {};
  // The note has three outcomes. With phan_tram 10 and ap_dung true it names the part taken from
  // the offer balance and the part left for VRM; with 10 and ap_dung false it says the whole
  // exchange uses VRM; with 0 or less it is left out.
  const percent = finite(uuDai.phan_tram);
  // A message that is not a string, or holds only spaces, leaves no empty warning box.
  const message = typeof preview.message === 'string' ? preview.message.trim() : '';
  return (
    <section className={classes.card} aria-labelledby="exchange-summary-title">
      <h2 id="exchange-summary-title" className={classes.cardTitle}>
        Trao đổi
      </h2>
      <dl className={classes.rows}>
        <div className={classes.row}>
          <dt>Tổng tiền</dt>
          <dd>
            <Amount>{vnd(preview.tong_vnd)}</Amount>
          </dd>
        </div>
        <div className={classes.row}>
          <dt>Tổng quyền VRM</dt>
          <dd className={classes.strong}>
            <Amount>{vrm(preview.tong_a)}</Amount>
          </dd>
        </div>
      </dl>
      {percent > 0 && (
        <p className={classes.note}>
          {uuDai.ap_dung
            ? `Ưu đãi ${formatNumberVi(percent)}%: -${vrm(uuDai.a_uu_dai)} từ hồ sơ ưu đãi, còn lại ${vrm(uuDai.a_con_lai)} từ quyền VRM.`
            : 'Hồ sơ ưu đãi không đủ, trao đổi toàn bộ bằng quyền VRM.'}
        </p>
      )}
      <dl className={classes.rows} style={{ marginTop: '0.75rem' }}>
        <div className={classes.row}>
          <dt>Đồng VRM hiện có</dt>
          <dd>
            <Amount>{vrm(preview.wallet?.dong_a)}</Amount>
          </dd>
        </div>
        <div className={classes.row}>
          <dt>Hồ sơ ưu đãi</dt>
          <dd>
            <Amount>{vrm(preview.wallet?.vi_uu_dai)}</Amount>
          </dd>
        </div>
      </dl>
      {message !== '' && (
        <p className={classes.warning} role="note">
          {message}
        </p>
      )}
    </section>
  );
}

/** Why this listing cannot be exchanged now, and the way back. */
export function ExchangeRefusalPanel({ text, backTo }: { text: string; backTo: string }) {
  // The heading id is fixed, as in the summary card, so a page should hold one such panel at a
  // time.
  return (
    <section className={`${classes.card} ${classes.refusal}`} aria-labelledby="exchange-refusal-title">
      <h2 id="exchange-refusal-title">Không thể trao đổi tin này</h2>
      <p>{text}</p>
      <Link to={backTo} className={classes.textLink}>
        Quay lại
      </Link>
    </section>
  );
}

export interface ReceiptRowProps {
  label: string;
  value: ReactNode;
  strong?: boolean;
  /** With it, a small copy button follows the value. */
  copyValue?: string;
  /**
   * Receives copyValue as given, not the displayed value, which may be any React node. The row
   * does no copying itself, so the caller writes to the clipboard and reports the result.
   */
  onCopy?: (value: string) => void;
}

/** One label and value line of the receipt; the value wraps when long. */
export function ReceiptRow({ label, value, strong, copyValue, onCopy }: ReceiptRowProps) {
  return (
    <div className={classes.receiptRow}>
      <span className={classes.receiptLabel}>{label}</span>
      <span className={strong ? `${classes.receiptValue} ${classes.receiptStrong}` : classes.receiptValue}>
        {value}
        {copyValue !== undefined && (
          <button
            type="button"
            className={classes.copyButton}
            aria-label="Copy mã"
            onClick={() => onCopy?.(copyValue)}
          >
            <IconCopy size={16} stroke={1.8} aria-hidden="true" />
          </button>
        )}
      </span>
    </div>
  );
}
