/*
 * Chooses which work panels a seller sees from the task codes in the level's `tacVu`. The matching
 * panels are stacked in a fixed order, whatever order the codes arrive in. Apart from the support
 * panel, which receives the level, they take no props and load their own data.
 */
import '@mantine/core/styles/Anchor.layer.css';
import { Anchor } from '@mantine/core';
import type { LevelTask, SellerLevel } from '../../api/types';
import { PageContainer } from '../../components/page-container';
import { touchTargetStyles } from '../../lib/touch-target';
import { SalesPointAssignmentPanel } from './assignment-panel';
import { FacilityPanel } from './facility-panel';
import classes from './level-tasks.module.css';
import { SalesPointsPanel } from './sales-points-panel';
import { SupportRequestsPanel } from './support-requests-panel';

/**
 * Any one of these codes opens the same support panel, and several together still open it once.
 * The panel takes its wording from the level, not from the code that matched.
 */
const SUPPORT_TASKS: LevelTask[] = ['CO_VAN', 'THAM_VAN', 'TU_VAN'];

function CounterSaleGroup() {
  return (
    <>
      <section className={classes.panel} aria-label="Bán tại quầy">
        <div className={classes.row}>
          <Anchor href="/don-ban/tao-offline" style={touchTargetStyles.link}>
            Lập phiếu bán tại quầy
          </Anchor>
          <Anchor href="/don-ban" style={touchTargetStyles.link}>
            Xem đơn của điểm kinh doanh
          </Anchor>
        </div>
      </section>
      <SalesPointAssignmentPanel />
    </>
  );
}

/** The panels follow the level's task list, not its number. */
export function LevelTasksPage({ level }: { level: SellerLevel }) {
  // A `tacVu` that is not an array counts as no tasks, so the page shows its heading alone instead
  // of failing on `includes`.
  const tasks: readonly string[] = Array.isArray(level.tacVu) ? level.tacVu : [];
  return (
    <PageContainer size="medium">
      <div className={classes.page}>
        <h1 className={classes.heading}>
          Level {level.so} · {level.ten}
        </h1>
        {tasks.includes('BAN_TAI_QUAY') && <CounterSaleGroup />}
        {tasks.includes('VAN_HANH_CO_SO') && <FacilityPanel />}
        {tasks.includes('QUAN_LY_DIEM_BAN') && <SalesPointsPanel />}
        {SUPPORT_TASKS.some((task) => tasks.includes(task)) && <SupportRequestsPanel level={level} />}
      </div>
    </PageContainer>
  );
}
