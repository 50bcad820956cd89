/*
 * Renders the public card of one phone number: it loads the profile, then offers a call link, a
 * contact download, sharing, outside links and a call-back form. The phone comes from the route
 * path and `tt` from its search. A phone that is not a usable path segment skips the request and
 * ends on the same screen as a missing profile. Loading, retryable failure, missing profile and
 * card are decided in that order, after the hooks have run. The signed-in viewer decides between
 * the owner's and the stranger's view, and an NFC visit can also lead away to the portal.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import '../components/modal-styles';
import { Button, Loader, Modal } from '@mantine/core';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconCrown from '@tabler/icons-react/icons/IconCrown';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { isUsablePathSegment, pathSegment } from '../../common/path-segment';
import { isSafeExternalUrl } from '../../common/safe-url';
import { ApiError, fetchJson, resolveMediaUrl } from '../api/client';
import { publicProfileQuery } from '../api/queries';
import type { PublicProfile } from '../api/types';
import { ButtonLink } from '../components/account/button-link';
import { ContactBackForm } from '../components/account/contact-back-form';
import { BioIcon, LinkLogo } from '../components/account/link-logo';
import classes from '../components/account/public-profile.module.css';
import { copyToClipboard } from '../components/copy-to-clipboard';
import { FallbackImage } from '../components/fallback-image';
import { getSiteOrigin } from '../lib/config';
import {
  contactSourceOf,
  portalHandoffTarget,
  samePhone,
  supportClassLabel,
  telLink,
} from '../lib/profile-card';
import { type SessionUser, useCurrentUser } from '../session/session-store';

/**
 * Gives typed access to this route's params and search by its id, without importing the route
 * module and risking an import cycle. The id has to match the one in the route tree.
 */
const route = getRouteApi('/{$phone}.info');

/**
 * Both fields are optional, so the handoff checks each one before it acts: `has_candidate` must be
 * exactly true and `redirect_url` must be non-empty.
 */
interface HandoffAnswer {
  has_candidate?: boolean;
  redirect_url?: string;
}

/**
 * A signed-in member who taps another member's card by NFC is the seller at a counter: ask the
 * back end for a waiting bill and open it in the portal. Once per viewer and card; a failure
 * forgets the pair so that a later change tries again.
 */
function useCounterHandoff(nfc: boolean, viewer: SessionUser | null, isOwner: boolean, phone: string) {
  // Holds the last pair tried. A ref is used because writing it causes no render and does not
  // rerun the effect. The empty string means no pair; a real key contains a colon, so the two
  // cannot be equal.
  const handoffKey = useRef('');
  useEffect(() => {
    // The viewer may become known after the first render. It is a dependency of the effect, so the
    // handoff starts then, not only on mount.
    if (!nfc || isOwner || !viewer || phone === '') return;
    // For a viewer without a phone on the card of 0912345678 the key is `user:0912345678`.
    // Comparing this text instead of the viewer object keeps a new object for the same person from
    // asking again.
    const key = `${viewer.phone || 'user'}:${phone}`;
    if (handoffKey.current === key) return;
    // Set before the request starts, so an effect run that comes while the answer is pending finds
    // the pair taken and sends no second POST.
    handoffKey.current = key;
    void (async () => {
      try {
        const answer = await fetchJson<HandoffAnswer | null>('/api/orders/offline-profile-handoff/start', {
          method: 'POST',
          body: JSON.stringify({ payer: phone }),
        });
        // An answer without a bill keeps the key: the question was answered, so the same pair is
        // not asked again on a later effect run. Only the last pair is remembered, so going to
        // another card and back does ask again.
        if (answer?.has_candidate !== true || !answer.redirect_url) return;
        const target = portalHandoffTarget(answer.redirect_url);
        // The answer's URL is used only through `portalHandoffTarget`; null means there is nowhere
        // to go, and the member stays on the card. Clearing the ref does not start a retry by
        // itself, it only lets the next dependency change try.
        if (target === null) {
          handoffKey.current = '';
          return;
        }
        // Loads the target as a new document instead of going through the router, so this app's
        // state in memory ends here.
        window.location.assign(target);
      } catch {
        handoffKey.current = '';
      }
    })();
  }, [nfc, viewer, isOwner, phone]);
}

/**
 * Offers one profile link in three ways: a QR image the back end draws for the phone, a copy
 * button, and the device's share sheet when `canShare` is true. The parent owns the open state and
 * builds the link.
 */
function ShareDialog({
  opened,
  onClose,
  phone,
  profile,
  profileLink,
  canShare,
}: {
  opened: boolean;
  onClose: () => void;
  phone: string;
  profile: PublicProfile;
  profileLink: string;
  canShare: boolean;
}) {
  // A name of spaces only counts as no name, and the phone then takes its place in the share title
  // and the image text. A real name is used as stored, without trimming.
  const name = profile.hoten?.trim() ? profile.hoten : '';
  // For reading only: the scheme is cut from the front, so an origin on `host` shows as
  // `host/0912345678.info`. Copying and sharing use `profileLink`, which keeps the scheme because
  // other apps need it to open the link.
  const shownAddress = `${getSiteOrigin().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}/${phone}.info`;
  const share = async () => {
    try {
      // Browsers allow the share sheet only shortly after a user action, so this runs straight
      // from the click with nothing awaited before it. The text field is left out when the profile
      // has no introduction.
      await navigator.share({
        title: name || `Hồ sơ ${phone}`,
        ...(profile.gioithieu ? { text: profile.gioithieu } : {}),
        url: profileLink,
      });
    } catch {
      // A cancelled share sheet is not an error.
    }
  };
  return (
    <Modal opened={opened} onClose={onClose} title="Chia sẻ hồ sơ" centered radius="lg">
      <div className={classes.column}>
        <img
          className={classes.qr}
          src={`/api/users/qr?phone=${pathSegment(phone)}`}
          alt={`Mã QR hồ sơ ${name || phone}`}
          width={176}
          height={176}
        />
        <p className={classes.muted} style={{ textAlign: 'center' }}>
          Quét bằng camera điện thoại để mở hồ sơ này.
        </p>
        <p className={classes.address}>{shownAddress}</p>
        <Button radius="xl" onClick={() => void copyToClipboard(profileLink, 'Đã sao chép link hồ sơ')}>
          Sao chép link
        </Button>
        {canShare ? (
          <Button variant="light" radius="xl" onClick={() => void share()}>
            Chia sẻ tới ứng dụng khác
          </Button>
        ) : null}
      </div>
    </Modal>
  );
}

/**
 * Any status from 400 to 499 counts as a missing profile, so 403 and 404 end on the same screen. A
 * 500, or an error that is not an `ApiError`, gives false and leads to the retry screen.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}

/** A member's public card: who they are, how to reach them, and a way to be called back. */
export function PublicProfilePage() {
  const { phone } = route.useParams();
  const { tt } = route.useSearch();
  const viewer = useCurrentUser();
  // Decided once and used again by each branch below, because the query's own state says nothing
  // useful when the query is switched off.
  const usable = isUsablePathSegment(phone);
  const query = useQuery({ ...publicProfileQuery(phone), enabled: usable });
  // A visitor who is not signed in is never the owner. The phones are compared through `samePhone`
  // rather than as plain strings, since one comes from the session and the other from the address.
  const isOwner = viewer !== null && samePhone(viewer.phone, phone);
  const [viewAsStranger, setViewAsStranger] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [canShare, setCanShare] = useState(false);
  // Checked after mount, so the first render assumes there is no share sheet and `navigator` is
  // not read while rendering.
  useEffect(() => setCanShare(typeof navigator.share === 'function'), []);
  // Takes `isOwner`, not the view mode, so an owner who previews the card as a stranger still
  // starts no handoff. It must stay above the early returns, because React needs the same hooks in
  // the same order on each render.
  useCounterHandoff(tt === 'nfc', viewer, isOwner, phone);

  // A disabled query without data stays pending, so without the `usable` test a malformed phone
  // would show the loader for good.
  if (usable && query.isPending) {
    return (
      <div className={classes.center} role="status">
        <Loader />
        <p className={classes.muted}>Đang tải hồ sơ...</p>
      </div>
    );
  }

  // A 4xx answer passes this branch and falls to the missing-profile screen, because asking again
  // would not help there. Other failures get a retry button.
  if (usable && query.isError && !isNotFound(query.error)) {
    // The back end's own message is preferred; an empty one, or an error of another kind, falls
    // back to the general text.
    const message =
      query.error instanceof ApiError && query.error.message
        ? query.error.message
        : 'Không tải được dữ liệu. Vui lòng thử lại.';
    return (
      <div className={classes.center} role="alert">
        <h1 className={classes.name}>Không tải được hồ sơ</h1>
        <p className={classes.muted}>{message}</p>
        <Button radius="xl" loading={query.isFetching} onClick={() => void query.refetch()}>
          Thử lại
        </Button>
      </div>
    );
  }

  // Null for an unusable phone and undefined for a query without data both end in the next branch,
  // so the code after it can rely on a profile.
  const profile = usable ? query.data : null;
  if (!profile) {
    return (
      <div className={classes.center}>
        <span style={{ fontSize: '2.5rem' }} aria-hidden="true">
          {'\u26A0\uFE0F'}
        </span>
        <h1 className={classes.name}>Hồ sơ không tồn tại hoặc đã bị khóa</h1>
        <p className={classes.muted}>Không tìm thấy thành viên có số điện thoại này.</p>
        <ButtonLink to="/" radius="xl">
          Về Trang chủ
        </ButtonLink>
      </div>
    );
  }

  // True only for the owner outside the preview. In the preview the owner gets the stranger's
  // content, call-back form included, plus the bar that leads back.
  const ownerMode = isOwner && !viewAsStranger;
  const name = profile.hoten?.trim() ? profile.hoten : '';
  // Anything but an array becomes an empty list, so the length test and the `map` below cannot
  // throw on a profile without links.
  const links = Array.isArray(profile.social_links) ? profile.social_links : [];
  const profileLink = `${getSiteOrigin()}/${phone}.info`;
  const vcardHref = `/api/users/vcard?phone=${pathSegment(phone)}`;
  // The call button is shown only when this gives a link; its label shows the number as the
  // profile stores it.
  const tel = telLink(profile.sdt_lien_he);
  // A missing id becomes NaN and null becomes 0, while the text "12" becomes 12. The support link
  // further down asks for a safe integer above 0, so the first two hide it.
  const supportId = Number(profile.tai_khoan_id);
  // A tier that is not a number counts as 0, which is below the 2 that the crown line asks for.
  const tier = typeof profile.tier_home === 'number' ? profile.tier_home : 0;

  return (
    <div className={classes.page} style={isOwner && viewAsStranger ? { paddingTop: '3.5rem' } : undefined}>
      {isOwner && viewAsStranger ? (
        <div className={classes.strangerBar}>
          Đang xem như người lạ
          <Button size="compact-sm" variant="white" radius="xl" onClick={() => setViewAsStranger(false)}>
            Thoát
          </Button>
        </div>
      ) : null}
      <div className={classes.column}>
        {ownerMode ? (
          <div className={classes.ownerBanner}>
            <span style={{ flex: 1 }}>Bạn đang xem profile của chính mình.</span>
            <Button size="compact-sm" radius="xl" variant="light" onClick={() => setViewAsStranger(true)}>
              Xem như người lạ
            </Button>
            <Link to="/tai-khoan">Sửa hồ sơ</Link>
          </div>
        ) : null}
        {profile.anhdaidien ? (
          <FallbackImage
            className={classes.avatar}
            src={resolveMediaUrl(profile.anhdaidien)}
            alt={name || 'Avatar'}
          />
        ) : (
          <span className={classes.avatarDisc} aria-hidden="true">
            {name ? name.charAt(0).toUpperCase() : '?'}
          </span>
        )}
        <div>
          <h1 className={classes.name}>{name || 'Người dùng Velmora'}</h1>
          {tier >= 2 && profile.ten_tang_home ? (
            <p className={classes.tier}>
              <IconCrown size={14} aria-hidden />
              {profile.ten_tang_home}
            </p>
          ) : null}
        </div>
        {tel ? (
          <Button component="a" href={tel} size="md" radius="xl">
            {`Gọi ngay · ${profile.sdt_lien_he}`}
          </Button>
        ) : null}
        <div className={classes.pair}>
          <Button component="a" href={vcardHref} download variant="light" radius="xl">
            Lưu danh bạ
          </Button>
          <Button variant="light" radius="xl" onClick={() => setShareOpen(true)}>
            Chia sẻ
          </Button>
        </div>
        {profile.gioithieu ? <p className={classes.bio}>{profile.gioithieu}</p> : null}
        {ownerMode && links.length === 0 ? (
          <div className={classes.dashed}>
            <p className={classes.boxTitle}>Hồ sơ chưa có liên kết nào</p>
            <p className={classes.muted}>
              Thêm Facebook, Zalo, trang web hay bất kỳ đường dẫn nào để người xem liên hệ được với bạn.
            </p>
            <Link to="/tai-khoan">Thêm liên kết đầu tiên</Link>
          </div>
        ) : null}
        {links.map((link) => {
          // Built once for both outcomes below, so a row looks the same whether or not it can be
          // clicked.
          const body = (
            <>
              <LinkLogo url={link.url} fallback={<BioIcon icon={link.icon} />} />
              <span className={classes.linkLabel}>{link.label}</span>
              <IconChevronRight size={16} aria-hidden />
            </>
          );
          // A URL that fails the check still shows its icon and label, but as a plain row without
          // an `href`. The accepted ones open in a new tab, and `noopener` keeps that page from
          // reaching this window.
          return isSafeExternalUrl(link.url) ? (
            <a
              key={link.id}
              className={classes.linkRow}
              href={link.url}
              target="_blank"
              rel="noopener noreferrer"
            >
              {body}
            </a>
          ) : (
            <div key={link.id} className={classes.linkRow}>
              {body}
            </div>
          );
        })}
        {!ownerMode && profile.ho_tro_ban_hang && Number.isSafeInteger(supportId) && supportId > 0 ? (
          <Link to="/tai-khoan/ho-tro-mua-hang" search={{ den: supportId }}>
            {`Yêu cầu ${supportClassLabel(profile.ho_tro_ban_hang.so)} mua hàng`}
          </Link>
        ) : null}
        {!ownerMode ? (
          <ContactBackForm
            phone={phone}
            source={contactSourceOf(tt)}
            ownerName={name || undefined}
            vcardHref={vcardHref}
          />
        ) : null}
        <section className={classes.box}>
          <h2 className={classes.boxTitle}>Cộng tác cùng tôi</h2>
          <p className={classes.muted}>
            Đăng ký mở tài khoản và kinh doanh cùng tôi trên hệ thống chợ thương mại đa ngành Velmora.
          </p>
          <ButtonLink to="/dang-ky" search={{ ref: phone }} radius="xl" variant="outline">
            Đăng ký cùng tôi
          </ButtonLink>
        </section>
        <Link to="/" className={classes.footer}>
          Velmora
        </Link>
      </div>
      <ShareDialog
        opened={shareOpen}
        onClose={() => setShareOpen(false)}
        phone={phone}
        profile={profile}
        profileLink={profileLink}
        canShare={canShare}
      />
    </div>
  );
}
