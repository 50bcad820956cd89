/*
 * Shows the signed-in account's sales-point assignment and lets the user accept it, refuse it or
 * step down. The data comes from one `useAccountTask` read, and both buttons send a PUT to the
 * same path through `luu`, differing only in `dongY`. While a write runs, `dangLuu` disables both.
 */
import { Button } from '@mantine/core';
import { pathSegment } from '../../../../common/path-segment';
import { touchTargetStyles } from '../../lib/touch-target';
import classes from './level-tasks.module.css';
import { TaskErrorBanner } from './task-parts';
import { accountTaskBase, useAccountTask } from './use-account-task';

interface SalesPointAssignment {
  id: number;
  ten: string;
  diaChi: string;
  doanhNghiep: string;
  /**
   * Decides the wording and the buttons: false offers accept and refuse, true leaves a single
   * button to stop. Refusing and stopping send the same `dongY: false`.
   */
  daNhan: boolean;
}

export function SalesPointAssignmentPanel() {
  // `data` has three states: undefined shows the loading text unless `loi` is set, null means the
  // read succeeded without an assignment, and an object is drawn. Testing it only for truthiness
  // would merge the first two.
  const { data, loi, taiLoi, taiLai, dangLuu, luu } = useAccountTask<SalesPointAssignment>(
    `${accountTaskBase}/phan-cong`,
  );
  return (
    <section className={classes.panel} aria-labelledby="phan-cong-heading">
      <h2 id="phan-cong-heading" className={classes.subheading}>
        Phân công điểm bán
      </h2>
      <TaskErrorBanner text={loi} onRetry={taiLoi ? taiLai : undefined} />
      {data === undefined && !loi && <p className={classes.muted}>Đang tải…</p>}
      {data === null && <p className={classes.muted}>Chưa có phân công.</p>}
      {data && (
        <>
          <p className={classes.line}>
            <strong>{[data.ten, data.diaChi].join(' · ')}</strong>
          </p>
          <p className={classes.muted}>
            {data.doanhNghiep} · {data.daNhan ? 'Đang phụ trách' : 'Đang chờ xác nhận'}
          </p>
          <div className={classes.row}>
            {!data.daNhan && (
              <Button
                size="md"
                style={touchTargetStyles.min}
                disabled={dangLuu}
                onClick={() => void luu(`/phan-cong/${pathSegment(data.id)}`, 'PUT', { dongY: true })}
              >
                Nhận phụ trách
              </Button>
            )}
            <Button
              size="md"
              variant="default"
              style={touchTargetStyles.min}
              disabled={dangLuu}
              onClick={() => void luu(`/phan-cong/${pathSegment(data.id)}`, 'PUT', { dongY: false })}
            >
              {data.daNhan ? 'Dừng phụ trách' : 'Từ chối lời mời'}
            </Button>
          </div>
        </>
      )}
    </section>
  );
}
