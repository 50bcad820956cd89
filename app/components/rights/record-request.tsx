/*
 * Provides the dialog for asking that part of a valid balance be recorded, and the list of past
 * requests with their states. The dialog is controlled: the chosen level, the amount and the
 * sending flag come in as props, and the slider and share buttons hand new amounts back through
 * one callback. Both ways of choosing are held to the same ceiling, the valid balance rounded
 * down. The list turns each request's state code into a badge and falls back to pending for codes
 * it does not know.
 */
import '../modal-styles';
import '@mantine/core/styles/Slider.layer.css';
import '@mantine/core/styles/Badge.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Badge, Button, Modal, Slider } from '@mantine/core';
import type { ReactNode } from 'react';
import { withUnit } from '../../lib/format';
import type { TierLevel } from '../../lib/hien-thi';
import { formatRightsAmount } from '../../lib/rights';
import { EmptyStateCard } from '../listing/page-state';
import classes from './rights.module.css';

/** A level chosen for a record request, with the kind of its group. */
export type ChosenLevel = TierLevel & { loai_vi: number };

export interface RecordRequest {
  id: string | number;
  ten_hanh_vi?: string | null;
  trang_thai_code?: number | null;
  trang_thai_text?: string | null;
  ngay_tao?: string | null;
  nguoi_duyet?: string | null;
  /**
   * May arrive as text; null or missing is listed as 0.
   */
  so_diem?: number | string | null;
}

export const recordRequestStates = {
  1: { color: 'green', label: 'Đã ghi nhận' },
  2: { color: 'red', label: 'Từ chối' },
} as const;
const pendingState = { color: 'yellow', label: 'Chờ duyệt' } as const;

/**
 * Anything but 1 or 2, null and undefined included, reads as pending, so code 3 gives the yellow
 * badge. The two comparisons also narrow the code to the keys of the table, which the lookup needs
 * to type-check.
 */
export function recordRequestState(code: number | null | undefined): { color: string; label: string } {
  return code === 1 || code === 2 ? recordRequestStates[code] : pendingState;
}

/**
 * Button label and fraction of the valid amount; the fraction 1 yields exactly the ceiling.
 */
const SHARES = [
  ['25%', 0.25],
  ['50%', 0.5],
  ['75%', 0.75],
  ['Tối đa', 1],
] as const;

/** The most a request may ask for: whole VRM, never above the valid amount. */
export function requestCeiling(hopLe: number): number {
  // 10.7 gives 10 and 0.6 gives 0; NaN, infinities, zero and negative amounts give 0 as well.
  return Number.isFinite(hopLe) && hopLe > 0 ? Math.floor(hopLe) : 0;
}

/**
 * A share of the valid amount, rounded half up on whole numbers, capped at the whole part so a
 * fractional valid amount never lets more than itself be asked for.
 */
export function shareOf(hopLe: number, share: number): number {
  const valid = Number.isFinite(hopLe) && hopLe > 0 ? hopLe : 0;
  // For 10, a quarter is 2.5, and adding 0.5 before the floor makes it 3. For 10.7, the full share
  // rounds up to 11 and the ceiling brings it back to 10.
  return Math.min(requestCeiling(valid), Math.floor(valid * share + 0.5));
}

export interface RecordRequestDialogProps {
  /**
   * A level opens the dialog and null closes it.
   */
  bac: ChosenLevel | null;
  soDiem: number;
  /**
   * The dialog keeps no copy of the amount, so the parent must store this value and pass it back
   * as soDiem for the figure and the thumb to move.
   */
  onDoiSoDiem: (value: number) => void;
  dangGui: boolean;
  onGui: () => void;
  onDong: () => void;
  /** What came of a request whose answer was lost; while it is shown nothing is sent. */
  notice?: ReactNode;
}

export function RecordRequestDialog({
  bac,
  soDiem,
  onDoiSoDiem,
  dangGui,
  onGui,
  onDong,
  notice,
}: RecordRequestDialogProps) {
  // This cleaned amount feeds the ceiling and the share buttons; it is 0 while no level is chosen,
  // because the hooks-free body still runs with the dialog closed.
  const hopLe = bac && Number.isFinite(bac.hop_le) && bac.hop_le > 0 ? bac.hop_le : 0;
  const ceiling = requestCeiling(hopLe);
  // The modal's own ways of closing and the cancel button share this function, so the dialog
  // cannot be dismissed while a request is being sent.
  const close = () => {
    if (!dangGui) onDong();
  };
  // With a ceiling of 0 the slider below still gets a maximum of 1, which keeps its range from
  // being empty; the Math.min in its onChange turns a chosen 1 back into 0.
  return (
    <Modal
      opened={bac !== null}
      onClose={close}
      size={380}
      centered
      title={
        <span>
          <strong>Gửi yêu cầu ghi nhận quyền</strong>
          <span className={classes.muted} style={{ display: 'block', marginTop: 4 }}>
            {bac?.ten}
          </span>
        </span>
      }
    >
      {bac && (
        <>
          <div className={classes.dialogPanel}>
            <p style={{ margin: 0 }}>
              Hành vi: <strong>{bac.ten}</strong>
            </p>
            <p style={{ margin: '4px 0 0' }}>
              Số dư hợp lệ tối đa: <strong>{formatRightsAmount(bac.hop_le)}</strong> VRM
            </p>
          </div>
          <p className={classes.dialogAmount}>{formatRightsAmount(soDiem)}</p>
          <p className={classes.dialogCaption}>VRM muốn ghi nhận</p>
          <Slider
            min={0}
            max={ceiling > 0 ? ceiling : 1}
            step={1}
            value={soDiem}
            onChange={(value) => onDoiSoDiem(Math.min(value, ceiling))}
            label={null}
            thumbLabel="Số quyền muốn ghi nhận"
            disabled={dangGui}
          />
          <div className={classes.shares}>
            {SHARES.map(([label, share]) => (
              <Button
                key={label}
                size="xs"
                variant="default"
                disabled={dangGui}
                onClick={() => onDoiSoDiem(shareOf(hopLe, share))}
              >
                {label}
              </Button>
            ))}
          </div>
          {notice}
          <div className={classes.dialogFooter}>
            <Button variant="default" onClick={close} disabled={dangGui}>
              Hủy
            </Button>
            <Button onClick={onGui} loading={dangGui} disabled={Boolean(notice)}>
              Gửi yêu cầu
            </Button>
          </div>
        </>
      )}
    </Modal>
  );
}

/** The kind's record requests and how their review went. */
export function RecordRequestHistory({ requests }: { requests: readonly RecordRequest[] }) {
  return (
    <section>
      <h3 className={classes.sectionTitle}>Lịch sử yêu cầu &amp; duyệt</h3>
      {requests.length === 0 ? (
        <EmptyStateCard title="Chưa có yêu cầu nào cho hồ sơ này." />
      ) : (
        <ul className={classes.requests}>
          {requests.map((request) => {
            // The code alone decides the badge colour. The request's own state text is preferred
            // for the wording, and the label from the code steps in when that text is missing or
            // blank.
            const state = recordRequestState(request.trang_thai_code);
            return (
              <li key={request.id} className={classes.request}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <p className={classes.requestName}>{request.ten_hanh_vi}</p>
                  <div className={classes.requestMeta}>
                    <Badge size="sm" variant="light" color={state.color}>
                      {request.trang_thai_text?.trim() ? request.trang_thai_text : state.label}
                    </Badge>
                    <span>{request.ngay_tao}</span>
                    {request.nguoi_duyet && <span>· Duyệt: {request.nguoi_duyet}</span>}
                  </div>
                </div>
                <span className={classes.requestAmount}>
                  {withUnit(formatRightsAmount(request.so_diem ?? 0), 'VRM')}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
