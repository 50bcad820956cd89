/*
 * Renders the account settings as cards of rows that open a dialog, follow a link, show a notice
 * or just display a value. `RowBody` draws the inside of a row, and its wrapper decides whether
 * the row is a button, a link or plain. The page keeps one open flag per dialog, and each form
 * closes its own dialog through `onSuccess`. The parts that need a signed-in user are left out
 * while there is none.
 */
import '@mantine/core/styles/Switch.layer.css';
import '../components/modal-styles';
import { Modal, Switch } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconBell from '@tabler/icons-react/icons/IconBell';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconKey from '@tabler/icons-react/icons/IconKey';
import IconLanguage from '@tabler/icons-react/icons/IconLanguage';
import IconLock from '@tabler/icons-react/icons/IconLock';
import IconMail from '@tabler/icons-react/icons/IconMail';
import IconShieldCheck from '@tabler/icons-react/icons/IconShieldCheck';
import IconTrash from '@tabler/icons-react/icons/IconTrash';
import IconUser from '@tabler/icons-react/icons/IconUser';
import IconWorld from '@tabler/icons-react/icons/IconWorld';
import { getRouteApi, Link } from '@tanstack/react-router';
import { type ComponentType, type ReactNode, useState } from 'react';
import {
  AccountMobileHeader,
  AccountWideTitle,
  accountPageClasses,
} from '../components/account/account-page-title';
import { ChangePasswordForm } from '../components/account/change-password-form';
import { ExchangePinForm } from '../components/account/exchange-pin-form';
import { ProfileForm, WithLoadedProfile } from '../components/account/profile-form';
import classes from '../components/account/settings.module.css';
import { useCurrentUser } from '../session/session-store';

/**
 * Gives typed access to this route's search values by its path, so the screen does not have to
 * import the route object.
 */
const route = getRouteApi('/tai-khoan/cai-dat');

/**
 * The part of an icon component that `RowBody` relies on: it passes a size and a stroke width.
 */
type IconType = ComponentType<{ size?: number; stroke?: number }>;

/**
 * The `danger` flag adds a class and nothing else; the heading stays an `h2`, so the page outline
 * is the same for every section.
 */
export function SettingsSectionTitle({
  children,
  danger = false,
}: {
  children: ReactNode;
  danger?: boolean;
}) {
  return <h2 className={`${classes.sectionTitle} ${danger ? classes.danger : ''}`}>{children}</h2>;
}

/**
 * Two optional fields shape a row: `onClick` makes it clickable as a whole, and `action` replaces
 * the chevron at its end.
 */
interface SettingsRowProps {
  icon: IconType;
  title: string;
  description: string;
  /**
   * The chevron returns only for null or undefined, so passing `false` would leave the end of the
   * row empty.
   */
  action?: ReactNode;
  /**
   * Read by `SettingsRow` to choose the wrapper; `RowBody` receives it with the other props but
   * does not use it.
   */
  onClick?: () => void;
  danger?: boolean;
}

/**
 * Built from spans because it is placed inside buttons and links, and a button may not contain
 * block elements such as `div`. The `icon` prop is renamed to `Icon` because JSX treats a
 * lowercase tag as an HTML element.
 */
function RowBody({ icon: Icon, title, description, action, danger }: SettingsRowProps) {
  return (
    <>
      <span className={`${classes.rowIcon} ${danger ? classes.dangerIcon : ''}`} aria-hidden="true">
        <Icon size={18} stroke={1.8} />
      </span>
      <span className={classes.rowText}>
        <span className={`${classes.rowTitle} ${danger ? classes.danger : ''}`}>{title}</span>
        <span className={classes.rowDescription}>{description}</span>
      </span>
      {action ?? <IconChevronRight size={16} className={classes.chevron} aria-hidden />}
    </>
  );
}

/**
 * A row whose `action` is itself a control should come without `onClick`, or one control would be
 * nested inside another. The switch rows below keep to this and so get the plain `div`.
 */
export function SettingsRow(props: SettingsRowProps) {
  if (props.onClick) {
    return (
      <button type="button" className={`${classes.row} ${classes.clickable}`} onClick={props.onClick}>
        <RowBody {...props} />
      </button>
    );
  }
  return (
    <div className={classes.row}>
      <RowBody {...props} />
    </div>
  );
}

/** Shown at its starting position and disabled: nothing behind it saves yet. */
function InertSwitch({ label, on }: { label: string; on: boolean }) {
  // The label is passed to the switch itself because the row's visible title is not tied to it for
  // screen readers.
  return <Switch aria-label={label} defaultChecked={on} disabled />;
}

/** The member's settings: profile, notifications, password and exchange PIN, language. */
export function AccountSettingsPage() {
  const { mo } = route.useSearch();
  // May be empty, so later uses either check it or use optional access. Without a user the account
  // card and the delete section are hidden; the public page link also needs a phone number.
  const user = useCurrentUser();
  const [profileOpen, setProfileOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // The search value counts only as the initial state: `mo=pin` opens the dialog when the page
  // mounts. Closing it does not touch the address, and a later change of `mo` while the page stays
  // mounted does not open it again.
  const [pinOpen, setPinOpen] = useState(mo === 'pin');
  // Removes one leading zero, if there is one, and puts one back, so `123` and `0123` both show as
  // `0123`. A missing number gives an empty string instead of a lone zero. This form is for
  // display; the public page link below uses the number as stored.
  const phone = user?.phone ? `0${user.phone.replace(/^0/, '')}` : '';

  // The three dialogs sit outside the cards and are driven by the flags above. For the PIN form, a
  // profile whose `has_pin` is anything but `true`, including absent, is treated as having no PIN
  // yet. The delete row sends no request; it only shows a notification asking the member to
  // contact support.
  return (
    <div className={accountPageClasses.page}>
      <AccountMobileHeader title="Cài đặt" />
      <div className={`${accountPageClasses.container} ${accountPageClasses.narrow}`}>
        <AccountWideTitle>Cài đặt</AccountWideTitle>
        {user ? (
          <Link to="/tai-khoan" className={`${accountPageClasses.card} ${classes.accountCard}`}>
            <span className={classes.rowText}>
              <span className={classes.rowTitle}>{user.name || 'Thành viên'}</span>
              <span className={classes.rowDescription}>{phone}</span>
            </span>
            <span className={classes.about}>
              Về tài khoản <IconChevronRight size={16} aria-hidden />
            </span>
          </Link>
        ) : null}

        <section className={accountPageClasses.card}>
          <SettingsSectionTitle>Hồ sơ</SettingsSectionTitle>
          <SettingsRow
            icon={IconUser}
            title="Thông tin cá nhân"
            description="Họ tên, email, địa chỉ, giới thiệu"
            onClick={() => setProfileOpen(true)}
          />
          {user?.phone ? (
            <Link
              to="/{$phone}.info"
              params={{ phone: user.phone }}
              className={`${classes.row} ${classes.clickable}`}
            >
              <RowBody
                icon={IconWorld}
                title="Trang cá nhân công khai"
                description="Trang người khác nhìn thấy về bạn"
              />
            </Link>
          ) : null}
        </section>

        <section className={accountPageClasses.card}>
          <SettingsSectionTitle>Thông báo</SettingsSectionTitle>
          <SettingsRow
            icon={IconBell}
            title="Thông báo đẩy"
            description="Nhận thông báo khi có tin nhắn hoặc cập nhật"
            action={<InertSwitch label="Thông báo đẩy" on />}
          />
          <SettingsRow
            icon={IconMail}
            title="Email khuyến mãi"
            description="Nhận email về ưu đãi và sản phẩm mới"
            action={<InertSwitch label="Email khuyến mãi" on={false} />}
          />
        </section>

        <section className={accountPageClasses.card}>
          <SettingsSectionTitle>Bảo mật</SettingsSectionTitle>
          <SettingsRow
            icon={IconLock}
            title="Đổi mật khẩu"
            description="Cập nhật mật khẩu định kỳ để an toàn hơn"
            onClick={() => setPasswordOpen(true)}
          />
          <SettingsRow
            icon={IconKey}
            title="Mã PIN trao đổi"
            description="Cài đặt và thay đổi mã PIN bảo mật"
            onClick={() => setPinOpen(true)}
          />
          <SettingsRow
            icon={IconShieldCheck}
            title="Xác thực 2 lớp"
            description="Tăng bảo mật cho tài khoản"
            action={<InertSwitch label="Xác thực 2 lớp" on={false} />}
          />
        </section>

        <section className={accountPageClasses.card}>
          <SettingsSectionTitle>Ưu tiên</SettingsSectionTitle>
          <SettingsRow icon={IconLanguage} title="Ngôn ngữ" description="Tiếng Việt" />
        </section>

        {user ? (
          <section className={accountPageClasses.card}>
            <SettingsSectionTitle danger>Vùng nguy hiểm</SettingsSectionTitle>
            <SettingsRow
              icon={IconTrash}
              danger
              title="Xoá tài khoản"
              description="Liên hệ hỗ trợ để xoá vĩnh viễn tài khoản"
              onClick={() =>
                notifications.show({ color: 'red', message: 'Vui lòng liên hệ hỗ trợ để xoá tài khoản' })
              }
            />
          </section>
        ) : null}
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
      <Modal
        opened={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        title="Đổi mật khẩu"
        centered
        radius="lg"
      >
        <ChangePasswordForm onSuccess={() => setPasswordOpen(false)} />
      </Modal>
      {/* The form lives for one opening: closing drops every typed digit. Which form it is (a first
          PIN, or a change of it) is known only from a loaded profile. */}
      <Modal opened={pinOpen} onClose={() => setPinOpen(false)} title="Thiết lập mã PIN" centered radius="lg">
        {pinOpen ? (
          <WithLoadedProfile>
            {(profile) => (
              <ExchangePinForm hasPin={profile.has_pin === true} onSuccess={() => setPinOpen(false)} />
            )}
          </WithLoadedProfile>
        ) : null}
      </Modal>
    </div>
  );
}
