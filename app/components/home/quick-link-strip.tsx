import type { TablerIcon } from '@tabler/icons-react';
import IconBook from '@tabler/icons-react/icons/IconBook';
import IconChartBar from '@tabler/icons-react/icons/IconChartBar';
import IconHomeDollar from '@tabler/icons-react/icons/IconHomeDollar';
import IconKey from '@tabler/icons-react/icons/IconKey';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { bdsHomeQuery } from '../../api/queries';
import classes from './home-blocks.module.css';

export interface QuickLinkContentProps {
  icon: TablerIcon;
  label: string;
  phuDe: string;
}

/** Icon in a soft square, the label in bold and a small grey line under it. */
export function QuickLinkContent({ icon: Icon, label, phuDe }: QuickLinkContentProps) {
  return (
    <>
      <span className={classes.quickIcon} aria-hidden="true">
        <Icon size={24} stroke={1.8} />
      </span>
      <span className={classes.quickLabel}>{label}</span>
      <span className={classes.quickSub}>{phuDe}</span>
    </>
  );
}

/** A count as plain digits; 0 when the summary holds no number. */
function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * The sub-label of a counted link: "<count> <noun>" once the summary has come; without an answer
 * (loading, or a failed load) the count is left out, so a failure never reads as zero listings.
 */
function countedText(answered: boolean, value: unknown, noun: string): string {
  return answered ? `${countText(value)} ${noun}` : `${noun.charAt(0).toUpperCase()}${noun.slice(1)}`;
}

/** Four shortcuts: the price table, sale and rent listings with their counts, the knowledge network. */
export function QuickLinkStrip() {
  const { data, isSuccess } = useQuery(bdsHomeQuery());
  const sale = countedText(isSuccess, data?.counts?.sale, 'tin mua bán');
  const rent = countedText(isSuccess, data?.counts?.rent, 'tin cho thuê');
  return (
    <nav aria-label="Lối tắt" className={classes.card}>
      <ul className={classes.quickGrid}>
        <li>
          <Link to="/bang-gia" className={classes.quickLink}>
            <QuickLinkContent icon={IconChartBar} label="Bảng giá" phuDe="Giá đất theo phường xã" />
          </Link>
        </li>
        <li>
          <Link
            to="/danh-muc/$slug"
            params={{ slug: 'bat-dong-san' }}
            search={{ purpose: 'sale' }}
            className={classes.quickLink}
          >
            <QuickLinkContent icon={IconHomeDollar} label="Mua bán" phuDe={sale} />
          </Link>
        </li>
        <li>
          <Link
            to="/danh-muc/$slug"
            params={{ slug: 'bat-dong-san' }}
            search={{ purpose: 'rent' }}
            className={classes.quickLink}
          >
            <QuickLinkContent icon={IconKey} label="Cho thuê" phuDe={rent} />
          </Link>
        </li>
        <li>
          <Link to="/kien-thuc" className={classes.quickLink}>
            <QuickLinkContent icon={IconBook} label="Kiến thức" phuDe="Tin tức & kinh nghiệm" />
          </Link>
        </li>
      </ul>
    </nav>
  );
}
