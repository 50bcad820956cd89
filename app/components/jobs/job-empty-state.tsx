/*
 * Fills the place of an empty jobs list in one of two ways. With filters active it only suggests
 * loosening them; otherwise it shows a title chosen by purpose, an optional text and two links to
 * the posting portal.
 */
import IconBriefcase from '@tabler/icons-react/icons/IconBriefcase';
import IconPencilPlus from '@tabler/icons-react/icons/IconPencilPlus';
import IconUserSearch from '@tabler/icons-react/icons/IconUserSearch';
import { PORTAL_POSTING_URL } from '../../lib/config';
import type { JobPurpose } from '../../lib/search-rules';
import classes from '../directory/directory.module.css';

export interface JobEmptyStateProps {
  purpose: JobPurpose;
  /**
   * Decides first: when true, purpose and text have no effect on the output.
   */
  filtered: boolean;
  /**
   * An empty string leaves the paragraph out, so no blank gap is rendered.
   */
  text: string;
}

/** No post to list: a hint to loosen the filters, or an invitation to post the first one. */
export function JobEmptyState({ purpose, filtered, text }: JobEmptyStateProps) {
  // An empty result under filters does not mean that no posts exist, so the invitation to post is
  // held back here.
  if (filtered) {
    return (
      <div className={classes.emptyBox}>
        <p>Không có tin nào khớp bộ lọc này.</p>
        <p className={classes.emptySmall}>Thử bỏ bớt ngành nghề hoặc khu công nghiệp.</p>
      </div>
    );
  }
  return (
    <div className={classes.dashed}>
      <span className={classes.disc} aria-hidden="true">
        <IconBriefcase size={26} stroke={1.8} />
      </span>
      <p className={classes.emptyTitle}>
        {purpose === 'tim' ? 'Chưa có hồ sơ tìm việc nào' : 'Chưa có tin tuyển dụng nào'}
      </p>
      {text !== '' && <p className={classes.emptyText}>{text}</p>}
      <div className={classes.actions}>
        <a href={PORTAL_POSTING_URL} className={classes.actionLink}>
          <IconPencilPlus size={18} aria-hidden="true" />
          Đăng tuyển
        </a>
        <a href={PORTAL_POSTING_URL} className={classes.actionLink}>
          <IconUserSearch size={18} aria-hidden="true" />
          Đăng hồ sơ tìm việc
        </a>
      </div>
    </div>
  );
}
