/*
 * Shows the account button and the popover panel behind it, with a card for the member or visitor
 * and rows leading to the account's pages. AccountMenu holds the open state and passes a close
 * callback down through CloseMenuContext, so a pressed row can shut the panel without knowing the
 * popover. Sections turn the static item lists into rows, and a visitor's routed rows go to the
 * login with the wanted path as redirect. Actions that need more than a link run through `go`,
 * which closes first and then navigates.
 */
import '@mantine/core/styles/Popover.layer.css';
import { Button, Popover, UnstyledButton } from '@mantine/core';
import type { TablerIcon } from '@tabler/icons-react';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconHelpCircle from '@tabler/icons-react/icons/IconHelpCircle';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import IconSettings from '@tabler/icons-react/icons/IconSettings';
import IconShoppingBag from '@tabler/icons-react/icons/IconShoppingBag';
import IconWallet from '@tabler/icons-react/icons/IconWallet';
import { Link, useNavigate } from '@tanstack/react-router';
import { createContext, useContext, useState } from 'react';
import { withUnit } from '../lib/format';
import type { SessionUser } from '../session/session-store';
import classes from './account-menu.module.css';
import { AccountTriggerFace, MemberAvatar, useMemberAvatar } from './account-trigger';
import { MessagesGlyph, NotificationsGlyph, SavedGlyph } from './nav-icons';
import { useSignOut } from './sign-out';

export { memberInitial } from './account-trigger';

export interface AccountMenuItem {
  icon: TablerIcon;
  /**
   * Doubles as the row's React key, so it must be unique within a section.
   */
  label: string;
  /** An app path the row leads to. */
  to?: string;
  /** An address outside the router, opened as a new page. */
  externalUrl?: string;
}

export const accountMenuUtilityItems: readonly AccountMenuItem[] = [
  { icon: SavedGlyph, label: 'Tin đã lưu', to: '/tai-khoan/da-luu' },
  { icon: MessagesGlyph, label: 'Tin nhắn', to: '/chat' },
  { icon: NotificationsGlyph, label: 'Thông báo', to: '/thong-bao' },
];

export const accountMenuServiceItems: readonly AccountMenuItem[] = [
  { icon: IconShoppingBag, label: 'Đơn mua', to: '/tai-khoan/don-mua' },
  { icon: IconWallet, label: 'Hồ sơ quyền', to: '/tai-khoan/ho-so' },
];

/**
 * Created once and reused, since building a formatter costs more than calling it. With these
 * settings 1234.5678 becomes "1.234,568".
 */
const balanceFormat = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 3 });

/** The stored balance with `vi-VN` digits and at most three decimals, then " quyền VRM". */
export function formatMenuBalance(aPoints: unknown): string {
  // The input is unknown, so null, NaN, infinity and numeric strings such as "12" all count as 0,
  // and the card never shows "NaN".
  const value = typeof aPoints === 'number' && Number.isFinite(aPoints) ? aPoints : 0;
  return withUnit(balanceFormat.format(value), 'quyền VRM');
}

/** The stored phone with one leading "0", whether it was stored with it or not. */
export function formatMenuPhone(phone: string | null | undefined): string {
  // One zero at most is stripped before the new one goes in front: "912345678" and "0912345678"
  // both give "0912345678", and "00912" stays "00912". A null or empty phone gives just "0".
  return `0${(phone ?? '').replace(/^0/, '')}`;
}

/** Closes the panel when a row is pressed, before the row's own navigation. */
const CloseMenuContext = createContext<() => void>(() => {});

/**
 * The prop is renamed to `Icon` because JSX takes a lower-case tag for a DOM element. Both icons
 * are hidden from screen readers, so the label alone names the row.
 */
function RowContent({ icon: Icon, label }: { icon: TablerIcon; label: string }) {
  return (
    <>
      <Icon size="1rem" stroke={1.8} aria-hidden="true" className={classes.rowIcon} />
      <span className={classes.rowLabel}>{label}</span>
      <IconChevronRight size={16} stroke={1.6} aria-hidden="true" className={classes.rowChevron} />
    </>
  );
}

export function AccountMenuLink({
  icon,
  label,
  to,
  search,
}: {
  icon: TablerIcon;
  label: string;
  to: string;
  /**
   * Set when the row leads to the login, to carry the path to return to; a direct row leaves it
   * out.
   */
  search?: { redirect: string };
}) {
  const close = useContext(CloseMenuContext);
  return (
    <Link to={to} search={search} className={classes.row} onClick={close}>
      <RowContent icon={icon} label={label} />
    </Link>
  );
}

export function AccountMenuButton({
  icon,
  label,
  onClick,
  danger = false,
  disabled = false,
}: {
  icon: TablerIcon;
  label: string;
  onClick: () => void;
  /**
   * When false, the data attribute becomes undefined and is left out; React would otherwise write
   * data-danger="false", which a selector testing mere presence still matches.
   */
  danger?: boolean;
  disabled?: boolean;
}) {
  const close = useContext(CloseMenuContext);
  return (
    <button
      type="button"
      className={classes.row}
      data-danger={danger || undefined}
      disabled={disabled}
      onClick={() => {
        // The native disabled attribute already stops clicks; this keeps the handler inert on its
        // own terms too.
        if (disabled) return;
        // Closing comes before the action, so the panel is shut even when the action leaves the
        // page or starts something slow. Callers that pass `go` close twice, which is harmless
        // because both calls set the same false.
        close();
        onClick();
      }}
    >
      <RowContent icon={icon} label={label} />
    </button>
  );
}

export function AccountMenuSection({
  label,
  items,
  isAuthenticated,
}: {
  label: string;
  items: readonly AccountMenuItem[];
  isAuthenticated: boolean;
}) {
  // flatMap lets an item give one row or none, so no empty entries reach the card.
  const rows = items.flatMap((item) => {
    // An outside address wins over `to` when an item has both, and it is opened without regard to
    // `isAuthenticated`.
    if (item.externalUrl) {
      // The constant keeps the type narrowed to string inside the click handler, where TypeScript
      // would again see the mutable property as possibly undefined.
      const address = item.externalUrl;
      return [
        <AccountMenuButton
          key={item.label}
          icon={item.icon}
          label={item.label}
          onClick={() => window.location.assign(address)}
        />,
      ];
    }
    // For a visitor the "/chat" item becomes a link to "/dang-nhap" with `redirect` set to
    // "/chat"; a member gets "/chat" directly.
    if (item.to) {
      return [
        isAuthenticated ? (
          <AccountMenuLink key={item.label} icon={item.icon} label={item.label} to={item.to} />
        ) : (
          <AccountMenuLink
            key={item.label}
            icon={item.icon}
            label={item.label}
            to="/dang-nhap"
            search={{ redirect: item.to }}
          />
        ),
      ];
    }
    // An item with neither address has nowhere to lead, so it draws no row.
    return [];
  });
  return (
    <section className={classes.section} aria-label={label}>
      <h3 className={classes.sectionLabel}>{label}</h3>
      <div className={classes.card}>{rows}</div>
    </section>
  );
}

/**
 * The whole card is one link, so it closes the panel itself through the context, as the rows do.
 * An empty name falls back to the generic label as well as a missing one, because the test is
 * `||`.
 */
function MemberCard({ user, avatarUrl }: { user: SessionUser; avatarUrl?: string | undefined }) {
  const close = useContext(CloseMenuContext);
  return (
    <Link to="/tai-khoan" className={classes.memberCard} onClick={close}>
      <span className={classes.memberTop}>
        <MemberAvatar user={user} avatarUrl={avatarUrl} size="lg" />
        <span className={classes.memberText}>
          <span className={classes.memberName}>{user.name || 'Thành viên'}</span>
          <span className={classes.memberPhone}>{formatMenuPhone(user.phone)}</span>
        </span>
        <IconChevronRight size={18} stroke={1.6} aria-hidden="true" className={classes.rowChevron} />
      </span>
      <span className={classes.balance}>{formatMenuBalance(user.aPoints)}</span>
    </Link>
  );
}

/**
 * Takes `go` instead of the context's close because its buttons must both close and navigate. They
 * pass no redirect, unlike the rows a visitor presses.
 */
function VisitorCard({ go }: { go: (to: string) => void }) {
  return (
    <div className={classes.visitorCard}>
      <p className={classes.visitorLead}>Mua thì hời, bán thì lời.</p>
      <p className={classes.visitorHint}>Đăng nhập cái đã!</p>
      <div className={classes.visitorActions}>
        <Button variant="default" fullWidth onClick={() => go('/dang-ky')}>
          Tạo tài khoản
        </Button>
        <Button fullWidth onClick={() => go('/dang-nhap')}>
          Đăng nhập
        </Button>
      </div>
    </div>
  );
}

/** The avatar button at the end of the desktop header and its panel. */
export function AccountMenu({ defaultOpened = false }: { defaultOpened?: boolean }) {
  const { user, avatarUrl } = useMemberAvatar();
  const navigate = useNavigate();
  // `defaultOpened` counts on the first render alone; changing the prop later doesn't open or
  // close the panel.
  const [opened, setOpened] = useState(defaultOpened);
  // `loggingOut` disables the sign-out row, so a second press can't call `signOut` again while it
  // is true.
  const { signOut, loggingOut } = useSignOut();
  const isAuthenticated = user !== null;
  const close = () => setOpened(false);
  // Navigates from code for rows that are buttons. `search` is left undefined unless the target
  // needs a path to return to.
  const go = (to: string, search?: { redirect: string }) => {
    close();
    void navigate({ to, search });
  };

  // The popover is controlled: the trigger toggles `opened` itself, while Mantine reports Escape
  // and outside presses through `onChange`. Focus stays inside the open panel and returns to the
  // trigger on closing. The provider sits inside the dropdown, so every row there gets the real
  // close and not the context's empty default.
  return (
    <Popover
      opened={opened}
      onChange={setOpened}
      position="bottom-end"
      offset={10}
      width={320}
      shadow="md"
      radius="md"
      trapFocus
      returnFocus
    >
      <Popover.Target>
        <UnstyledButton
          className={classes.trigger}
          aria-label="Tài khoản"
          onClick={() => setOpened((o) => !o)}
        >
          <AccountTriggerFace />
        </UnstyledButton>
      </Popover.Target>
      <Popover.Dropdown className={classes.panel} aria-label="Tài khoản">
        <CloseMenuContext.Provider value={close}>
          {user ? <MemberCard user={user} avatarUrl={avatarUrl} /> : <VisitorCard go={go} />}
          <AccountMenuSection
            label="Tiện ích"
            items={accountMenuUtilityItems}
            isAuthenticated={isAuthenticated}
          />
          <AccountMenuSection
            label="Dịch vụ"
            items={accountMenuServiceItems}
            isAuthenticated={isAuthenticated}
          />
          <div className={classes.card}>
            <AccountMenuButton icon={IconHelpCircle} label="Trợ giúp" onClick={() => go('/tro-giup')} />
            <AccountMenuButton
              icon={IconSettings}
              label="Cài đặt"
              onClick={() =>
                isAuthenticated
                  ? go('/tai-khoan/cai-dat')
                  : go('/dang-nhap', { redirect: '/tai-khoan/cai-dat' })
              }
            />
            {isAuthenticated && (
              <AccountMenuButton
                icon={IconLogout}
                label="Đăng xuất"
                danger
                disabled={loggingOut}
                onClick={() => void signOut()}
              />
            )}
          </div>
        </CloseMenuContext.Provider>
      </Popover.Dropdown>
    </Popover>
  );
}
