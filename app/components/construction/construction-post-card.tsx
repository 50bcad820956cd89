/*
 * Draws a construction post as a card in two forms, one for a trade's listing and one for search
 * results. Both start with the same title and price header and then add facts, leaving out those
 * the post lacks. The cards hold no state and load nothing; what they show comes from the post
 * passed in.
 */
import IconBriefcase from '@tabler/icons-react/icons/IconBriefcase';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconPackage from '@tabler/icons-react/icons/IconPackage';
import IconUsers from '@tabler/icons-react/icons/IconUsers';
import type { ConstructionPost } from '../../api/types';
import { formatConstructionPrice } from '../../lib/gia';
import { formatPostTime } from '../listing/post-time';
import classes from './construction.module.css';

/**
 * Shared by the fact icons so they match in size and stay silent to screen readers, since the text
 * beside them says the same.
 */
const ICON = { size: 14, stroke: 1.8, 'aria-hidden': true } as const;

/**
 * The title attribute repeats the full name, so it can still be read on hover if the styles cut
 * the heading short.
 */
function CardTop({ post }: { post: ConstructionPost }) {
  return (
    <div className={classes.cardTop}>
      <h3 className={classes.cardTitle} title={post.ten}>
        {post.ten}
      </h3>
      <span className={classes.badge}>{formatConstructionPrice(post)}</span>
    </div>
  );
}

/** One post of a trade's listing: price, then the facts the post gives. Not a link. */
export function ConstructionPostCard({ post }: { post: ConstructionPost }) {
  const time = formatPostTime(post.ngayTao);
  // The numeric and stock facts are tested against null and undefined, not for truthiness, because
  // 0 and false are real answers: conHang false has to show "Hết hàng", and namKinhNghiem 0 shows
  // "0 năm nghề". The ward is text, so an empty one is dropped.
  return (
    <article className={classes.card}>
      <CardTop post={post} />
      <ul className={classes.facts}>
        {post.xa ? (
          <li className={classes.fact}>
            <IconMapPin {...ICON} />
            {post.xa}
          </li>
        ) : null}
        {post.soNguoi !== null && post.soNguoi !== undefined ? (
          <li className={classes.fact}>
            <IconUsers {...ICON} />
            Đội {post.soNguoi} người
          </li>
        ) : null}
        {post.namKinhNghiem !== null && post.namKinhNghiem !== undefined ? (
          <li className={classes.fact}>
            <IconBriefcase {...ICON} />
            {post.namKinhNghiem} năm nghề
          </li>
        ) : null}
        {post.conHang !== null && post.conHang !== undefined ? (
          <li className={classes.fact}>
            <IconPackage {...ICON} />
            {post.conHang ? 'Còn hàng' : 'Hết hàng'}
          </li>
        ) : null}
        <li className={classes.fact}>
          <IconClock {...ICON} />
          {time}
        </li>
      </ul>
    </article>
  );
}

/** One search result of the landing: price, item and ward. Not a link. */
export function ConstructionResultCard({ post }: { post: ConstructionPost }) {
  // The outer test keeps an empty paragraph out of the card when the post has neither item nor
  // ward.
  return (
    <article className={classes.card}>
      <CardTop post={post} />
      {post.muc || post.xa ? (
        <p className={classes.facts}>
          {post.muc ? <span className={classes.fact}>{post.muc}</span> : null}
          {post.xa ? (
            <span className={classes.fact}>
              <IconMapPin {...ICON} />
              {post.xa}
            </span>
          ) : null}
        </p>
      ) : null}
    </article>
  );
}
