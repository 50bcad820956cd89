/*
 * Manages a business's sales points: totals for a chosen day, a form to add a point, and an editor
 * for each point with its figures and assignees. The panel makes the only `useAccountTask` call
 * and hands `luu` and `dangLuu` down to the editors. A write in one editor therefore disables the
 * write buttons of all of them, and its error shows in the banner at the top. Text being typed
 * lives in the panel or editor that owns the field.
 */
import '@mantine/core/styles/Divider.layer.css';
import { Button, Divider } from '@mantine/core';
import { useState } from 'react';
import { pathSegment } from '../../../../common/path-segment';
import { FormField } from '../../components/form-field';
import { touchTargetStyles } from '../../lib/touch-target';
import { todayInVietnam } from '../../lib/vietnam-date';
import classes from './level-tasks.module.css';
import { DayFigures, type Figures, ReportDatePicker, TaskErrorBanner, TaskForm } from './task-parts';
import { type AccountTask, accountTaskBase, useAccountTask } from './use-account-task';

interface Assignee {
  id: number;
  /**
   * May be null; the editor then shows `taiKhoan` in its place.
   */
  hoTen: string | null;
  taiKhoan: string;
  daNhan: boolean;
}

/**
 * Carries its own day figures by extending `Figures`, which is why a whole point can be passed to
 * `DayFigures`.
 */
interface SalesPoint extends Figures {
  id: number;
  ten: string;
  diaChi: string;
  phanCong: Assignee[];
}

interface SalesPointReport {
  /**
   * The total over the business comes ready from the response; it is not added up from `diem`
   * here.
   */
  tong: Figures;
  diem: SalesPoint[];
}

/**
 * The write half of the hook's result. `unknown` suffices because an editor never touches the
 * loaded data.
 */
type Writer = Pick<AccountTask<unknown>, 'luu' | 'dangLuu'>;

/** One point; its fields start from the point and keep what was typed across reloads. */
function SalesPointEditor({ point, luu, dangLuu }: { point: SalesPoint } & Writer) {
  // The point's name is used only for the first render. The panel keys each editor by point id, so
  // newer data for the same point does not overwrite an edit in progress.
  const [ten, setTen] = useState(point.ten);
  const [diaChi, setDiaChi] = useState(point.diaChi);
  const [invite, setInvite] = useState('');
  const id = pathSegment(point.id);
  // Compares with the latest `point`, so Save goes disabled again once the loaded point carries
  // the saved text. The comparison is exact: an added trailing space counts as a change.
  const unchanged = ten === point.ten && diaChi === point.diaChi;
  // Both fields need text other than spaces, and at least one must differ. Changing only the
  // address is enough, since the PUT sends both values.
  const canSave = !dangLuu && ten.trim() !== '' && diaChi.trim() !== '' && !unchanged;
  const canInvite = !dangLuu && invite.trim() !== '';
  return (
    <div className={classes.stack}>
      <h3 className={classes.minor}>{point.ten}</h3>
      <DayFigures figures={point} />
      <TaskForm disabled={!canSave} onSubmit={() => void luu(`/diem-ban/${id}`, 'PUT', { ten, diaChi })}>
        <FormField size="md" label="Tên điểm bán" value={ten} onChange={setTen} />
        <FormField size="md" label="Địa chỉ điểm bán" value={diaChi} onChange={setDiaChi} />
        <Button type="submit" variant="default" size="md" style={touchTargetStyles.min} disabled={!canSave}>
          Lưu thông tin điểm
        </Button>
      </TaskForm>
      {point.phanCong.map((assignee) => {
        // `||` also covers an empty name, which `??` would let through and leave the row and its
        // remove button without a name.
        const name = assignee.hoTen || assignee.taiKhoan;
        return (
          <div key={assignee.id} className={classes.row}>
            <span>
              {name} · {assignee.daNhan ? 'Đang phụ trách' : 'Chờ xác nhận'}
            </span>
            <Button
              variant="default"
              size="md"
              style={touchTargetStyles.min}
              disabled={dangLuu}
              onClick={() => void luu(`/diem-ban/${id}/phan-cong/${pathSegment(assignee.id)}`, 'DELETE')}
            >
              Gỡ phân công {name}
            </Button>
          </div>
        );
      })}
      <TaskForm
        disabled={!canInvite}
        onSubmit={async () => {
          // The login name is cleared only after a successful invitation, so a refused one can be
          // corrected and sent again.
          if (await luu(`/diem-ban/${id}/phan-cong`, 'POST', { taiKhoan: invite })) setInvite('');
        }}
      >
        <FormField size="md" label="Tên đăng nhập người phụ trách" value={invite} onChange={setInvite} />
        <Button type="submit" size="md" style={touchTargetStyles.min} disabled={!canInvite}>
          Mời phụ trách điểm
        </Button>
      </TaskForm>
    </div>
  );
}

export function SalesPointsPanel() {
  const [ngay, setNgay] = useState(todayInVietnam);
  // The points come from the same dated read as the totals, so choosing another day reloads the
  // list with that day's figures.
  const { data, loi, taiLoi, taiLai, dangLuu, luu } = useAccountTask<SalesPointReport>(
    `${accountTaskBase}/diem-ban?ngay=${pathSegment(ngay)}`,
  );
  const [ten, setTen] = useState('');
  const [diaChi, setDiaChi] = useState('');
  // Does not depend on `data`, so a point can be added while the report is loading or after its
  // read has failed.
  const canAdd = !dangLuu && ten.trim() !== '' && diaChi.trim() !== '';
  return (
    <section className={classes.panel} aria-labelledby="diem-ban-heading">
      <h2 id="diem-ban-heading" className={classes.subheading}>
        Quản lý điểm bán
      </h2>
      <TaskErrorBanner text={loi} onRetry={taiLoi ? taiLai : undefined} />
      <h3 className={classes.minor}>Báo cáo toàn doanh nghiệp</h3>
      <ReportDatePicker value={ngay} onChange={setNgay} />
      {data && <DayFigures figures={data.tong} />}
      <h3 className={classes.minor}>Thêm điểm bán</h3>
      <TaskForm
        disabled={!canAdd}
        onSubmit={async () => {
          // Clears both fields only on success; after a refusal the text stays beside the banner.
          if (await luu('/diem-ban', 'POST', { ten, diaChi })) {
            setTen('');
            setDiaChi('');
          }
        }}
      >
        <FormField size="md" label="Tên điểm mới" value={ten} onChange={setTen} />
        <FormField size="md" label="Địa chỉ điểm mới" value={diaChi} onChange={setDiaChi} />
        <Button type="submit" size="md" style={touchTargetStyles.min} disabled={!canAdd}>
          Thêm điểm bán
        </Button>
      </TaskForm>
      {(data?.diem ?? []).map((point) => (
        <div key={point.id} className={classes.stack}>
          <Divider />
          <SalesPointEditor point={point} luu={luu} dangLuu={dangLuu} />
        </div>
      ))}
    </section>
  );
}
