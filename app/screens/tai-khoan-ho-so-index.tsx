/*
 * Lists the kinds of rights with the member's balances, as the landing view before one kind is
 * chosen. One hook supplies the balances, the locked kinds and the loading and error flags;
 * placeholders stand in until it has finished. A load error is shown above the cards and does not
 * replace them.
 */
import { AccountMobileHeader, AccountWideTitle } from '../components/account/account-page-title';
import { ACCOUNT_MOBILE_HEADER_CLASS } from '../components/account/tai-khoan-nav';
import { RightsLoadError } from '../components/rights/rights-load-error';
import { RightsCardList, RightsCardPlaceholders } from '../components/rights/the-quyen';
import { useRightsVisibility } from '../components/rights/use-rights-visibility';
import { rightsKinds } from '../lib/rights';
import classes from './rights-profile.module.css';

/** The kinds of rights the member may see, each leading to its detail. */
export function TaiKhoanHoSoIndexScreen() {
  const { balances, visibility, refetch } = useRightsVisibility();
  // After loading, the same data is drawn twice, as a large list and as a small one beside a hint,
  // with the stylesheet's classes meant to separate the widths. A change to the cards' props
  // therefore belongs in both. A null slugDangChon means that no card is marked as chosen.
  return (
    <div className={classes.stack}>
      <AccountMobileHeader title="Hồ sơ quyền" className={ACCOUNT_MOBILE_HEADER_CLASS} />
      <AccountWideTitle>Hồ sơ quyền</AccountWideTitle>
      {visibility.coLoi && <RightsLoadError onRetry={() => void refetch()} />}
      {visibility.dangTai ? (
        <RightsCardPlaceholders co="lon" count={rightsKinds.length} />
      ) : (
        <>
          <div className={classes.narrowOnly}>
            <RightsCardList
              soDuTheoVi={balances}
              viBiKhoa={visibility.viBiKhoa}
              co="lon"
              slugDangChon={null}
            />
          </div>
          <div className={classes.columns}>
            <aside className={classes.side}>
              <RightsCardList
                soDuTheoVi={balances}
                viBiKhoa={visibility.viBiKhoa}
                co="nho"
                slugDangChon={null}
              />
            </aside>
            <div className={`${classes.wideOnly} ${classes.panelHint}`}>
              <p className={classes.panelHintTitle}>Chọn một quyền để xem chi tiết</p>
              <p className={classes.muted}>Số dư, bậc hành vi và lịch sử trao đổi của từng quyền.</p>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
