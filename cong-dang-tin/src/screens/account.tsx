/*
 * Renders the seller's account page from the data its route loaded: identity, wallet tiles,
 * movement history, shortcuts, the theme switch, commission terms and logout. The tier is worked
 * out first and feeds both the badge and the wallet view, which decides the tiles and filter
 * choices. Tiles and the segmented control write to one shared filter, so either can change the
 * rows. A missing wallet or shop status replaces its own part with an error while the rest stays
 * usable. Retrying invalidates the router, so loaded data is read again instead of being patched
 * locally.
 */
import { Alert, Button, SegmentedControl, Switch, Text, Title } from '@mantine/core';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/SegmentedControl.layer.css';
import '@mantine/core/styles/Switch.layer.css';
import IconArrowDownLeft from '@tabler/icons-react/icons/IconArrowDownLeft';
import IconArrowsExchange from '@tabler/icons-react/icons/IconArrowsExchange';
import IconArrowUpRight from '@tabler/icons-react/icons/IconArrowUpRight';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconLoader2 from '@tabler/icons-react/icons/IconLoader2';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import IconSchool from '@tabler/icons-react/icons/IconSchool';
import IconStairs from '@tabler/icons-react/icons/IconStairs';
import IconUser from '@tabler/icons-react/icons/IconUser';
import { useRouter } from '@tanstack/react-router';
import { type ComponentType, useState } from 'react';
import { EmptyState } from '../components/empty-state';
import { LoadError } from '../components/load-error';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import { ToneBadge } from '../components/tone-badge';
import { touchTargetStyles } from '../lib/touch-target';
import { formatBalance, formatMovement } from '../lib/wallet-format';
import {
  accountTier,
  effectiveFilter,
  historyRows,
  pressTile,
  tierLabel,
  tileShortName,
  type WalletFilter,
  walletTiles,
  walletView,
} from '../lib/wallet-tiles';
import type { AccountData } from '../session/account';
import { useSellerLogout } from '../session/use-seller-logout';
import { useTheme } from '../theme/theme-mode';
import classes from './account.module.css';
import panel from './panel.module.css';

/**
 * Compared with the resolved tier in two places: it lets the selling banner appear and hides the
 * links for transferring Quyền and for behaviour tiers.
 */
const POSTING_TIER = 'DANG_TIN';

/**
 * Maps an amount to a colour by its sign: 1200 gives green and -5 gives red. Zero, NaN and the
 * infinities give gray, and the finiteness test has to come first so that an infinite amount is
 * not coloured by its sign.
 */
function movementColour(amount: number): 'green' | 'red' | 'gray' {
  if (!Number.isFinite(amount) || amount === 0) return 'gray';
  return amount > 0 ? 'green' : 'red';
}

// Amount texts sit on the card itself: the theme's mode-aware pairs, not the hue texts kept for
// the light hue backgrounds of badges.
const movementText = {
  green: 'var(--color-success)',
  red: 'var(--color-error)',
  gray: 'var(--color-text-secondary)',
};

/**
 * Renders one shortcut as a list item, so it must sit inside a list. The icon also controls the
 * chevron at the end: a row without an icon, such as "Tác vụ của tôi", has neither.
 */
function LinkRow({
  href,
  label,
  description,
  icon: Icon,
}: {
  href: string;
  label: string;
  description?: string;
  /**
   * Passed as a component, not as an element, so the row sets the size and hides it from screen
   * readers itself.
   */
  icon?: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
}) {
  return (
    <li>
      <PortalLink href={href} className={classes.linkRow}>
        {Icon && <Icon size={20} aria-hidden />}
        <span className={panel.rowBody}>
          <Text fw={600}>{label}</Text>
          {description && (
            <Text size="sm" className={panel.muted}>
              {description}
            </Text>
          )}
        </span>
        {Icon && <IconChevronRight size={18} aria-hidden />}
      </PortalLink>
    </li>
  );
}

/**
 * Picks the sentence that explains the commission. Zero is tested before the kind, so an internal
 * shop at 0% is told that no rate applies. At 3%, NOI_BO gets the reward fund wording, and another
 * or missing kind gets the sentence about what the platform collects.
 */
function termsText(percent: number, kind: string | undefined): string {
  if (percent === 0) return 'Hiện chưa áp mức trích nào cho gian hàng của bạn.';
  if (kind === 'NOI_BO') {
    return `Bán hàng nội bộ (Layer 3) — ${percent}% mỗi giao dịch được trích vào quỹ thưởng của sàn, không phải khoản sàn thu của bạn.`;
  }
  return `Sàn thu ${percent}% trên mỗi giao dịch thành công, gồm cả bán tại quầy. Tỉ lệ do quản trị viên đàm phán — liên hệ nếu bạn muốn thay đổi.`;
}

/**
 * Shows the whole account page, or nothing when there is no user. Without a wallet two errors
 * appear, one for the balances and one for the history, both with walletFailure as their message.
 * The shop status error is shown when accessFailure is not undefined, so an empty message still
 * counts as a failure.
 */
export function AccountPage({
  data,
  sellingBlocked,
  levelBlocked,
}: {
  /**
   * May be null, in which case the page renders nothing.
   */
  data: AccountData | null;
  /**
   * Has an effect only for the posting tier; for another tier the banner stays hidden even when
   * this is true.
   */
  sellingBlocked: boolean;
  /**
   * Shows its banner whatever the tier is.
   */
  levelBlocked: boolean;
}) {
  // Holds the filter as the user last chose it. It is kept apart from the effective value below,
  // because the choices on offer depend on loaded data and can change after a reload.
  const [filter, setFilter] = useState<WalletFilter>('all');
  const { logout, loggingOut } = useSellerLogout();
  const { theme, toggleTheme } = useTheme();
  const router = useRouter();
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!data?.user) return null;
  // Invalidating makes the router run its active loaders again, so one retry button refreshes the
  // wallet and the shop status together.
  const reload = () => router.invalidate();
  const { user, wallet, access, hanhVi } = data;
  // Resolved from both the user and the shop status, and needed before the label and the wallet
  // view. Later checks use this value and not the user's own field.
  const tier = accountTier(user, access);
  const label = tierLabel(tier, access);
  const view = walletView(wallet, tier, hanhVi);
  // The segmented control needs a value that matches one of its options, so it gets the filter as
  // resolved against the current view and not the raw state.
  const chosen = effectiveFilter(filter, view);
  // Computed before the wallet is known to exist; the history section tests for a missing wallet
  // first, so an empty result is not mistaken for "no movements".
  const rows = historyRows(wallet, view, filter);
  // Undefined when there is no shop status, and possibly null. The terms panel tests for a number
  // and not for truthiness, so a rate of 0 is still shown.
  const percent = access?.phan_tram_hieu_luc;
  // Without a level, both the level line in the identity panel and the shortcut to its tasks are
  // left out.
  const level = user.lopTang;

  return (
    <PageContainer size="medium">
      <div className={classes.grid}>
        <div className={panel.stack}>
          {sellingBlocked && tier === POSTING_TIER && (
            <Alert
              color="orange"
              variant="light"
              title="Tài khoản Tầng 1 · Đăng tin không có quyền dùng tác vụ bán hàng."
            />
          )}
          {levelBlocked && (
            <Alert color="orange" variant="light" title="Level hiện tại không được cấp tác vụ này." />
          )}

          <section className={`${panel.panel} ${classes.identity}`} aria-label="Hồ sơ gian hàng">
            <span className={classes.avatar}>
              <IconUser size={24} aria-hidden />
            </span>
            <div className={panel.rowBody}>
              <Text fw={700} size="lg">
                {user.fullName || user.username}
              </Text>
              <Text size="sm" className={panel.muted}>
                {user.username}
              </Text>
              {label && (
                <div style={{ marginTop: 6 }}>
                  <ToneBadge tone={access?.loai === 'NOI_BO' ? 'green' : 'blue'}>{label}</ToneBadge>
                </div>
              )}
              {level && (
                <Text size="sm" mt={4}>
                  Level {level.so} · {level.ten}
                </Text>
              )}
              {(data.viTri ?? []).map((position) => (
                <Text key={position.id} size="xs" className={panel.muted}>
                  {position.moiTruongTen ?? ''} · {position.lop}
                </Text>
              ))}
            </div>
          </section>

          {!wallet && (
            <LoadError title="Không thể tải số dư hồ sơ." message={data.walletFailure} onRetry={reload} />
          )}

          <div className={classes.tiles}>
            {view.tiles.map((tile) => {
              // A null result means that no balance is known: the tile then shows "—" and says so
              // in its accessible name. A real balance of 0 is not null and keeps the normal name,
              // so the two cases must not be merged by a truthiness test.
              const balance = formatBalance(wallet?.[tile.key]);
              return (
                <button
                  key={tile.key}
                  type="button"
                  className={classes.tile}
                  style={{ ['--tile-colour' as string]: `var(--color-icon-${tile.color})` }}
                  aria-pressed={filter === tile.key}
                  aria-label={balance === null ? `${tile.name} — chưa tải được số dư` : tile.name}
                  onClick={() => setFilter((current) => pressTile(current, tile.key))}
                >
                  <span className={classes.tileName}>{tile.name}</span>
                  <span className={classes.tileBalance}>{balance ?? '—'}</span>
                  <Text size="xs" component="span">
                    VRM
                  </Text>
                  <span className={classes.tileDescription}>{tile.description}</span>
                </button>
              );
            })}
          </div>

          <section className={panel.panel}>
            <Title order={2} className={panel.panelTitle}>
              Lịch sử trao đổi
            </Title>
            <div className={classes.strip}>
              <SegmentedControl
                size="sm"
                aria-label="Lọc trao đổi theo loại hồ sơ"
                value={chosen}
                onChange={(value) => setFilter(value as WalletFilter)}
                data={[
                  { value: 'all', label: 'Tất cả' },
                  ...view.filterKinds.map((tile) => ({ value: tile.key, label: tileShortName(tile) })),
                ]}
              />
            </div>
            {!wallet ? (
              <LoadError
                title="Không tải được lịch sử trao đổi."
                message={data.walletFailure}
                onRetry={reload}
              />
            ) : rows.length === 0 ? (
              <EmptyState title="Chưa có trao đổi nào." />
            ) : (
              <ul className={panel.list} aria-label="Các trao đổi">
                {rows.map((row, index) => {
                  // One colour key drives the icon, its background and the amount's text, so these
                  // cannot disagree about the sign.
                  const colour = movementColour(row.amount);
                  // Looks in the full tile list and not in the view's tiles, so a movement is
                  // named even if its kind has no tile on this page. An unknown kind finds nothing
                  // and becomes a gray "Hồ sơ khác".
                  const tile = walletTiles.find((t) => t.key === row.wallet_type);
                  // Incoming amounts point down and to the left; negative, zero and non-finite
                  // ones share the other arrow, with gray telling the last two from red.
                  const Icon = colour === 'green' ? IconArrowDownLeft : IconArrowUpRight;
                  return (
                    // Movements carry no id of their own; the list is only ever replaced whole.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <li key={index} className={panel.row}>
                      <span
                        className={classes.movementIcon}
                        style={{
                          background: `var(--color-background-${colour})`,
                          color: `var(--color-icon-${colour})`,
                        }}
                      >
                        <Icon size={18} aria-hidden />
                      </span>
                      <span className={panel.rowBody}>
                        <Text size="sm" className={classes.note}>
                          {row.note}
                        </Text>
                        <span className={panel.rowEnd} style={{ justifyContent: 'flex-start' }}>
                          <Text size="xs" className={`${panel.muted} ${panel.ellipsis}`}>
                            {row.created_at}
                          </Text>
                          <ToneBadge size="xs" tone={tile ? tile.color : 'gray'}>
                            {tile ? tile.name : 'Hồ sơ khác'}
                          </ToneBadge>
                        </span>
                      </span>
                      <Text className={panel.amount} style={{ color: movementText[colour] }}>
                        {formatMovement(row.amount)}
                      </Text>
                    </li>
                  );
                })}
              </ul>
            )}
          </section>

          <section className={panel.panel} aria-label="Lối tắt tài khoản">
            <ul className={panel.list}>
              {level && <LinkRow href="/tai-khoan/tac-vu" label="Tác vụ của tôi" />}
              {tier !== POSTING_TIER && (
                <>
                  <LinkRow
                    href="/chuyen-quyen"
                    label="Nhận / Chuyển Quyền"
                    description="Nhận Quyền bằng mã QR/khóa, hoặc chuyển Quyền cho tài khoản khác"
                    icon={IconArrowsExchange}
                  />
                  <LinkRow
                    href="/tai-khoan/bac-hanh-vi"
                    label="Bậc hành vi"
                    description="Xem chín bậc và phần thưởng theo bậc bạn đang giữ"
                    icon={IconStairs}
                  />
                </>
              )}
              <LinkRow
                href="/tai-khoan/ho-so-chuyen-gia"
                label="Hồ sơ chuyên gia"
                description="Quản lý hồ sơ Kiến thức để người cần tư vấn tìm thấy bạn"
                icon={IconSchool}
              />
            </ul>
          </section>

          <section className={panel.panel}>
            <Switch
              checked={theme === 'dark'}
              onChange={() => toggleTheme()}
              label="Giao diện tối"
              description="Áp dụng ngay trên thiết bị này."
              labelPosition="left"
              classNames={{ body: classes.switchRow }}
              styles={{ labelWrapper: { flex: 1 } }}
            />
          </section>
        </div>

        <aside className={classes.side}>
          {data.accessFailure !== undefined && (
            <LoadError
              title="Không tải được trạng thái gian hàng."
              message={data.accessFailure}
              onRetry={reload}
            />
          )}
          {typeof percent === 'number' && (
            <section className={panel.panel}>
              <Title order={2} className={panel.panelTitle}>
                Điều khoản với sàn
              </Title>
              <div style={{ marginBlock: 8 }}>
                <ToneBadge tone="blue">{percent}% chiết khấu</ToneBadge>
              </div>
              <Text size="sm">{termsText(percent, access?.loai)}</Text>
            </section>
          )}
          <section className={panel.panel}>
            <Title order={2} className={panel.panelTitle}>
              Bảo mật tài khoản
            </Title>
            <Text size="sm" className={panel.muted} my={8}>
              Đăng xuất khỏi gian hàng trên thiết bị này.
            </Text>
            <Button
              fullWidth
              className={classes.logout}
              style={touchTargetStyles.min}
              leftSection={
                loggingOut ? (
                  <IconLoader2 size={18} className={classes.spin} aria-hidden />
                ) : (
                  <IconLogout size={18} aria-hidden />
                )
              }
              disabled={loggingOut}
              onClick={() => void logout()}
            >
              {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
            </Button>
          </section>
        </aside>
      </div>
    </PageContainer>
  );
}
