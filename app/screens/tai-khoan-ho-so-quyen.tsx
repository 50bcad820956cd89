/*
 * Shows one kind of rights, picked by the slug in the address: its balance, summary figures,
 * behaviour levels, record requests and ledger. The rights hook loads first and decides whether
 * the kind is locked; a locked kind leads back to the list, and only an open one has its detail
 * loaded. Sending a record request, receiving and transferring each happen in a dialog whose open
 * state lives in the screen. After a successful record request both sources are loaded again,
 * because the detail and the balances come from different queries.
 */
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Badge.layer.css';
import '@mantine/core/styles/Progress.layer.css';
import '@mantine/core/styles/SegmentedControl.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import { Badge, Button, Loader, Progress, SegmentedControl } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconClipboardList from '@tabler/icons-react/icons/IconClipboardList';
import IconHistory from '@tabler/icons-react/icons/IconHistory';
import IconWallet from '@tabler/icons-react/icons/IconWallet';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { getRouteApi, Link, useNavigate } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { errorMessage } from '../api/client';
import { useRecordRequestWrite } from '../api/mutations';
import { hoSoDetailQuery } from '../api/queries';
import { AccountMobileHeader, AccountWideTitle } from '../components/account/account-page-title';
import { ACCOUNT_MOBILE_HEADER_CLASS } from '../components/account/tai-khoan-nav';
import { EmptyStateCard } from '../components/listing/page-state';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { ReceiveRightsDialog } from '../components/rights/receive-rights-dialog';
import {
  type ChosenLevel,
  RecordRequestDialog,
  RecordRequestHistory,
} from '../components/rights/record-request';
import { ResponsibilitiesText } from '../components/rights/responsibilities-text';
import { DEFAULT_LEDGER_PAGE_SIZE, RightsLedgerList } from '../components/rights/rights-ledger-list';
import { RightsLoadError } from '../components/rights/rights-load-error';
import { RightsCard, RightsCardList, RightsCardPlaceholders } from '../components/rights/the-quyen';
import { TransferRightsDialog } from '../components/rights/transfer-rights-dialog';
import { useRightsReveal } from '../components/rights/use-rights-reveal';
import { useRightsVisibility } from '../components/rights/use-rights-visibility';
import { holdsLevel, type TierGroup } from '../lib/hien-thi';
import { countWord, findRightsKindBySlug, formatRightsAmount, rightsKinds } from '../lib/rights';
import classes from './rights-profile.module.css';

/**
 * Gives typed access to the route's parameters by its id, without importing the route definition,
 * which would risk a circular import.
 */
const route = getRouteApi('/tai-khoan/ho-so/$quyen');

/**
 * These values must match those offered by the SegmentedControl, since its onChange casts a plain
 * string to this type.
 */
type Tab = 'hanhvi' | 'yeucau' | 'ledger';

/**
 * Each figure may arrive as a number, a numeric string or null, or be absent, so they are read
 * through toNumber before any arithmetic or formatting.
 */
interface RightsSummary {
  so_du_trong_ho_so?: number | string | null;
  diem_nhan?: number | string | null;
  hanh_vi_hop_le?: number | string | null;
  cho_duyet?: number | string | null;
  da_ghi_nhan?: number | string | null;
}

/**
 * Reads a loose figure, with 0 for whatever is unusable: '50' gives 50, while ' ', 'abc', null and
 * Infinity all give 0.
 */
const toNumber = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** Share recorded of the profile's balance, in whole percent rounded half up, at most 100. */
export function recordProgress(summary: RightsSummary | null | undefined): number {
  // With a balance of 3 and 2 recorded, 200 / 3 + 0.5 is about 67.17, and the floor gives 67. With
  // 8 and 1 it is 12.5 + 0.5, so exactly 13.
  const balance = toNumber(summary?.so_du_trong_ho_so);
  // Keeps a zero balance out of the division below; a missing summary has already become a balance
  // of 0.
  if (!summary || balance <= 0) return 0;
  return Math.min(100, Math.floor((toNumber(summary.da_ghi_nhan) * 100) / balance + 0.5));
}

/**
 * The pairs are in screen order. "as const" keeps the second entries as literal names, so the
 * compiler checks that each one is a field of RightsSummary.
 */
const SUMMARY_TILES = [
  ['Số dư hồ sơ', 'so_du_trong_ho_so'],
  ['Quyền nhận', 'diem_nhan'],
  ['Hợp lệ', 'hanh_vi_hop_le'],
  ['Chờ duyệt', 'cho_duyet'],
  ['Đã ghi nhận', 'da_ghi_nhan'],
] as const;

/**
 * Stays mounted when the member moves from one kind to another, so state belonging to a kind has
 * to be reset by hand.
 */
export function TaiKhoanHoSoQuyenScreen() {
  const { quyen } = route.useParams();
  // An unknown slug falls back to the first kind, and the title, card and queries all follow that
  // choice. The optional reads of kind further down cover an empty list of kinds.
  const kind = findRightsKindBySlug(quyen) ?? rightsKinds[0];
  const loaiVi = kind?.loaiVi ?? 1;
  const navigate = useNavigate();
  const { wallet, overview, balances, visibility, refetch: refetchRights } = useRightsVisibility();

  const [tab, setTab] = useState<Tab>('hanhvi');
  const [page, setPage] = useState(1);
  const [chosen, setChosen] = useState<ChosenLevel | null>(null);
  const [amount, setAmount] = useState(0);
  const [receiveOpen, setReceiveOpen] = useState(false);
  const [transferOpen, setTransferOpen] = useState(false);
  // The kind that the state above belongs to. Comparing it with loaiVi reveals a change of slug
  // during rendering, earlier than an effect could.
  const [drawnKind, setDrawnKind] = useState(loaiVi);
  // Reset before the new kind is drawn, so no frame shows the old kind's figures under the new title.
  let currentPage = page;
  // React allows setting state while rendering only behind a condition like this one. The tab is
  // not among the values reset, so it carries over from kind to kind.
  if (drawnKind !== loaiVi) {
    // Makes the condition false on the next pass; without it the component would render in an
    // endless loop.
    setDrawnKind(loaiVi);
    setPage(1);
    setChosen(null);
    setAmount(0);
    setReceiveOpen(false);
    setTransferOpen(false);
    // The setters do not change the variables of this pass, so page still holds the old number.
    // Moving from page 4 of one kind to another kind thus asks for page 1 and not page 4.
    currentPage = 1;
  }

  const locked = visibility.viBiKhoa.includes(loaiVi);
  // Waits for the rights to finish loading, so that nobody is sent away on a lock list that is not
  // final.
  const leaving = !visibility.dangTai && locked;
  // Disabled while the rights are loading and for a locked kind, so neither case asks for details.
  // currentPage is used in place of page because of the reset above.
  const detail = useQuery({
    ...hoSoDetailQuery(loaiVi, currentPage),
    enabled: !visibility.dangTai && !locked,
  });

  useEffect(() => {
    // Replaces the history entry: otherwise the back button would return to the locked kind, which
    // would redirect once more.
    if (leaving) void navigate({ to: '/tai-khoan/ho-so', replace: true });
  }, [leaving, navigate]);

  // Needed after a transfer, when invalidating ['wallet'] marks every query whose key starts with
  // 'wallet' as stale.
  const queryClient = useQueryClient();

  // Null means that no balance is known, which differs from 0: null hides the transfer button and
  // the summary, while 0 leaves the button in place.
  const balance = balances?.[loaiVi] ?? null;
  const groups: TierGroup[] = overview?.nhom ?? [];
  // A group has to pass both tests: its level is among the visible ones and it belongs to this
  // kind.
  const shownGroups = overview
    ? groups.filter((g) => visibility.capHienThi.includes(g.cap) && g.loai_vi === loaiVi)
    : [];
  // Ignores visibility on purpose of the next test: a kind can have groups although none of them
  // is shown, and then the section explains itself with an empty card.
  const kindHasGroups = groups.some((g) => g.loai_vi === loaiVi);
  const noLevelHeld = !holdsLevel(overview);
  // False only when the member holds a level and this kind has no groups at all; the section is
  // then left out.
  const levelsShown = noLevelHeld || kindHasGroups;
  // A disabled query does not report isLoading, so the two states that disable it must be listed
  // here. Without them the "could not load" text would show too early.
  const busy = visibility.dangTai || leaving || detail.isLoading;
  const data = detail.data?.data ?? null;
  const summary = (data?.summary ?? null) as RightsSummary | null;
  // Progress bar and tiles appear together or not at all. A missing balance, no visible group or
  // no summary is enough to hide both.
  const summaryShown = !locked && balance !== null && shownGroups.length > 0 && summary !== null;
  const progress = recordProgress(summary);
  // Anything but a literal true gives the layout without tabs.
  const hasRequestFlow = data?.has_request_flow === true;
  // The first argument turns true only when there are groups to draw and the detail has arrived.
  const reveal = useRightsReveal(shownGroups.length > 0 && !busy && data !== null, shownGroups);

  const transferable = loaiVi === 1 || loaiVi === 2;
  // A wallet that has not loaded passes the tang test, so the other three conditions have to hold
  // on their own.
  const showActions = !visibility.dangTai && !locked && wallet?.tang !== 'DANG_TIN' && transferable;

  // Reloads both sources, because either of them may be the one that failed.
  const retryAll = () => {
    void refetchRights();
    void detail.refetch();
  };

  // The callback refers to request itself. That works because it runs only after a send, when the
  // constant has long been assigned.
  const request = useRecordRequestWrite((answer) => {
    notifications.show({
      color: 'green',
      message: answer?.message || 'Gửi yêu cầu ghi nhận quyền thành công',
    });
    // Clearing the level is the same step the dialog's own close handler takes.
    setChosen(null);
    setAmount(0);
    // The next dialog is a fresh form.
    request.startOver();
    // The detail holds the requests, summary and ledger; the rights hook holds the balances and
    // levels. The new request can affect both, so neither is left as it was.
    void detail.refetch();
    void refetchRights();
  });
  // Keeps its identity between renders, so the effect below reports each refusal once.
  const refusal = request.status === 'refused' ? request.error : null;
  useEffect(() => {
    if (refusal !== null) {
      notifications.show({
        color: 'red',
        message: errorMessage(refusal, 'Gửi yêu cầu thất bại. Vui lòng thử lại.'),
      });
    }
  }, [refusal]);

  // Sends the chosen level with the entered amount. It leaves silently without a level or while
  // the write cannot accept another send, and tells the member only about an unusable amount.
  const sendRequest = () => {
    const level = chosen;
    if (!level || !request.canSend) return;
    // Written as a negation so that NaN is refused too; amount <= 0 would be false for it.
    if (!(amount > 0)) {
      notifications.show({ color: 'red', message: 'Vui lòng chọn số quyền hợp lệ' });
      return;
    }
    // The ids listed before sending go along as known, so that a request appearing afterwards can
    // be told apart from them.
    const listed = (data?.requests ?? []) as Array<{ id: string | number }>;
    void request.send({
      loaiVi: level.loai_vi,
      kyHieu: level.ky_hieu,
      soDiem: amount,
      known: listed.map((r) => r.id),
    });
  };

  // Chooses between an error card, nothing, an empty card and the groups. A missing overview must
  // be tested first: it also leaves shownGroups empty, and the member would wrongly read that
  // nothing was recorded.
  const levelsSection = () => {
    if (!overview) {
      return (
        <EmptyStateCard
          title="Không tải được danh sách quyền."
          description="Chưa xác nhận được bạn đang giữ bậc nào nên phần này tạm ẩn. Số dư và lịch sử bên dưới vẫn đúng."
          action={
            <Button size="xs" variant="default" onClick={retryAll}>
              Thử lại
            </Button>
          }
        />
      );
    }
    if (!levelsShown) return null;
    if (shownGroups.length === 0) {
      return (
        <EmptyStateCard
          title="Chưa có hành vi ghi nhận vào quyền này."
          description="Gửi đề xuất trên trang tài khoản để sàn xem xét và gán bậc hành vi cho bạn."
          action={
            <Link to="/tai-khoan" className={classes.emptyAction}>
              Về trang tài khoản
            </Link>
          }
        />
      );
    }
    // Reveal props are looked up by name, 'nhom-' plus the group's cap and 'bac-' plus the level's
    // ky_hieu, and supply the class and style of each element.
    return shownGroups.map((group) => {
      const groupReveal = reveal.props(`nhom-${group.cap}`);
      const levels = group.bac ?? [];
      return (
        <section
          key={`${group.cap}-${group.loai_vi}`}
          className={groupReveal.className}
          style={groupReveal.style}
        >
          <h3 className={classes.groupTitle}>{countWord(levels.length)} hành vi ghi nhận vào quyền này</h3>
          <ul className={classes.levels}>
            {levels.map((level) => {
              const levelReveal = reveal.props(`bac-${level.ky_hieu}`);
              const held = level.la_bac_dang_giu === true;
              // The filter drops empty strings, so a level that is not held leaves no gap in the
              // class list.
              const rowClass = [classes.level, held ? classes.held : '', levelReveal.className ?? '']
                .filter(Boolean)
                .join(' ');
              return (
                <li key={level.ky_hieu} className={rowClass} style={levelReveal.style}>
                  <p className={classes.levelName}>
                    <span>{level.ten}</span>
                    {held && (
                      <Badge color="green" variant="light" size="sm">
                        Đang giữ
                      </Badge>
                    )}
                  </p>
                  {level.vai_tro && <p className={classes.levelLine}>{level.vai_tro}</p>}
                  <p className={classes.levelLine}>
                    Hợp lệ: <strong>{formatRightsAmount(level.hop_le)}</strong> · Chờ duyệt:{' '}
                    {formatRightsAmount(level.cho_duyet)} · Đã ghi nhận:{' '}
                    {formatRightsAmount(level.da_ghi_nhan)}
                  </p>
                  {level.thoi_han && <p className={classes.levelLine}>{level.thoi_han}</p>}
                  {level.trach_nhiem && (
                    <details className={classes.disclosure}>
                      <summary>Trách nhiệm</summary>
                      <ResponsibilitiesText text={level.trach_nhiem} />
                    </details>
                  )}
                  <div className={classes.levelAction}>
                    <Button
                      size="xs"
                      variant={level.co_the_gui ? 'filled' : 'default'}
                      disabled={!level.co_the_gui}
                      onClick={() => {
                        // The kind is taken from the group, because sendRequest later reads it
                        // from the chosen level and no longer knows the group.
                        setChosen({ ...level, loai_vi: group.loai_vi });
                        // Starts each level at 0, which sendRequest refuses, so an amount entered
                        // for another level cannot be sent by accident.
                        setAmount(0);
                      }}
                    >
                      Gửi yêu cầu
                    </Button>
                  </div>
                </li>
              );
            })}
          </ul>
        </section>
      );
    });
  };

  // Builds the lower part once the detail exists, either as three tabs or as one continuous page.
  const panel = () => {
    if (!data) return null;
    // Without a request flow both flags are true whatever the tab says. A tab left on 'yeucau' by
    // the previous kind therefore cannot hide the levels or the ledger.
    const showLevels = !hasRequestFlow || tab === 'hanhvi';
    const showLedger = !hasRequestFlow || tab === 'ledger';
    // The ledger's page size comes from the answer. An absent or unreadable one becomes 0 in
    // toNumber, and the || then picks the default.
    return (
      <div className={classes.surface}>
        {hasRequestFlow && (
          <SegmentedControl
            fullWidth
            aria-label="Chuyển tab hồ sơ quyền"
            className={classes.tabs}
            value={tab}
            onChange={(value) => setTab(value as Tab)}
            data={[
              { value: 'hanhvi', label: <TabLabel icon={<IconClipboardList size={16} />} text="Hành vi" /> },
              { value: 'yeucau', label: <TabLabel icon={<IconHistory size={16} />} text="Yêu cầu" /> },
              { value: 'ledger', label: <TabLabel icon={<IconWallet size={16} />} text="Lịch sử" /> },
            ]}
          />
        )}
        {showLevels && levelsSection()}
        {hasRequestFlow && tab === 'yeucau' && (
          <RecordRequestHistory
            requests={(data.requests ?? []) as Parameters<typeof RecordRequestHistory>[0]['requests']}
          />
        )}
        {showLedger && (
          <>
            {!hasRequestFlow && (
              <>
                {(!overview || levelsShown) && <hr className={classes.rule} />}
                <h3 className={classes.ledgerTitle}>Lịch sử trao đổi</h3>
              </>
            )}
            <RightsLedgerList
              ledger={(data.ledger ?? []) as Parameters<typeof RightsLedgerList>[0]['ledger']}
              ledgerTotal={toNumber(data.ledger_total)}
              page={currentPage}
              pageSize={toNumber(data.ledger_page_size) || DEFAULT_LEDGER_PAGE_SIZE}
              onDoiTrang={setPage}
            />
          </>
        )}
      </div>
    );
  };

  // The side list marks the current kind, while the main column falls back step by step:
  // placeholder, loader, panel or retry. The receive and transfer dialogs are mounted only for
  // kinds 1 and 2.
  return (
    <div className={classes.stack}>
      <AccountMobileHeader title={kind?.ten} className={ACCOUNT_MOBILE_HEADER_CLASS} />
      <AccountWideTitle>{kind?.ten}</AccountWideTitle>
      <div className={classes.columns}>
        <aside className={classes.side}>
          {visibility.dangTai ? (
            <RightsCardPlaceholders co="nho" count={rightsKinds.length} />
          ) : (
            <RightsCardList
              soDuTheoVi={balances}
              viBiKhoa={visibility.viBiKhoa}
              co="nho"
              slugDangChon={kind?.slug ?? null}
            />
          )}
        </aside>
        <div className={classes.stack}>
          {visibility.coLoi && <RightsLoadError onRetry={retryAll} />}
          {visibility.dangTai || leaving || !kind ? (
            <RightsCardPlaceholders co="lon" count={1} />
          ) : (
            <RightsCard quyen={kind} soDu={balance} co="lon" anTenTrenMobile />
          )}
          {showActions && (
            <div
              className={balance === null ? `${classes.actions} ${classes.actionsSingle}` : classes.actions}
            >
              <Button variant="default" onClick={() => setReceiveOpen(true)}>
                Nhận
              </Button>
              {balance !== null && <Button onClick={() => setTransferOpen(true)}>Chuyển</Button>}
            </div>
          )}
          {summaryShown && (
            <div className={classes.surface}>
              <Progress value={progress} aria-label="Đã ghi nhận" size="lg" />
              <p className={classes.muted} style={{ marginTop: 6 }}>
                Đã ghi nhận: {progress}%
              </p>
            </div>
          )}
          {summaryShown && summary && (
            // The row scrolls sideways on a phone: focusable, so the keyboard can scroll it too.
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to be scrolled by keys
            <ul className={classes.tiles} tabIndex={0} aria-label="Số liệu hồ sơ">
              {SUMMARY_TILES.map(([label, field]) => (
                <li key={field} className={classes.tile}>
                  <p className={classes.tileLabel}>{label}</p>
                  <p className={classes.tileValue}>{formatRightsAmount(toNumber(summary[field]))}</p>
                </li>
              ))}
            </ul>
          )}
          {busy ? (
            <div className={classes.busy} aria-busy="true">
              <Loader size="lg" aria-label="Đang tải" />
            </div>
          ) : data ? (
            panel()
          ) : (
            <div className={classes.surface}>
              <p className={classes.muted}>Không tải được dữ liệu chi tiết hồ sơ.</p>
              <Button size="xs" variant="default" mt="xs" onClick={retryAll}>
                Thử lại
              </Button>
            </div>
          )}
        </div>
      </div>
      <RecordRequestDialog
        bac={chosen}
        soDiem={amount}
        onDoiSoDiem={setAmount}
        dangGui={request.status === 'sending' || request.status === 'checking'}
        onGui={sendRequest}
        notice={
          request.lost ? (
            <LostAnswerNotice
              write={request}
              happenedText="Yêu cầu ghi nhận đã được gửi."
              onStartOver={() => {
                // Starting over after a lost answer clears the amount but keeps the chosen level,
                // so the member stays in the form for the same level.
                setAmount(0);
                request.startOver();
              }}
            />
          ) : undefined
        }
        onDong={() => setChosen(null)}
      />
      {transferable && (
        <>
          <ReceiveRightsDialog open={receiveOpen} onClose={() => setReceiveOpen(false)} />
          <TransferRightsDialog
            open={transferOpen}
            onClose={() => setTransferOpen(false)}
            loaiVi={loaiVi}
            loaiName={kind?.ten ?? ''}
            balance={balance ?? 0}
            onDone={() => void queryClient.invalidateQueries({ queryKey: ['wallet'] })}
          />
        </>
      )}
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, which leaves the text alone as the tab's name.
 */
function TabLabel({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <span className={classes.tabLabel}>
      <span aria-hidden="true">{icon}</span>
      {text}
    </span>
  );
}
