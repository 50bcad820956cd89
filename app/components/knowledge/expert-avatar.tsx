import IconUser from '@tabler/icons-react/icons/IconUser';
import { resolveMediaUrl } from '../../api/client';
import classes from './knowledge.module.css';

/** The expert's picture, 48 px square, or a tile with a user icon without one. */
export function ExpertAvatar({ anh }: { anh: string | null | undefined }) {
  const src = resolveMediaUrl(anh);
  if (src) return <img src={src} alt="" loading="lazy" width={48} height={48} className={classes.avatar} />;
  return (
    <span className={`${classes.avatar} ${classes.avatarTile}`} aria-hidden="true">
      <IconUser size={24} stroke={1.6} />
    </span>
  );
}
