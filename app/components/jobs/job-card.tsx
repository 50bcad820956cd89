/*
 * Shows one job post as a card that is a single link to the post's detail page. Company, trade and
 * industrial park appear only when they hold real text, and the head count only when it is neither
 * null nor undefined, so a count of 0 is still shown. Salary and post time have no such condition
 * and always take their place in the card.
 */
import IconBriefcase from '@tabler/icons-react/icons/IconBriefcase';
import IconBuildingFactory2 from '@tabler/icons-react/icons/IconBuildingFactory2';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconUsers from '@tabler/icons-react/icons/IconUsers';
import { Link } from '@tanstack/react-router';
import type { JobListItem } from '../../api/types';
import { formatSalary } from '../../lib/luong';
import classes from '../directory/directory.module.css';
import { formatPostTime } from '../listing/post-time';

/**
 * Treats null, undefined, "" and text of spaces alone as missing, so no row appears with an icon
 * and nothing beside it. As a type guard it also lets the caller use the value as a string
 * afterwards.
 */
function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** One post of the jobs list, opening its detail. */
export function JobCard({ item }: { item: JobListItem }) {
  const time = formatPostTime(item.ngayTao);
  return (
    <Link to="/viec-lam/$id" params={{ id: String(item.id) }} className={classes.cardLink}>
      <div className={classes.cardHead}>
        <div className={classes.cardTitles}>
          <h3 className={classes.cardTitle} title={item.ten}>
            {item.ten}
          </h3>
          {filled(item.congTy) && <p className={classes.cardSub}>{item.congTy}</p>}
        </div>
        <span className={classes.salary}>{formatSalary(item)}</span>
      </div>
      <ul className={classes.facts}>
        {filled(item.nghe) && (
          <li className={classes.fact}>
            <IconBriefcase size={14} aria-hidden="true" />
            {item.nghe}
          </li>
        )}
        {filled(item.khuCongNghiep) && (
          <li className={classes.fact}>
            <IconBuildingFactory2 size={14} aria-hidden="true" />
            KCN {item.khuCongNghiep}
          </li>
        )}
        {item.soLuong !== null && item.soLuong !== undefined && (
          <li className={classes.fact}>
            <IconUsers size={14} aria-hidden="true" />
            Cần {item.soLuong} người
          </li>
        )}
        <li className={classes.fact}>
          <IconClock size={14} aria-hidden="true" />
          {time}
        </li>
      </ul>
    </Link>
  );
}
