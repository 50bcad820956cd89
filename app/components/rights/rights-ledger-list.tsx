/*
 * Lists one page of credits and debits with a pager below. Entries are rendered in the order
 * given, and the total only decides whether the pager appears and how many pages it offers. A page
 * change is handed to the caller, which must then pass in the matching entries and page number.
 */
import '@mantine/core/styles/Group.layer.css';
import '@mantine/core/styles/Pagination.layer.css';
import { Pagination } from '@mantine/core';
import IconArrowDownLeft from '@tabler/icons-react/icons/IconArrowDownLeft';
import IconArrowUpRight from '@tabler/icons-react/icons/IconArrowUpRight';
import { withUnit } from '../../lib/format';
import { formatRightsAmount } from '../../lib/rights';
import { Amount } from '../amount';
import { EmptyStateCard } from '../listing/page-state';
import classes from './rights.module.css';

export interface LedgerEntry {
  id: string | number;
  /**
   * Only true marks a credit; false or missing is shown as a debit.
   */
  cong?: boolean;
  ghi_chu?: string | null;
  ten_hanh_vi?: string | null;
  ngay?: string | null;
  so_diem?: number | string | null;
}

export const DEFAULT_LEDGER_PAGE_SIZE = 30;

export interface RightsLedgerListProps {
  ledger: readonly LedgerEntry[];
  ledgerTotal: number;
  page: number;
  pageSize: number;
  onDoiTrang: (page: number) => void;
}

/** One page of a kind's movements, with the pager when there is more than one page. */
export function RightsLedgerList({ ledger, ledgerTotal, page, pageSize, onDoiTrang }: RightsLedgerListProps) {
  // The size divides the total below, so zero, a negative number or NaN is replaced by the
  // default: 31 entries with size 0 give ceil(31 / 30) = 2 pages.
  const size = pageSize > 0 ? pageSize : DEFAULT_LEDGER_PAGE_SIZE;
  return (
    <div>
      {ledger.length === 0 ? (
        <EmptyStateCard title="Chưa có trao đổi nào." />
      ) : (
        <ul className={classes.ledger}>
          {ledger.map((entry) => {
            const credit = entry.cong === true;
            const behaviour = entry.ten_hanh_vi?.trim() ? entry.ten_hanh_vi : '';
            // A non-blank note wins, then the behaviour's name, then a generic word. The behaviour
            // also stands in the line below the title, even when it already serves as the title.
            const title = entry.ghi_chu?.trim() ? entry.ghi_chu : behaviour || 'Trao đổi';
            // The icon is hidden from assistive technology, so the plus or minus sign printed
            // before the amount is what conveys the direction there.
            const Icon = credit ? IconArrowUpRight : IconArrowDownLeft;
            return (
              <li key={entry.id} className={`${classes.entry} ${credit ? classes.credit : classes.debit}`}>
                <span className={classes.icon} aria-hidden="true">
                  <Icon size={18} />
                </span>
                <div className={classes.entryText}>
                  <p className={classes.entryTitle}>{title}</p>
                  <p className={classes.entryMeta}>
                    {entry.ngay ?? ''}
                    {behaviour ? ` · ${behaviour}` : ''}
                  </p>
                </div>
                <span className={classes.entryAmount}>
                  <Amount>
                    {credit ? '+' : '\u2212'}
                    {withUnit(formatRightsAmount(entry.so_diem ?? 0), 'VRM')}
                  </Amount>
                </span>
              </li>
            );
          })}
        </ul>
      )}
      {ledgerTotal > size && (
        <nav className={classes.pager} aria-label="Điều hướng lịch sử quyền">
          <Pagination
            size="sm"
            siblings={0}
            boundaries={1}
            value={page}
            total={Math.ceil(ledgerTotal / size)}
            onChange={onDoiTrang}
          />
        </nav>
      )}
    </div>
  );
}
