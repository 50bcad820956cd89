/*
 * Shows a seller's spending balance and the behaviour tiers of each unlocked group, working purely
 * from the `data` prop. Control falls through to one of three outcomes: nothing without a user, a
 * load error when the overview is missing, otherwise the panels. Retrying invalidates the router,
 * which makes TanStack Router load its route data again. Balances and counts go through one
 * formatter that turns missing or non-numeric values into 0, so a partly filled answer still
 * renders.
 */
import { Accordion, Text, Title } from '@mantine/core';
import '@mantine/core/styles/Accordion.layer.css';
import { useRouter } from '@tanstack/react-router';
import { EmptyState } from '../components/empty-state';
import { LoadError } from '../components/load-error';
import { PageContainer } from '../components/page-container';
import { ToneBadge } from '../components/tone-badge';
import type { BehaviourTiersData } from '../session/account';
import classes from './panel.module.css';

/**
 * Built once for the module and shared by all renders. Vietnamese grouping uses dots and a decimal
 * comma, so 1234.5 reads "1.234,5"; a fourth decimal is rounded away.
 */
const digits = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 3 });

/** vi-VN digits; anything that is no number reads 0. */
function num(value: unknown): string {
  // The type test comes first, so a numeric string such as "12" is not converted but reads 0, just
  // as null, NaN and Infinity do.
  return digits.format(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

export function BehaviourTiersPage({ data }: { data: BehaviourTiersData | null }) {
  // Stays above the early returns: React needs the same hooks to run in the same order on every
  // render.
  const router = useRouter();
  if (!data?.user) return null;
  const overview = data.tongQuan?.data;
  if (!overview) {
    return (
      <PageContainer size="medium">
        <LoadError
          title="Không tải được bậc hành vi."
          message={data.failure}
          onRetry={() => router.invalidate()}
        />
      </PageContainer>
    );
  }
  // A missing or malformed group list counts as empty, leaving just the balance and perhaps the
  // empty state. The strict comparison hides a group unless its flag is exactly true; 1 or "true"
  // would not show it.
  const groups = (Array.isArray(overview.nhom) ? overview.nhom : []).filter((g) => g.mo_khoa === true);
  return (
    <PageContainer size="medium">
      <div className={classes.stack}>
        <section className={`${classes.panel} ${classes.panelHead}`}>
          <div>
            <Title order={2} className={classes.panelTitle}>
              Quyền tiêu dùng
            </Title>
            <Text size="sm" className={classes.muted}>
              Trao đổi đơn hàng và trả phí đăng tin
            </Text>
          </div>
          <Text className={classes.amount}>{num(overview.so_du_tieu_dung)} VRM</Text>
        </section>
        {!overview.bac_dang_giu && (
          <section className={classes.panel}>
            <EmptyState
              title="Bạn chưa giữ bậc hành vi nào."
              description="Gửi đề xuất trên trang tài khoản của Velmora để sàn xem xét và gán bậc cho bạn."
            />
          </section>
        )}
        {groups.map((group) => (
          <section key={group.cap} className={classes.panel}>
            <div className={classes.panelHead}>
              <Title order={2} className={classes.panelTitle}>
                {group.ten}
              </Title>
              <Text className={classes.amount}>{num(group.so_du)} VRM</Text>
            </div>
            <ul className={classes.list}>
              {(group.bac ?? []).map((level) => {
                // Built ahead of the markup because both branches below use it: after the term and
                // a dot when the tier has one, alone otherwise.
                const counts = `Hợp lệ: ${num(level.hop_le)} · Chờ duyệt: ${num(level.cho_duyet)} · Đã ghi nhận: ${num(level.da_ghi_nhan)}`;
                // Both markers fall back to undefined so React leaves the attributes out. A plain
                // false in `data-selected` would be written as the text "false", and a style rule
                // matching on the attribute's presence would then hit unheld tiers too.
                return (
                  <li
                    key={level.ky_hieu}
                    className={classes.tierRow}
                    aria-current={level.la_bac_dang_giu ? 'true' : undefined}
                    data-selected={level.la_bac_dang_giu || undefined}
                  >
                    <div className={classes.row}>
                      <div className={classes.rowBody}>
                        <Text fw={600} component="span">
                          {level.ten}
                        </Text>{' '}
                        <Text size="sm" component="span" className={classes.muted}>
                          {level.vai_tro}
                        </Text>
                        <Text size="xs" className={classes.muted}>
                          {level.thoi_han ? `${level.thoi_han} · ${counts}` : counts}
                        </Text>
                      </div>
                      {level.la_bac_dang_giu && <ToneBadge tone="green">Đang giữ</ToneBadge>}
                    </div>
                    {level.trach_nhiem && (
                      <Accordion variant="default" chevronPosition="right">
                        <Accordion.Item value="trach-nhiem">
                          <Accordion.Control>Trách nhiệm</Accordion.Control>
                          <Accordion.Panel>
                            <Text size="sm" style={{ whiteSpace: 'pre-line' }}>
                              {level.trach_nhiem}
                            </Text>
                          </Accordion.Panel>
                        </Accordion.Item>
                      </Accordion>
                    )}
                  </li>
                );
              })}
            </ul>
          </section>
        ))}
      </div>
    </PageContainer>
  );
}
