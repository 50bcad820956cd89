import { useRouterState } from '@tanstack/react-router';
import { PageHeader } from '../components/page-header';
import { RightsLoadError } from '../components/rights/rights-load-error';
import { RightsCardList, RightsCardPlaceholders } from '../components/rights/the-quyen';
import { useRightsVisibility } from '../components/rights/use-rights-visibility';
import { accountBackTarget } from '../lib/account-nav';
import { rightsKinds } from '../lib/rights';
import classes from './rights-profile.module.css';

/** The kinds of rights the member may see, each leading to its detail. */
export function TaiKhoanHoSoIndexScreen() {
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const { balances, visibility, refetch } = useRightsVisibility();
  return (
    <div className={classes.stack}>
      <PageHeader title="Hồ sơ quyền" backTo={accountBackTarget(pathname)} className={classes.mobileHeader} />
      <h1 className={classes.wideOnly} style={{ margin: 0 }}>
        Hồ sơ quyền
      </h1>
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
