/*
 * Lists the member's own brand profiles with their review state and lets them edit, view or remove
 * one. MyBrandsPage owns the list query and the removal; BrandCard draws a brand and calls back.
 * Ids being removed are kept twice: in a ref, which guards against double taps, and in state,
 * which redraws the buttons. A removal goes through confirm, delete and a fresh read of the list,
 * and a failure is shown above the list.
 */
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useRef, useState } from 'react';
import { ApiError } from '../api/client';
import { deleteBrand, queryKeys, thuongHieuCuaToiQuery } from '../api/queries';
import { AccountMobileHeader } from '../components/account/account-page-title';
import classes from '../components/brand/brand.module.css';
import { ReviewBadge } from '../components/brand/review-badge';
import { EmptyStateCard } from '../components/listing/page-state';
import { ButtonLink } from '../components/listing-detail/button-link';
import type { OwnBrandItem } from '../lib/brand';

const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại.';
const REMOVE_FAILED = 'Không gỡ được hồ sơ, thử lại sau';

/**
 * Only a non-empty message of an ApiError reaches the user. Other failures, such as a thrown
 * TypeError, carry technical text, so they get the fixed sentence.
 */
function removeFailureText(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : REMOVE_FAILED;
}

/**
 * The review state decides the middle of the card. Any state other than TU_CHOI and DA_DUYET reads
 * as still waiting for approval, and canSoatLai matters for an approved brand only. The link to
 * the public page appears for DA_DUYET alone.
 */
function BrandCard({
  item,
  removing,
  onRemove,
}: {
  item: OwnBrandItem;
  removing: boolean;
  /**
   * Takes the whole item, because the page needs the name for its question and the id for the
   * request.
   */
  onRemove: (item: OwnBrandItem) => void;
}) {
  // Drops missing and blank parts before joining, so no stray separator appears: 'Quán ăn' and 'An
  // Phú' give 'Quán ăn · An Phú', while null and 'An Phú' give 'An Phú'. With neither, the result
  // is '' and the line is left out.
  const meta = [item.chuyenMon, item.khuVuc].filter((part) => part && part.trim() !== '').join(' · ');
  return (
    <li className={classes.item}>
      <div className={classes.itemHead}>
        <div className={classes.itemText}>
          <h2 className={classes.itemName} title={item.ten}>
            {item.ten}
          </h2>
          {meta && <p className={classes.itemMeta}>{meta}</p>}
        </div>
        <ReviewBadge state={item.trangThai} />
      </div>
      {item.trangThai === 'TU_CHOI' ? (
        <div className={classes.reason}>
          <strong className={classes.reasonTitle}>Lý do bị từ chối</strong>
          <span className={classes.reasonText}>{item.lyDoTuChoi ?? 'Không ghi lý do'}</span>
        </div>
      ) : item.trangThai === 'DA_DUYET' ? (
        item.canSoatLai && (
          <p className={classes.note}>Thay đổi của bạn đã hiện trên trang, đang chờ quản trị soát lại.</p>
        )
      ) : (
        <p className={classes.note}>
          Hồ sơ đang chờ duyệt — <strong>chưa lên trang</strong>.
        </p>
      )}
      <div className={classes.actions}>
        {item.trangThai === 'DA_DUYET' && (
          <ButtonLink to="/thuong-hieu/ct/$id" params={{ id: String(item.id) }} variant="light" size="sm">
            Xem trên trang
          </ButtonLink>
        )}
        <ButtonLink to="/thuong-hieu/dang-ky" search={{ sua: item.id }} variant="light" size="sm">
          {item.trangThai === 'TU_CHOI' ? 'Sửa lại và gửi' : 'Sửa hồ sơ'}
        </ButtonLink>
        <Button variant="subtle" color="red" size="sm" disabled={removing} onClick={() => onRemove(item)}>
          {removing ? 'Đang gỡ…' : 'Gỡ hồ sơ'}
        </Button>
      </div>
    </li>
  );
}

export function MyBrandsPage() {
  const queryClient = useQueryClient();
  const list = useQuery(thuongHieuCuaToiQuery());
  // A set rather than a single id, so that several brands can be removed at the same time, each
  // with its own busy button.
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set());
  const [error, setError] = useState('');
  // Read synchronously, so a second tap in the same turn starts nothing.
  const inFlight = useRef(new Set<number>());
  // The cast is not checked at run time, so the cards rely on the answer having the shape of
  // OwnBrandItem. Before the first answer this is an empty list.
  const items = (list.data?.data?.items ?? []) as unknown as OwnBrandItem[];

  // The ref changes first and the state then gets a copy of it. The copy is needed: React compares
  // by identity, so passing the same mutated set again would not redraw the buttons.
  const mark = (id: number, on: boolean) => {
    if (on) inFlight.current.add(id);
    else inFlight.current.delete(id);
    setRemoving(new Set(inFlight.current));
  };

  const remove = async (item: OwnBrandItem) => {
    // Both early returns come before mark, so a repeated tap or a refusal leaves nothing to undo
    // and does not clear an earlier error.
    if (inFlight.current.has(item.id)) return;
    if (!window.confirm(`Gỡ hồ sơ "${item.ten}" khỏi trang? Hồ sơ sẽ không còn hiện với người xem.`)) return;
    mark(item.id, true);
    setError('');
    try {
      await deleteBrand(item.id);
      // Awaited so that the button stays busy until the list has been read again; otherwise it
      // would turn active on a brand that is already gone. By default a failed re-read does not
      // reject here, so the catch below is about the delete.
      await queryClient.invalidateQueries({ queryKey: queryKeys.thuongHieuCuaToi() });
    } catch (failure) {
      setError(removeFailureText(failure));
    } finally {
      // Runs after success and failure alike, so a brand that could not be removed can be tried
      // again.
      mark(item.id, false);
    }
  };

  let body: ReactNode;
  // Loading and failure are tested before the length, because items is empty in both when nothing
  // was loaded yet.
  if (list.isPending) {
    body = (
      <p className={classes.status} role="status">
        Đang tải…
      </p>
    );
  } else if (list.isError) {
    body = (
      <div role="alert" className={classes.loadError}>
        <span>{list.error instanceof ApiError ? list.error.message || LOAD_FAILED : LOAD_FAILED}</span>
        <Button size="xs" variant="light" loading={list.isFetching} onClick={() => void list.refetch()}>
          Thử lại
        </Button>
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <EmptyStateCard
        className={classes.emptyCard}
        icon={<IconBuildingStore size={28} stroke={1.6} />}
        title="Bạn chưa có hồ sơ thương hiệu nào"
        description="Đăng ký để người đang tìm nhà quanh khu của bạn nhìn thấy công ty — miễn phí."
        action={<ButtonLink to="/thuong-hieu/dang-ky">Đăng ký thương hiệu</ButtonLink>}
      />
    );
  } else {
    body = (
      <ul className={classes.list}>
        {items.map((item) => (
          <BrandCard key={item.id} item={item} removing={removing.has(item.id)} onRemove={remove} />
        ))}
      </ul>
    );
  }

  // The add link needs both conditions: an empty list already offers registration in its body, and
  // after a failed re-read items may still hold the earlier data. The error line sits outside the
  // body, so the list stays visible beneath it.
  return (
    <>
      <AccountMobileHeader title="Thương hiệu của tôi" />
      <div className={classes.column}>
        <div className={classes.titleRow}>
          <h1 className={classes.heading}>Thương hiệu của tôi</h1>
          {items.length > 0 && !list.isError && (
            <ButtonLink to="/thuong-hieu/dang-ky" variant="light" size="sm" className={classes.titleAction}>
              Thêm hồ sơ
            </ButtonLink>
          )}
        </div>
        {error && (
          <p className={`${classes.errorLine} ${classes.banner}`} role="alert">
            {error}
          </p>
        )}
        {body}
      </div>
    </>
  );
}
