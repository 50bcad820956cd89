/*
 * Draws the account home screen and the cards it is built from. The page component reads session,
 * profile, bio links, contacts and rights through queries and hands the results down as props,
 * while the referral panel and the proposal button run requests of their own. Two pieces of page
 * state link distant parts: one flag masks the balances from a button in the profile card, and one
 * freezes the displayed name and bio while the profile dialog is open. Bio link changes go through
 * mutations that report their outcome as notifications, and creating or editing also passes
 * through a submit guard.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/ActionIcon.layer.css';
import '@mantine/core/styles/Badge.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import '@mantine/core/styles/Pagination.layer.css';
import '../components/modal-styles';
import { ActionIcon, Badge, Button, Loader, Modal, Pagination, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconAward from '@tabler/icons-react/icons/IconAward';
import IconBell from '@tabler/icons-react/icons/IconBell';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconCalendar from '@tabler/icons-react/icons/IconCalendar';
import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconEye from '@tabler/icons-react/icons/IconEye';
import IconEyeOff from '@tabler/icons-react/icons/IconEyeOff';
import IconHeart from '@tabler/icons-react/icons/IconHeart';
import IconHelpCircle from '@tabler/icons-react/icons/IconHelpCircle';
import IconLock from '@tabler/icons-react/icons/IconLock';
import IconReceipt from '@tabler/icons-react/icons/IconReceipt';
import IconUserPlus from '@tabler/icons-react/icons/IconUserPlus';
import IconUsers from '@tabler/icons-react/icons/IconUsers';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { resolveMediaUrl } from '../api/client';
import {
  useCreateBioLink,
  useDeleteBioLink,
  useReorderBioLink,
  useSubmitDeXuat,
  useUpdateBioLink,
  useUpdateProfile,
} from '../api/mutations';
import {
  bioLinksQuery,
  deXuatQuery,
  gioiThieuQuery,
  lienHeDeLaiQuery,
  userProfileQuery,
} from '../api/queries';
import type { BioLink, UserProfile } from '../api/types';
import classes from '../components/account/account-home.module.css';
import { AccountLoadError, accountPageClasses } from '../components/account/account-page-title';
import { AvatarEditor } from '../components/account/avatar-editor';
import { BioLinkDialog, type BioLinkDraft, BioLinkList } from '../components/account/bio-links';
import { ButtonLink } from '../components/account/button-link';
import { LogoutButton } from '../components/account/logout-button';
import { ProfileForm } from '../components/account/profile-form';
import { copyToClipboard } from '../components/copy-to-clipboard';
import { FallbackImage } from '../components/fallback-image';
import { RightsLoadError } from '../components/rights/rights-load-error';
import { useRightsVisibility } from '../components/rights/use-rights-visibility';
import { getSiteOrigin, PORTAL_BASE_URL } from '../lib/config';
import { type LoaiVi, rightsKinds } from '../lib/rights';
import { readStoredUser, useCurrentUser } from '../session/session-store';
import { useSubmitGuard } from '../session/use-submit-guard';

/**
 * Narrowed to the two props this screen passes, so an icon component fits the menu as long as it
 * accepts a numeric size and stroke.
 */
type IconType = ComponentType<{ size?: number; stroke?: number }>;

/**
 * Keyed by the profile's `tang` code. `so` selects the badge colour and `label` is shown as it
 * stands. A code absent from this table is not an error: `tierBadgeOf` then builds the badge from
 * other profile fields.
 */
export const accountTierBadges: Record<string, { so: number; label: string }> = {
  DANG_TIN: { so: 1, label: 'Tầng 1 · Đăng tin' },
  GIAN_HANG: { so: 2, label: 'Tầng 2 · Gian hàng' },
  BAN_HANG: { so: 3, label: 'Tầng 3 · Bán hàng' },
};

/**
 * A closed union instead of `string`, so a mistyped menu target fails type checking. A new menu
 * row needs its path added here first.
 */
type MenuPath =
  | '/tai-khoan/lien-he'
  | '/tai-khoan/don-mua'
  | '/tai-khoan/ho-tro-mua-hang'
  | '/tai-khoan/lich-hen'
  | '/tai-khoan/da-luu'
  | '/tai-khoan/thuong-hieu'
  | '/tai-khoan/cai-dat'
  | '/tro-giup';

/**
 * Array order is display order. `to` doubles as the React key in `AccountHomeMenu`, so two rows
 * must not share a path. The contacts row is also recognised there by its exact path in order to
 * carry the unseen count, so changing that path means changing the comparison too.
 */
export const accountHomeMenuItems: readonly { to: MenuPath; label: string; icon: IconType }[] = [
  { to: '/tai-khoan/lien-he', label: 'Liên hệ đã nhận', icon: IconUserPlus },
  { to: '/tai-khoan/don-mua', label: 'Đơn trao đổi', icon: IconReceipt },
  { to: '/tai-khoan/ho-tro-mua-hang', label: 'Hỗ trợ mua hàng', icon: IconHelpCircle },
  { to: '/tai-khoan/lich-hen', label: 'Lịch hẹn của tôi', icon: IconCalendar },
  { to: '/tai-khoan/da-luu', label: 'Tin đã lưu', icon: IconHeart },
  { to: '/tai-khoan/thuong-hieu', label: 'Thương hiệu của tôi', icon: IconBuildingStore },
  { to: '/tai-khoan/cai-dat', label: 'Bảo mật & mã PIN', icon: IconLock },
  { to: '/tro-giup', label: 'Trợ giúp', icon: IconHelpCircle },
];

/**
 * Built once at module level and reused by the tiles on every render. Vietnamese grouping uses
 * dots, so 1234567 is shown as 1.234.567.
 */
const numberText = new Intl.NumberFormat('vi-VN');

/**
 * Accepts `unknown` because anything can be thrown. Only an `Error` with a non-empty message
 * speaks for itself; `new Error('')`, a plain object or a string all give the fallback text.
 */
function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Picks the badge from two sources in order. With `tang` 'GIAN_HANG' the table row wins and the
 * result is tier 2, whatever `tier_home` says. With `tang` missing or not in the table,
 * `tier_home` 3 and a blank `ten_tang_home`, the result is number 3 with the label 'Khách hàng'.
 */
export function tierBadgeOf(profile: UserProfile): { so: number; label: string } {
  // The lookup can miss even though the record type promises a row for any string, which is why
  // the result is tested before it is returned.
  const row = profile.tang ? accountTierBadges[profile.tang] : undefined;
  if (row) return row;
  // `||` rather than `??`, so a `tier_home` of 0 becomes 1 just as a missing one does.
  return {
    so: profile.tier_home || 1,
    label: profile.ten_tang_home?.trim() ? profile.ten_tang_home : 'Khách hàng',
  };
}

function TierBadge({ profile }: { profile: UserProfile }) {
  const { so, label } = tierBadgeOf(profile);
  // Tiers 3 and 2 have a class of their own. Tier 1 and any other number keep the base badge
  // style, so an unexpected value from the profile still renders.
  const look = so === 3 ? classes.badgeTier3 : so === 2 ? classes.badgeTier2 : '';
  return (
    <span className={`${classes.badge} ${look}`} data-tier={so}>
      <IconAward size={14} aria-hidden />
      {label}
    </span>
  );
}

/**
 * `name` and `bio` arrive beside `profile` because the page may deliberately hold older text for
 * them while the edit dialog is open. Reading them from `profile` inside the card would bypass
 * that.
 */
interface AccountProfileCardProps {
  profile: UserProfile;
  profileLoaded: boolean;
  name: string;
  bio: string;
  phone: string;
  balancesHidden: boolean;
  onToggleBalances: () => void;
  avatarSaving: boolean;
  onAvatarUploaded: (url: string) => Promise<void>;
  onEditProfile: () => void;
  onShare: () => void;
}

/**
 * Holds no state of its own: the eye button, the avatar upload and both dialog actions are passed
 * up to the page. `phone` is both the visible handle and the route parameter of the public profile
 * link.
 */
export function AccountProfileCard(props: AccountProfileCardProps) {
  const { profile, name, bio, phone, balancesHidden } = props;
  // Approved positions are listed for the 'DANG_TIN' tier alone; for other tiers the array is
  // empty and the list is left out, even if the profile carries positions.
  const positions = profile.tang === 'DANG_TIN' ? (profile.vi_tri_da_duyet ?? []) : [];
  return (
    <section className={`${accountPageClasses.card} ${classes.profile}`}>
      <AvatarEditor
        src={profile.anhdaidien ? resolveMediaUrl(profile.anhdaidien) : undefined}
        fallbackChar={name.charAt(0).toUpperCase()}
        saving={props.avatarSaving}
        ready={props.profileLoaded}
        onUploaded={props.onAvatarUploaded}
      />
      <div className={classes.nameRow}>
        <h1 className={classes.name}>{name}</h1>
        <ActionIcon
          variant="subtle"
          radius="xl"
          aria-label={balancesHidden ? 'Hiện số dư' : 'Ẩn số dư'}
          aria-pressed={balancesHidden}
          onClick={props.onToggleBalances}
        >
          {balancesHidden ? <IconEyeOff size={18} /> : <IconEye size={18} />}
        </ActionIcon>
      </div>
      <p className={classes.phone}>{`@${phone}`}</p>
      <div className={classes.tierBox}>
        <TierBadge profile={profile} />
        {profile.lop_tang ? (
          <p className={classes.level}>{`Level ${profile.lop_tang.so} · ${profile.lop_tang.ten}`}</p>
        ) : null}
      </div>
      {positions.length > 0 ? (
        <ul className={classes.positions} aria-label="Vị trí đã duyệt">
          {positions.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: positions have no id and keep their order
            <li key={i}>{`${p.moi_truong} · ${p.lop}`}</li>
          ))}
        </ul>
      ) : null}
      {bio ? <p className={classes.bio}>{bio}</p> : null}
      <div className={classes.buttonRow}>
        <Button variant="light" radius="xl" onClick={props.onEditProfile}>
          Sửa hồ sơ
        </Button>
        <Button variant="light" radius="xl" onClick={props.onShare}>
          Chia sẻ
        </Button>
      </div>
      <ButtonLink to="/{$phone}.info" params={{ phone }} fullWidth variant="outline" radius="xl">
        Xem hồ sơ công khai
      </ButtonLink>
    </section>
  );
}

/**
 * Turns the fixed list of rights kinds into links, skipping the locked ones. A tile has three
 * looks: a dash without a unit when the amount is unknown, dots with the unit when it is hidden,
 * and the formatted number with the unit otherwise.
 */
export function RightsBalanceTiles({
  balances,
  locked,
  hidden,
}: {
  /**
   * `null` stands for no balances at all, and a missing key for one kind without an amount. Both
   * end up as a dash on the tile.
   */
  balances: Partial<Record<LoaiVi, number>> | null;
  locked: readonly number[];
  hidden: boolean;
}) {
  return (
    <div className={classes.tiles}>
      {rightsKinds
        .filter((kind) => !locked.includes(kind.loaiVi))
        .map((kind) => {
          // The optional chain lets a `null` set of balances pass through as `undefined` for each
          // kind, so the tiles keep their place while amounts are absent.
          const value = balances?.[kind.loaiVi];
          // Tests the type instead of truthiness, so a balance of 0 counts as known and is shown
          // as 0. `undefined`, `NaN` and infinite values count as unknown and show the dash, also
          // while balances are hidden.
          const known = typeof value === 'number' && Number.isFinite(value);
          return (
            <Link
              key={kind.slug}
              to="/tai-khoan/ho-so/$quyen"
              params={{ quyen: kind.slug }}
              aria-label={kind.ten}
              className={classes.tile}
              style={{ background: `linear-gradient(135deg, ${kind.tokenTu}, ${kind.tokenDen})` }}
            >
              <span className={classes.tileName}>{kind.ten}</span>
              <span className={classes.tileAmount}>
                {known ? (hidden ? '•••••' : numberText.format(value)) : '—'}
              </span>
              {known ? <span className={classes.tileUnit}>VRM</span> : null}
            </Link>
          );
        })}
    </div>
  );
}

/**
 * Sends the proposal with no input, then relies on the query's `dang_cho_duyet` flag to lock the
 * button and show the waiting note. The notification tells the immediate outcome; the disabled
 * state follows the query data.
 */
export function BehaviourProposal() {
  const { data } = useQuery(deXuatQuery());
  const submit = useSubmitDeXuat();
  const guard = useSubmitGuard();
  // Compared with `true`, so while the query is loading or has failed the member is not treated as
  // waiting and the button stays usable.
  const waiting = data?.dang_cho_duyet === true;
  // The text 'Chưa có hành vi' arrives in the same field as a real name but means there is none,
  // so it is mapped to `null` and the line is left out. The comparison is exact, so it depends on
  // that wording.
  const current = data?.ten_hien_tai && data.ten_hien_tai !== 'Chưa có hành vi' ? data.ten_hien_tai : null;
  // The guard wraps the whole request, and `mutateAsync` is used because it returns a promise the
  // guard can be handed; `mutate` would return nothing to wait for.
  const propose = () =>
    guard(() =>
      submit.mutateAsync(undefined, {
        onSuccess: (answer) =>
          notifications.show({
            color: 'green',
            message: answer?.message || 'Đề xuất đã gửi Velmora xét duyệt!',
          }),
        // The client already lifts the back end's nested message into the error.
        onError: (error) =>
          notifications.show({ color: 'red', message: errorMessage(error, 'Có lỗi xảy ra') }),
      }),
    );
  return (
    <div className={classes.proposal}>
      {current ? (
        <span>
          Hành vi của bạn: <strong>{current}</strong>
        </span>
      ) : null}
      <Button
        fullWidth
        radius="xl"
        loading={submit.isPending}
        disabled={waiting}
        onClick={() => void propose()}
      >
        {submit.isPending ? 'Đang gửi đề xuất...' : 'Đề xuất'}
      </Button>
      {waiting ? <p className={classes.note}>Đã gửi đề xuất — sàn sẽ liên hệ với bạn.</p> : null}
    </div>
  );
}

/**
 * Groups the tiles, the proposal and the link to the full list. The presence of `onRetry` is
 * itself the error signal: there is no separate flag, so passing a function when nothing failed
 * would show the error block. The tiles are drawn either way.
 */
export function RightsOverviewCard({
  balances,
  locked,
  hidden,
  onRetry,
}: {
  balances: Partial<Record<LoaiVi, number>> | null;
  locked: readonly number[];
  hidden: boolean;
  /** Given when part of the rights data failed: its dashes are explained and it can be read again. */
  onRetry?: (() => void) | undefined;
}) {
  return (
    <section className={accountPageClasses.card}>
      <h2 className={classes.cardTitle}>Tài khoản &amp; hồ sơ quyền</h2>
      {onRetry ? <RightsLoadError onRetry={onRetry} /> : null}
      <RightsBalanceTiles balances={balances} locked={locked} hidden={hidden} />
      <BehaviourProposal />
      <Link to="/tai-khoan/ho-so">Xem tất cả hồ sơ quyền</Link>
    </section>
  );
}

/**
 * Shared content for rows whose outer element differs: a plain anchor for the portal and a router
 * link for the rest. `extra` sits between the label and the chevron.
 */
function MenuRowBody({ icon: Icon, label, extra }: { icon: IconType; label: string; extra?: ReactNode }) {
  return (
    <>
      <span className={classes.menuIcon}>
        <Icon size={20} stroke={1.8} />
      </span>
      <span className={classes.menuLabel}>{label}</span>
      {extra}
      <IconChevronRight size={16} className={classes.chevron} aria-hidden />
    </>
  );
}

/**
 * `shop` adds a row ahead of the fixed ones and `unseen` decorates the contacts row. An unseen
 * count of 0, which is also the default, draws no badge.
 */
export function AccountHomeMenu({ shop, unseen = 0 }: { shop: boolean; unseen?: number }) {
  return (
    <nav className={`${accountPageClasses.card} ${classes.menu}`} aria-label="Trang tài khoản">
      {shop ? (
        // A full page load: the portal is another app.
        <a className={classes.menuRow} href={PORTAL_BASE_URL}>
          <MenuRowBody icon={IconBuildingStore} label="Gian hàng của tôi" />
        </a>
      ) : null}
      {accountHomeMenuItems.map((item) => (
        <Link key={item.to} to={item.to} className={classes.menuRow}>
          <MenuRowBody
            icon={item.icon}
            label={item.label}
            extra={
              item.to === '/tai-khoan/lien-he' && unseen > 0 ? (
                <Badge size="sm" color="red" circle>
                  {unseen}
                </Badge>
              ) : undefined
            }
          />
        </Link>
      ))}
    </nav>
  );
}

/**
 * The shape the panel reads from a referral item. All but `id` may be missing, so `ReferredRow`
 * supplies a substitute for each; `id` serves as the React key.
 */
interface ReferredAccount {
  id: number | string;
  ho_ten?: string | null;
  anh_dai_dien?: string | null;
  so_dien_thoai_an?: string | null;
  ngay_tham_gia?: string | null;
  bi_khoa?: boolean;
}

function ReferredRow({ account }: { account: ReferredAccount }) {
  // A name of spaces only is reduced to an empty string, so the three places below that test
  // `name` fall back together: '?' in the disc, 'Avatar' as the image's alternative text, and the
  // generic user label.
  const name = account.ho_ten?.trim() ? account.ho_ten : '';
  const image = account.anh_dai_dien ? resolveMediaUrl(account.anh_dai_dien) : undefined;
  return (
    <li className={classes.refRow}>
      {image ? (
        <FallbackImage className={classes.disc} src={image} alt={name || 'Avatar'} />
      ) : (
        <span className={classes.disc} aria-hidden="true">
          {name ? name.charAt(0).toUpperCase() : '?'}
        </span>
      )}
      <span className={classes.refText}>
        <span>{name || 'Người dùng Velmora'}</span>
        <span
          className={classes.refMeta}
        >{`${account.so_dien_thoai_an ?? ''} · ${account.ngay_tham_gia ?? ''}`}</span>
      </span>
      <Badge color={account.bi_khoa ? 'red' : 'green'} variant="light">
        {account.bi_khoa ? 'Khoá' : 'Không khoá'}
      </Badge>
    </li>
  );
}

/**
 * Shows the invitation link at once but fetches the referred accounts only after the member
 * expands the list. Until then the count on the button comes from `referredCount`; once an answer
 * carries a numeric total, that number takes over.
 */
export function ReferralPanel({
  phone,
  referrer,
  referredCount = 0,
}: {
  phone: string;
  referrer?: string;
  referredCount?: number;
}) {
  const [open, setOpen] = useState(false);
  // Kept here and not inside the expanded part, so collapsing and reopening the list returns to
  // the same page.
  const [page, setPage] = useState(1);
  // The page number is an argument of the query, so changing it reads another page. `enabled:
  // open` holds back the request while the list is collapsed.
  const query = useQuery({ ...gioiThieuQuery(page), enabled: open });
  const answer = query.data?.data;
  // Anything but an array becomes an empty list, so the length test and `map` below cannot fail.
  // The cast is not a runtime check: the fields are taken on trust and `ReferredRow` copes with
  // missing ones.
  const items = (Array.isArray(answer?.items) ? answer.items : []) as unknown as ReferredAccount[];
  const total = typeof answer?.total === 'number' ? answer.total : referredCount;
  // The page size becomes a divisor below, so 0, a negative number or a missing value is replaced
  // by 10.
  const pageSize = typeof answer?.page_size === 'number' && answer.page_size > 0 ? answer.page_size : 10;
  const link = `${getSiteOrigin()}/dang-ky?ref=${phone}`;

  let list: ReactNode = null;
  // The guard around the states is needed because a disabled query without data also reports
  // `isPending`; without it the collapsed panel would show a loader that never ends.
  if (open) {
    // Order matters. Pending and failed are ruled out before the length is tested, since `items`
    // is empty in those cases too and would read as having referred nobody.
    if (query.isPending) list = <Loader size="sm" />;
    else if (query.isError)
      list = (
        <div role="alert" className={classes.bioHead}>
          <p className={classes.note}>Không tải được danh sách. Thử tải lại trang.</p>
          <Button size="compact-sm" variant="light" radius="xl" onClick={() => void query.refetch()}>
            Thử lại
          </Button>
        </div>
      );
    else if (items.length === 0)
      list = <p className={classes.placeholderRow}>Chưa giới thiệu tài khoản nào.</p>;
    else
      list = (
        <ul className={classes.positions}>
          {items.map((account) => (
            <ReferredRow key={account.id} account={account} />
          ))}
        </ul>
      );
  }

  // The pager appears only when the total exceeds one page. With 23 accounts and a page size of 10
  // it offers Math.ceil(2.3) = 3 pages; with exactly 10 accounts it is left out.
  return (
    <section className={accountPageClasses.card} aria-labelledby="referral-title">
      <h2 className={classes.cardTitle} id="referral-title">
        <IconUsers size={18} aria-hidden />
        Hệ thống giới thiệu
      </h2>
      <div className={classes.refField}>
        <TextInput label="Link mời đăng ký (giới thiệu):" value={link} readOnly />
        <Button
          variant="light"
          radius="xl"
          onClick={() => void copyToClipboard(link, 'Đã sao chép link giới thiệu')}
        >
          Copy
        </Button>
      </div>
      {referrer ? (
        <p className={classes.note}>{`Tài khoản cấp trên (người giới thiệu): @${referrer}`}</p>
      ) : null}
      <Button
        mt="sm"
        fullWidth
        variant="default"
        radius="xl"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        rightSection={<IconChevronDown size={16} className={open ? classes.chevronOpen : undefined} />}
      >
        {`Tài khoản bạn đã giới thiệu (${total})`}
      </Button>
      {list}
      {open && total > pageSize ? (
        <nav aria-label="Điều hướng danh sách tài khoản đã giới thiệu">
          <Pagination mt="sm" size="sm" total={Math.ceil(total / pageSize)} value={page} onChange={setPage} />
        </nav>
      ) : null}
    </section>
  );
}

/**
 * `editing` is the link being changed, or `null` when a new one is being added. `opening` counts
 * how often the dialog has been opened and serves as its React key.
 */
interface BioDialogState {
  open: boolean;
  editing: BioLink | null;
  opening: number;
}

/** The member's hub: profile card, rights, menu, referrals, bio links and sign-out. */
export function AccountHomePage() {
  // The session user supplies the phone and a substitute name, while the profile query supplies
  // the rest of the card. The two can arrive at different times, so the code below reads both with
  // fallbacks.
  const user = useCurrentUser();
  const profileQuery = useQuery(userProfileQuery());
  // Nothing that depends on the profile is drawn from stand-in values: until it is loaded, its
  // card waits or tells the failure, and the rows it decides stay out.
  const profile: UserProfile | undefined = profileQuery.data ?? undefined;
  // The links do not depend on the profile, so they are read and drawn on their own: a failed
  // profile leaves them usable.
  const bioQuery = useQuery(bioLinksQuery());
  const links = (Array.isArray(bioQuery.data) ? bioQuery.data : []) as BioLink[];
  // Only the `chua_xem` count of this first page is used here, as the number on the menu's
  // contacts row. Without a numeric count it is 0 and no badge appears.
  const contacts = useQuery(lienHeDeLaiQuery(1));
  const unseen = typeof contacts.data?.chua_xem === 'number' ? contacts.data.chua_xem : 0;
  const rights = useRightsVisibility();
  // `||` makes an empty phone in the session fall through to the stored user, and then to an empty
  // string. The value goes into the public profile link, the share link and the referral link.
  const phone = user?.phone || readStoredUser()?.phone || '';

  // One flag for two cards: the eye button in the profile card flips it and the rights tiles obey
  // it. It lives in component state, so balances are visible again after the page is remounted.
  const [balancesHidden, setBalancesHidden] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  // Computes the name and bio from the current render. The name goes from profile to session user
  // to a generic label, skipping blanks: a profile name of spaces with a session name 'An' gives
  // 'An'.
  const mirror = () => ({
    name: profile?.hoten?.trim() ? profile.hoten : user?.name?.trim() ? user.name : 'Người dùng',
    bio: profile?.gioithieu ?? '',
  });
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Later updates come from the effect below.
  const [shown, setShown] = useState(mirror);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the profile only while its dialog is shut
  useEffect(() => {
    // While the dialog is open, fresh profile data leaves the card's text as it was. Closing it
    // changes `profileOpen`, which is in the dependency list, so the effect runs again and takes
    // over whatever has been loaded meanwhile.
    if (!profileOpen) setShown(mirror());
  }, [profileQuery.data, user, profileOpen]);

  const updateProfile = useUpdateProfile();
  const onAvatarUploaded = async (url: string) => {
    const hoten = profileQuery.data?.hoten;
    // The name sent back is the loaded one; the editor stays disabled until the profile is known.
    if (!profileQuery.isSuccess) return;
    // A failed save is reported here and not rethrown, so the promise given to the avatar editor
    // resolves in either case. The editor cannot tell from it whether the picture was saved.
    try {
      // An empty or missing name is left out of the request altogether, so no blank `hoten` is
      // sent along with the new picture.
      await updateProfile.mutateAsync({ ...(hoten ? { hoten } : {}), anhdaidien: url });
      notifications.show({ color: 'green', message: 'Đã cập nhật ảnh đại diện' });
    } catch {
      notifications.show({ color: 'red', message: 'Không thể cập nhật ảnh đại diện, vui lòng thử lại' });
    }
  };

  // The counter starts at 0 and goes to 1 at the first opening, 2 at the next. Each step changes
  // the dialog's key, so React mounts a fresh one and no draft from an earlier opening survives.
  const [bioDialog, setBioDialog] = useState<BioDialogState>({ open: false, editing: null, opening: 0 });
  const openBioDialog = (editing: BioLink | null) =>
    setBioDialog((d) => ({ open: true, editing, opening: d.opening + 1 }));
  // Changes `open` alone. The key and `editing` stay, so the dialog is not remounted or switched
  // from editing to adding while it closes.
  const closeBioDialog = () => setBioDialog((d) => ({ ...d, open: false }));
  const createLink = useCreateBioLink();
  const updateLink = useUpdateBioLink();
  const deleteLink = useDeleteBioLink();
  const reorderLink = useReorderBioLink();
  const saveGuard = useSubmitGuard();
  // The mutation keeps its last variables after it has finished, so `isPending` must be checked
  // first or the row would stay busy. Toggling visibility uses this same mutation, so it marks its
  // row busy as well.
  const pendingEditId = updateLink.isPending ? updateLink.variables?.id : undefined;

  // Saves both new and edited links, chosen by whether `editing` is set. The guard wraps the
  // request together with the closing of the dialog.
  const saveLink = (draft: BioLinkDraft) =>
    void saveGuard(async () => {
      const editing = bioDialog.editing;
      try {
        // An edit sends the id with title and address but not `loai`, which is sent only at
        // creation. Changing the kind in a draft of an existing link would therefore have no
        // effect.
        if (editing) await updateLink.mutateAsync({ id: editing.id, tieu_de: draft.tieu_de, url: draft.url });
        else await createLink.mutateAsync({ loai: draft.loai, tieu_de: draft.tieu_de, url: draft.url });
        notifications.show({ color: 'green', message: 'Đã lưu liên kết' });
        // Reached only after the request succeeded. On failure the dialog stays open with the
        // member's input, ready for another try.
        closeBioDialog();
      } catch (error) {
        notifications.show({ color: 'red', message: errorMessage(error, 'Không thể lưu liên kết') });
      }
    });

  // Sends just the flipped flag with the id. `link` is the value from before the change, so the
  // success text reads it in reverse: a link that was visible has now been hidden.
  const toggleLink = (link: BioLink) =>
    updateLink.mutate(
      { id: link.id, hien_thi: !link.hien_thi },
      {
        onSuccess: () =>
          notifications.show({
            color: 'green',
            message: link.hien_thi ? 'Đã ẩn khỏi hồ sơ' : 'Đã hiện trên hồ sơ',
          }),
        onError: (error) =>
          notifications.show({ color: 'red', message: errorMessage(error, 'Không đổi được trạng thái') }),
      },
    );

  const share = () => void copyToClipboard(`${getSiteOrigin()}/${phone}.info`, 'Đã sao chép link hồ sơ');

  // The balances are withheld as `null` while the rights are still loading, so the tiles show
  // dashes in that time. The retry function is passed only when `coLoi` is set.
  const { visibility, balances } = rights;
  // Without a loaded profile this is `false`, so the portal row appears only once the scope is
  // known.
  const shop = profile?.portal_scope === 'portal_shop';

  // A loaded profile is tested before the error state, so a failed background refresh keeps the
  // card on screen instead of replacing it with the error. The form's success callback only closes
  // the modal, and that closing is what lets the card take over the new text.
  return (
    <div className={accountPageClasses.page}>
      <header
        className={`${accountPageClasses.narrowOnly} ${classes.bioHead}`}
        style={{ padding: '0.75rem' }}
      >
        <h1 className={classes.name}>Tài khoản</h1>
        <ActionIcon
          component={Link}
          to="/thong-bao"
          variant="subtle"
          radius="xl"
          size="lg"
          aria-label="Thông báo"
        >
          <IconBell size={20} />
        </ActionIcon>
      </header>
      <div className={accountPageClasses.container}>
        <div className={classes.layout}>
          <div className={classes.side}>
            {profile ? (
              <AccountProfileCard
                profile={profile}
                profileLoaded={profileQuery.isSuccess}
                name={shown.name}
                bio={shown.bio}
                phone={phone}
                balancesHidden={balancesHidden}
                onToggleBalances={() => setBalancesHidden((v) => !v)}
                avatarSaving={updateProfile.isPending}
                onAvatarUploaded={onAvatarUploaded}
                onEditProfile={() => setProfileOpen(true)}
                onShare={share}
              />
            ) : profileQuery.isError ? (
              <AccountLoadError
                title="Không tải được hồ sơ"
                error={profileQuery.error}
                retrying={profileQuery.isFetching}
                onRetry={() => void profileQuery.refetch()}
              />
            ) : (
              <section className={`${accountPageClasses.card} ${classes.profile}`} aria-busy="true">
                <Loader size="sm" aria-label="Đang tải hồ sơ" />
              </section>
            )}
            <RightsOverviewCard
              balances={visibility.dangTai ? null : balances}
              locked={visibility.viBiKhoa}
              hidden={balancesHidden}
              onRetry={visibility.coLoi ? () => void rights.refetch() : undefined}
            />
          </div>
          <div className={classes.main}>
            <AccountHomeMenu shop={shop} unseen={unseen} />
            {profile ? (
              <ReferralPanel
                phone={phone}
                referrer={profile.Affiliate_tai_khoan_cap_tren || undefined}
                referredCount={profile.so_da_gioi_thieu ?? 0}
              />
            ) : null}
            <BioLinkList
              links={links}
              loading={bioQuery.isPending}
              failed={bioQuery.isError}
              onRetry={() => void bioQuery.refetch()}
              busyIds={pendingEditId === undefined ? undefined : new Set([pendingEditId])}
              onAdd={() => openBioDialog(null)}
              onEdit={(link) => openBioDialog(link)}
              onToggle={toggleLink}
              onDelete={(link) =>
                deleteLink.mutate(link.id, {
                  // The result is reported only once the server has answered; nothing is removed
                  // from `links` here, so the list changes when the query data does.
                  onSuccess: () => notifications.show({ color: 'green', message: 'Đã xoá liên kết' }),
                  onError: (error) =>
                    notifications.show({
                      color: 'red',
                      message: errorMessage(error, 'Không thể xoá liên kết'),
                    }),
                })
              }
              onMove={(link, huong) =>
                reorderLink.mutate(
                  { id: link.id, huong },
                  {
                    // Moving has no success notice, unlike the other link actions; only a failure
                    // is announced.
                    onError: (error) =>
                      notifications.show({
                        color: 'red',
                        message: errorMessage(error, 'Không đổi được thứ tự'),
                      }),
                  },
                )
              }
            />
            <LogoutButton />
          </div>
        </div>
      </div>
      <Modal
        opened={profileOpen}
        onClose={() => setProfileOpen(false)}
        title="Sửa hồ sơ"
        centered
        radius="lg"
      >
        <ProfileForm onSuccess={() => setProfileOpen(false)} />
      </Modal>
      <BioLinkDialog
        key={bioDialog.opening}
        opened={bioDialog.open}
        editing={bioDialog.editing}
        pending={createLink.isPending || updateLink.isPending}
        onClose={closeBioDialog}
        onSave={saveLink}
      />
    </div>
  );
}
