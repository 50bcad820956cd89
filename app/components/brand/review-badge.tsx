/*
 * Maps a review state code to a coloured label with an icon and Vietnamese text, returning early
 * for each of the two known codes. The icons are hidden from assistive technology, so the text has
 * to carry the state.
 */
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconClock from '@tabler/icons-react/icons/IconClock';
import classes from './brand.module.css';

/** The review state of an own brand; anything unknown reads as waiting. */
export function ReviewBadge({ state }: { state: string | null | undefined }) {
  // The match is exact: "da_duyet" in lower case would end at the waiting label.
  if (state === 'DA_DUYET') {
    return (
      <span className={`${classes.badge} ${classes.badgeApproved}`}>
        <IconCircleCheck size={14} aria-hidden="true" />
        Đã duyệt
      </span>
    );
  }
  if (state === 'TU_CHOI') {
    return (
      <span className={`${classes.badge} ${classes.badgeRejected}`}>
        <IconAlertCircle size={14} aria-hidden="true" />
        Bị từ chối
      </span>
    );
  }
  return (
    <span className={`${classes.badge} ${classes.badgePending}`}>
      <IconClock size={14} aria-hidden="true" />
      Chờ duyệt
    </span>
  );
}
