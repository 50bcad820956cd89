/*
 * Lets a seller put together a counter bill, turn it into an order and hand that order to the
 * buyer confirmation step. The edited lines become a request whose delayed preview gives the
 * official prices, and the bill can close only on a preview of exactly that request. Closing runs
 * two money writes in a row, creating the order and then activating its exchange, each with its
 * own way to find out what happened when the answer is lost. The id of the created order is kept,
 * so a failed activation is retried for that order instead of creating a second one. Draft lines
 * are saved on each change and cleared when the confirmation step is about to open.
 */
import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/NumberInput.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '@mantine/core/styles/Text.layer.css';
import '@mantine/core/styles/Anchor.layer.css';
import { Alert, Anchor, Button, Divider, NativeSelect, NumberInput, Stack, Text, Title } from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useMoneyWrite } from '../../../common/use-money-write';
import { isOutcomeUnknown } from '../../../common/write-outcome';
import { ApiError } from '../api/client';
import {
  activateExchange,
  type CounterOrder,
  type CounterProduct,
  createOfflineOrder,
  fetchSalesOrder,
  findCreatedCounterOrder,
  findPendingCounterOrder,
  type OfflineBillPreview,
  previewOfflineBill,
} from '../api/counter';
import { BuyerConfirmationStep } from '../components/counter-confirmation';
import classes from '../components/counter-sale.module.css';
import { CounterSaleSteps } from '../components/counter-sale-steps';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import {
  type BillLine,
  buildBillRequest,
  COUNTER_SALE_PATH,
  clampDiscountPercent,
  clearBillDraft,
  formatCredits,
  formatVndCurrency,
  loadBillDraft,
  newBillLine,
  type OfflineBillRequest,
  saveBillDraft,
} from '../lib/counter-bill';
import { failureText } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';
import { clearLocalSession } from '../session/seller-user';

/**
 * Several quick edits within this time lead to one preview request instead of one for each
 * keystroke.
 */
const PREVIEW_DELAY_MS = 250;

/**
 * What the screen needs at its start. A non-null pendingOrder skips the bill and goes straight to
 * the confirmation of that order.
 */
export interface CounterSaleData {
  products: CounterProduct[];
  pendingOrder: CounterOrder | null;
}

/**
 * Chooses between the bill and the confirmation. The pending order is read just for the initial
 * state, so a later change of the prop doesn't move the seller. Once an order is opened, nothing
 * here sets the state back to null.
 */
export function CounterSalePage({ products, pendingOrder }: CounterSaleData) {
  const [opened, setOpened] = useState<{ order: CounterOrder; notice: string } | null>(
    pendingOrder ? { order: pendingOrder, notice: '' } : null,
  );
  if (opened) return <BuyerConfirmationStep order={opened.order} notice={opened.notice} />;
  return (
    <CounterBillStep products={products} onOpenOrder={(order, notice = '') => setOpened({ order, notice })} />
  );
}

/**
 * Data runs from lines to request, to debounced key, to preview. The submit sends the current
 * request to create, whose success starts activation, whose success opens the order through
 * onOpenOrder.
 */
function CounterBillStep({
  products,
  onOpenOrder,
}: {
  products: CounterProduct[];
  /**
   * The notice explains why the order that opens is not the one just asked for; it is left out on
   * the normal path.
   */
  onOpenOrder: (order: CounterOrder, notice?: string) => void;
}) {
  const navigate = useNavigate();
  // Read once, at the first render: the saved draft if there is one, otherwise a single new line
  // so that the form isn't empty.
  const [lines, setLines] = useState<BillLine[]>(() => loadBillDraft()?.lines ?? [newBillLine()]);
  // The answer is kept together with the request it was made for, which lets the screen tell a
  // matching preview from one of earlier lines.
  const [preview, setPreview] = useState<{ key: string; value: OfflineBillPreview } | null>(null);
  const [error, setError] = useState('');
  const [previewing, setPreviewing] = useState(false);
  // Holds the order's id from the moment its activation is first sent. A non-empty value blocks
  // the submit and shows the retry button, and it isn't emptied again in this step.
  const [notActivated, setNotActivated] = useState('');
  const [extra, setExtra] = useState(0);
  // The number of the newest preview run. Answers of older runs compare themselves with it and
  // withdraw.
  const previewRun = useRef(0);

  // Every change of the lines, and the opening itself, renews the draft.
  useEffect(() => {
    saveBillDraft(lines);
  }, [lines]);

  const request = useMemo(() => buildBillRequest(lines, extra), [lines, extra]);
  // Effects compare by identity, and the request is a new object after each edit. As a string it
  // compares by content, so an edit that leaves the request the same triggers no new preview.
  const requestKey = JSON.stringify(request);
  const [debouncedKey] = useDebouncedValue(requestKey, PREVIEW_DELAY_MS);

  useEffect(() => {
    // The number is taken before the empty check, so emptying the bill also invalidates a preview
    // that is still being fetched.
    const run = ++previewRun.current;
    const body = JSON.parse(debouncedKey) as ReturnType<typeof buildBillRequest>;
    if (body.items.length === 0) {
      setPreview(null);
      setPreviewing(false);
      return;
    }
    setPreviewing(true);
    previewOfflineBill(body)
      .then((answer) => {
        if (run !== previewRun.current) return;
        // Stored under the key that was asked for, not the current one. If the lines changed
        // meanwhile, the keys differ and the bill can't close on this answer.
        setPreview({ key: debouncedKey, value: answer });
        setError('');
        const entries = Array.isArray(answer?.bill?.items) ? answer.bill.items : [];
        // Works on the lines as they are now, not as they were when the request left, so edits
        // made during the fetch aren't overwritten by an old copy.
        setLines((current) => {
          let at = 0;
          let changed = false;
          const next = current.map((line) => {
            // A line without a product takes no entry, so the index must not move. For product A,
            // a blank line and product B with two entries, A takes entry 0, the blank is passed
            // over and B takes entry 1.
            if (line.productId === '') return line;
            const entry = entries[at++];
            // A share the seller typed is kept; only untouched lines take the server's share.
            // Choosing another product clears the touched flag, so the line accepts a proposed
            // share again.
            if (!entry || line.discountTouched) return line;
            const share = clampDiscountPercent(entry.discount_percent);
            if (share === line.discountPercent) return line;
            changed = true;
            return { ...line, discountPercent: share };
          });
          // Handing back the same array when nothing changed keeps React from treating it as an
          // edit. A new array each time would save the draft and rebuild the request after every
          // preview.
          return changed ? next : current;
        });
      })
      .catch((failure: unknown) => {
        // A failure of an older run is ignored like its answer, so it can't wipe out the newer
        // preview or put an error beside it.
        if (run !== previewRun.current) return;
        setPreview(null);
        setError(failure instanceof ApiError ? failure.message : 'Không thể xem trước bill.');
      })
      .finally(() => {
        // An older run ending early must not switch the indicator off while the newest one is
        // still under way.
        if (run === previewRun.current) setPreviewing(false);
      });
  }, [debouncedKey]);

  // An answer after leaving is dropped.
  useEffect(
    () => () => {
      // Raising the number on unmount makes any run in flight an old one, so it sets no state
      // afterwards.
      previewRun.current++;
    },
    [],
  );

  // May still be the preview of earlier lines, so that prices don't vanish during each fetch.
  // Whether the bill can close is decided by currentPreview below.
  const shown = preview?.value ?? null;
  const previewItems = shown?.bill?.items ?? [];
  // Only a preview of exactly these lines lets the bill close.
  const currentPreview = preview !== null && preview.key === requestKey && previewItems.length > 0;

  const productById = new Map(products.map((p) => [String(p.id), p]));
  // An estimate from list prices, used until a preview exists: a price of 350000 with quantity 2
  // adds 700000. A line with no known product adds 0.
  const plainTotal = lines.reduce((sum, l) => sum + (productById.get(l.productId)?.gia_ban ?? 0) * l.qty, 0);
  // Once there is a preview, the server's total replaces the local estimate, even when that total
  // is 0.
  const total = shown ? shown.bill.total_vnd : plainTotal;
  const commissionTotal = shown?.bill?.chiet_khau_tong;

  // Finds the line by id and not by position, so removing a line above doesn't send a change to
  // the wrong one.
  function updateLine(id: string, change: Partial<BillLine>) {
    setLines((current) => current.map((l) => (l.id === id ? { ...l, ...change } : l)));
  }

  function signOut() {
    clearLocalSession();
    void navigate({ to: '/dang-nhap', search: { next: COUNTER_SALE_PATH } });
  }

  // The draft goes first because the order exists by now, and a reload that brought the same bill
  // back would invite a second order. The result says whether the order could be read and opened;
  // on failure the message gives the order's id.
  async function openStep2(id: string): Promise<boolean> {
    clearBillDraft();
    try {
      onOpenOrder(await fetchSalesOrder(id));
      return true;
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) signOut();
      else setError(`Đã tạo đơn #${id} nhưng chưa mở được bước xác nhận. Tải lại trang để tiếp tục đơn này.`);
      return false;
    }
  }

  // A refused bill may be refused because an order already waits: that one opens instead.
  async function createRefused(reason: string) {
    // A failed lookup counts as finding nothing, so the seller still gets the reason for the
    // refusal instead of a second, unrelated error.
    const pending = await findPendingCounterOrder().catch(() => null);
    if (pending) {
      // The bill and its draft stay: the order shown is the one that was already waiting.
      onOpenOrder(
        pending,
        `Chưa tạo được đơn mới: ${reason} Đơn #${pending.id} đang chờ khách xác nhận được mở lại.`,
      );
    } else {
      setError(reason);
    }
  }

  // Passes on a failure only when it is a clear no. With an unknown outcome it stays silent, since
  // the lost answer notice speaks then and calling it a refusal could be false. A 401 leads to
  // sign-in, and the rest goes to the given handler as text.
  function refused(failure: unknown, fallback: string, then: (text: string) => unknown) {
    if (isOutcomeUnknown(failure)) return;
    if (failure instanceof ApiError && failure.status === 401) signOut();
    else void then(failureText(failure, fallback));
  }

  // Carries the id that the check found over to onHappened. After a lost answer there is no
  // response to read the id from.
  const created = useRef('');
  // A write's answer that says no is told here and resolves to null.
  const create = useMoneyWrite({
    write: async (body: OfflineBillRequest) => {
      const answer = await createOfflineOrder(body).catch((failure: unknown) => {
        refused(failure, 'Không thể tạo đơn hàng.', createRefused);
        // Thrown again after the message is set, so the hook still sees the failure and can tell a
        // refusal from a lost answer.
        throw failure;
      });
      // Success without an order id is treated as a refusal, because the activation that follows
      // would have no order to work on.
      if (!answer?.success || answer.order_id === undefined || answer.order_id === null) {
        void createRefused(answer?.message || 'Không thể tạo đơn hàng.');
        return null;
      }
      return String(answer.order_id);
    },
    // Looks for an order that matches the body just sent. When one is found its id is kept in the
    // ref; otherwise the ref is emptied, so an id from an earlier check can't be activated by
    // mistake.
    check: async (body) => {
      const order = await findCreatedCounterOrder(body);
      created.current = order ? String(order.id) : '';
      return order !== null;
    },
    onHappened: (id) => {
      // Three cases meet here. Null means the server said no and the seller was already told; a
      // string is the new order's id; no value means the check found the order, so the id comes
      // from the ref.
      if (id === null) return;
      // The activation is declared further down, which works because this callback runs after the
      // render has finished.
      return activation.send(id ?? created.current);
    },
  });

  // Whatever the activation's fate, the created order is never created twice.
  const activation = useMoneyWrite({
    write: async (orderId: string) => {
      // Recorded before the request leaves, so the submit is already blocked and the retry
      // available whether the activation is refused, lost or interrupted.
      setNotActivated(orderId);
      const answer = await activateExchange(orderId).catch((failure: unknown) => {
        refused(failure, 'Đơn đã tạo nhưng chưa thể kích hoạt trao đổi.', setError);
        throw failure;
      });
      if (answer?.success) return answer;
      setError(answer?.message || 'Đơn đã tạo nhưng chưa thể kích hoạt trao đổi.');
      // Null marks a no that has already been told, and onHappened then leaves the seller on this
      // step with the retry button.
      return null;
    },
    // An order waiting for the exchange counts as activated, so a lost answer to the activation is
    // settled by this status.
    check: async (orderId) => (await fetchSalesOrder(orderId)).exchange_status === 'Chờ Trao đổi',
    // An undefined answer, as after a successful check, opens the order just as a real one does;
    // only null holds it back.
    onHappened: (answer, orderId) => (answer === null ? undefined : openStep2(orderId)),
  });

  // Both writes count as one action to the seller, and the time spent checking a lost answer
  // counts as well.
  const submitting = [create.status, activation.status].some((s) => s === 'sending' || s === 'checking');

  function submit(event: FormEvent) {
    event.preventDefault();
    // Repeats the conditions of the button apart from the running preview. A preview of other
    // lines is still refused here, because currentPreview compares the keys.
    if (submitting || !create.canSend || notActivated || request.items.length === 0 || !currentPreview)
      return;
    setError('');
    // Sends the request the preview was made for: the guard above has just established that their
    // keys are equal.
    void create.send(request);
  }

  // Sends the activation again for the order already created, without touching the create step.
  // Nothing happens while a write is running or before an order exists.
  function retryActivation() {
    if (!notActivated || submitting) return;
    setError('');
    // Once the order was read again, a new press is a new attempt.
    if (activation.status === 'not-happened') activation.startOver();
    void activation.send(notActivated);
  }

  // The share of the order's value left to the shop. A floor of 5% and an extra of 10% make a
  // commission of 15, which leaves 85. The 0 used without a number isn't shown, since both texts
  // that use it require one.
  const remaining = typeof commissionTotal === 'number' ? 100 - commissionTotal : 0;
  // The breakdown appears only for a commission above 0. Otherwise the hint explains that this
  // percentage is no discount for the buyer.
  const commissionHint =
    shown && typeof commissionTotal === 'number' && commissionTotal > 0
      ? `Mức sàn của gian hàng ${shown.bill.chiet_khau_min ?? 0}% + ${shown.bill.chiet_khau_them ?? 0}% = ${commissionTotal}%. Gian hàng nhận ${remaining}% giá trị đơn.`
      : 'Không bắt buộc. Đây KHÔNG phải giảm giá cho khách — khách vẫn trả đúng tổng đơn.';

  return (
    <PageContainer size="medium">
      <div className={classes.page}>
        <CounterSaleSteps currentStep={1} />
        <Anchor component={PortalLink} href="/don-ban" style={touchTargetStyles}>
          Quay lại đơn bán
        </Anchor>
        {products.length === 0 && (
          <Alert color="yellow" title="Chưa có sản phẩm nào." my="md">
            <Text size="sm">
              Ô chọn sản phẩm bên dưới đang trống vì gian hàng chưa có món nào. Tạo sản phẩm trước rồi quay
              lại lập bill — tạo sản phẩm không mất phí.
            </Text>
            <Button mt="sm" onClick={() => void navigate({ to: '/san-pham/tao' })} style={touchTargetStyles}>
              Tạo sản phẩm mới
            </Button>
          </Alert>
        )}
        <form className={classes.form} onSubmit={submit} noValidate style={{ marginTop: 16 }}>
          <section className={classes.card} aria-labelledby="bill-lines-heading">
            <Title order={2} size="h3" id="bill-lines-heading">
              Sản phẩm
            </Title>
            <Text size="sm" c="dimmed" mb="sm">
              Có thể thêm nhiều sản phẩm trong một bill.
            </Text>
            <Button
              size="lg"
              variant="light"
              onClick={() => setLines((current) => [...current, newBillLine()])}
              style={touchTargetStyles}
            >
              + Thêm sản phẩm
            </Button>
            <Divider my="md" />
            <div className={classes.lines}>
              {lines.map((line, index) => (
                <div key={line.id} className={classes.line}>
                  <NativeSelect
                    label={`Sản phẩm #${index + 1}`}
                    value={line.productId}
                    onChange={(e) =>
                      updateLine(line.id, {
                        productId: e.currentTarget.value,
                        discountPercent: 0,
                        discountTouched: false,
                      })
                    }
                    data={[
                      { value: '', label: '-- Chọn sản phẩm --' },
                      ...products.map((p) => ({
                        value: String(p.id),
                        label: `${p.ten} (${formatVndCurrency(p.gia_ban)})`,
                      })),
                    ]}
                  />
                  <NumberInput
                    label="Số lượng"
                    min={1}
                    max={999}
                    step={1}
                    allowDecimal={false}
                    value={line.qty}
                    onChange={(value) => {
                      // Always ends up as a whole number from 1 to 999: 2.7 becomes 2, an emptied
                      // field counts as 0 and becomes 1, 1500 becomes 999, and text that isn't a
                      // number becomes 1.
                      const n = Math.trunc(Number(value));
                      updateLine(line.id, { qty: Number.isFinite(n) ? Math.min(999, Math.max(1, n)) : 1 });
                    }}
                  />
                  <NumberInput
                    label="% quyền ưu đãi"
                    description="Tối đa 50%."
                    min={0}
                    max={50}
                    step={1}
                    suffix="%"
                    allowDecimal={false}
                    value={line.discountPercent}
                    onChange={(value) =>
                      updateLine(line.id, {
                        discountPercent: clampDiscountPercent(value),
                        discountTouched: true,
                      })
                    }
                  />
                  <Button
                    variant="subtle"
                    color="red"
                    disabled={lines.length <= 1}
                    onClick={() => setLines((current) => current.filter((l) => l.id !== line.id))}
                    style={touchTargetStyles}
                  >
                    Xóa
                  </Button>
                </div>
              ))}
            </div>
          </section>
          <aside className={`${classes.card} ${classes.summary}`} aria-labelledby="bill-summary-heading">
            <Stack gap="sm">
              <div>
                <Title order={2} size="h3" id="bill-summary-heading">
                  Tóm tắt đơn
                </Title>
                <Text size="sm" c="dimmed">
                  {previewing ? 'Đang cập nhật...' : 'Giá chính thức từ hệ thống.'}
                </Text>
              </div>
              {previewItems.length > 0 ? (
                <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
                  {previewItems.map((item, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a bill may hold the same product twice; rows never move
                    <li key={`${item.idsp}-${index}`} className={classes.row}>
                      <div>
                        <Text fw={600} size="sm">
                          {item.name}
                        </Text>
                        <Text size="xs" c="dimmed">
                          SL {item.qty} × {formatVndCurrency(item.unit_vnd)}
                        </Text>
                        <Text size="xs" c="dimmed">
                          Quyền ưu đãi {item.discount_percent}% ({formatVndCurrency(item.discount_vnd)})
                        </Text>
                      </div>
                      <span className={classes.amount}>{formatVndCurrency(item.line_total_vnd)}</span>
                    </li>
                  ))}
                </ul>
              ) : (
                <Text size="sm">Chọn sản phẩm để xem bill.</Text>
              )}
              <div className={classes.muted}>
                <NumberInput
                  label="Chiết khấu cộng thêm cho sàn (%)"
                  description={commissionHint}
                  min={0}
                  max={80}
                  allowDecimal
                  value={extra}
                  error={extra > 80 ? 'Tối đa 80%.' : undefined}
                  onChange={(value) => {
                    // Fractions are cut and negatives become 0, so 12.5 gives 12 and an emptied
                    // field gives 0. A value above 80 is kept in the state, which is what lets the
                    // field show its error.
                    const n = Math.trunc(Number(value));
                    setExtra(Number.isFinite(n) ? Math.max(0, n) : 0);
                  }}
                />
                {typeof commissionTotal === 'number' && commissionTotal > 80 && (
                  <Alert color="yellow" mt="sm">
                    Gian hàng chỉ còn nhận {remaining}% giá trị đơn này.
                  </Alert>
                )}
                <Divider my="sm" />
                {shown?.quote && (
                  <>
                    {shown.quote.a_uu_dai > 0 && (
                      <div className={classes.row}>
                        <Text size="sm">Khách trả bằng quyền ưu đãi</Text>
                        <span className={classes.amount}>{formatCredits(shown.quote.a_uu_dai)} A</span>
                      </div>
                    )}
                    <div className={classes.row}>
                      <Text size="sm">Khách trả bằng quyền tiêu dùng</Text>
                      <span className={classes.amount}>{formatCredits(shown.quote.a_con_lai)} A</span>
                    </div>
                  </>
                )}
                <div className={classes.row}>
                  <Text fw={700}>Tổng đơn</Text>
                  <span className={classes.amount} data-testid="bill-total">
                    {formatVndCurrency(total)}
                  </span>
                </div>
              </div>
              {error && (
                <Alert color="red" role="alert">
                  {error}
                </Alert>
              )}
              <LostAnswerNotice
                write={create}
                happenedText="Đơn đã được tạo."
                onStartOver={() => {
                  // The old error is cleared before the hook is released, so the form is clean
                  // when the submit becomes available again.
                  setError('');
                  create.startOver();
                }}
              />
              <LostAnswerNotice write={activation} happenedText="Đơn đã được kích hoạt trao đổi." />
              {notActivated && (
                <Alert color="yellow" title={`Đơn #${notActivated} đã được tạo.`}>
                  <Stack gap="xs">
                    <Button
                      onClick={retryActivation}
                      disabled={
                        submitting || activation.status === 'happened' || activation.status === 'unknown'
                      }
                      style={touchTargetStyles}
                    >
                      {submitting ? 'Đang thử lại...' : 'Thử kích hoạt lại'}
                    </Button>
                    <Button
                      component={PortalLink}
                      href={`/don-ban/${encodeURIComponent(notActivated)}`}
                      variant="subtle"
                      style={touchTargetStyles}
                    >
                      Xem đơn #{notActivated}
                    </Button>
                  </Stack>
                </Alert>
              )}
              {/* biome-ignore lint/a11y/useSemanticElements: a labelled group of the form's actions */}
              <div role="group" aria-label="Hành động đơn tại quầy">
                <Button
                  type="submit"
                  size="lg"
                  fullWidth
                  disabled={
                    submitting ||
                    !create.canSend ||
                    previewing ||
                    request.items.length === 0 ||
                    !currentPreview ||
                    notActivated !== ''
                  }
                  style={touchTargetStyles}
                >
                  {submitting && !notActivated ? 'Đang tạo đơn...' : 'Chốt bill & tạo đơn'}
                </Button>
                <Text size="sm" c="dimmed" ta="center" mt="xs">
                  Sau bước này mới chọn SĐT hoặc QR
                </Text>
              </div>
            </Stack>
          </aside>
        </form>
      </div>
    </PageContainer>
  );
}
