import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import { useQuery } from '@tanstack/react-query';
import { resolveMediaUrl } from '../api/client';
import { userProfileQuery } from '../api/queries';
import { presentText } from '../api/types';
import { FallbackImage } from '../components/fallback-image';
import { type SessionUser, useCurrentUser } from '../session/session-store';
import classes from './account-menu.module.css';
import { AccountGlyph } from './nav-icons';

export function memberInitial(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toLocaleUpperCase('vi-VN') : 'U';
}

/** The stored member and the avatar address of their profile, once it has answered. */
export function useMemberAvatar(): { user: SessionUser | null; avatarUrl: string | undefined } {
  const user = useCurrentUser();
  const profile = useQuery({ ...userProfileQuery(), enabled: user !== null });
  const avatarUrl = user ? resolveMediaUrl(presentText(profile.data?.anhdaidien)) : undefined;
  return { user, avatarUrl };
}

export function MemberAvatar({
  user,
  avatarUrl,
  size,
}: {
  user: SessionUser;
  avatarUrl?: string | undefined;
  size: 'sm' | 'lg';
}) {
  const className = size === 'sm' ? classes.avatarSm : classes.avatarLg;
  if (avatarUrl) return <FallbackImage src={avatarUrl} alt="Ảnh đại diện" className={className} />;
  if (size === 'sm') return <MemberInitial user={user} />;
  return (
    <span className={`${className} ${classes.initial}`} aria-hidden="true">
      {memberInitial(user.name)}
    </span>
  );
}

function MemberInitial({ user }: { user: SessionUser }) {
  return (
    <span className={`${classes.avatarSm} ${classes.initial}`} aria-hidden="true">
      {memberInitial(user.name)}
    </span>
  );
}

/**
 * What the account trigger shows: the member's avatar or initial, else the visitor's glyph. The
 * stand-in shown while the menu's code loads shows the initial, so a member never sees the
 * visitor's glyph; the picture comes with the menu (one request for it, not one per stand-in).
 */
export function AccountTriggerFace({ standIn = false }: { standIn?: boolean }) {
  const { user, avatarUrl } = useMemberAvatar();
  return (
    <>
      {user && standIn ? (
        <MemberInitial user={user} />
      ) : user ? (
        <MemberAvatar user={user} avatarUrl={avatarUrl} size="sm" />
      ) : (
        <span className={`${classes.avatarSm} ${classes.visitorAvatar}`} aria-hidden="true">
          <AccountGlyph size={16} stroke={1.9} />
        </span>
      )}
      <IconChevronDown size={16} stroke={1.9} aria-hidden="true" />
    </>
  );
}
