/*
 * Lets a signed-in member exchange credits for a listing: pick a quantity, fill in a receiver, see
 * the cost and place the order. The committed quantity drives a preview from the server, and that
 * preview decides which panel is shown, prefills the receiver and supplies the wallet figures sent
 * along with the order. Confirming goes through useMoneyWrite, which gets a way to send, a way to
 * check the wallet and handlers for both outcomes. When the order is known to exist, the order
 * list and wallet are marked stale before the screen moves to the receipt. The quantity is held
 * twice, as typed text and as a number, and both have to be kept in step.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Button, TextInput } from '@mantine/core';
import { useDebouncedCallback } from '@mantine/hooks';
import { notifications } from '@mantine/notifications';
import { useQueryClient } from '@tanstack/react-query';
import { getRouteApi, Link, useNavigate } from '@tanstack/react-router';
import { type ReactNode, useEffect, useState } from 'react';
import { isUsablePathSegment } from '../../common/path-segment';
import { debitTookEffect, useMoneyWrite } from '../../common/use-money-write';
import { isOutcomeUnknown } from '../../common/write-outcome';
import { errorMessage, resolveMediaUrl } from '../api/client';
import {
  type ExchangeOrderInput,
  type ExchangePreview,
  fetchPurchases,
  type SavedAddress,
  useCreateExchangeOrder,
  useDeleteAddress,
  useExchangePreview,
  useSetDefaultAddress,
} from '../api/hooks';
import { queryKeys, walletQuery } from '../api/queries';
import { AccountLoadError } from '../components/account/account-page-title';
import { Amount } from '../components/amount';
import {
  exchangeClasses as classes,
  ExchangeRefusalPanel,
  exchangeSummaryCard,
  vnd,
  vrm,
} from '../components/exchange/exchange-parts';
import { FallbackImage } from '../components/fallback-image';
import { FixedBottomBar } from '../components/fixed-bottom-bar';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { PageHeader } from '../components/page-header';
import {
  clampExchangeQuantity,
  exchangeBackTarget,
  MAX_EXCHANGE_QTY,
  MIN_EXCHANGE_QTY,
  quantityFromText,
} from '../lib/exchange';
import { type DeliveryAddress, formatNumberVi, validateDeliveryAddress } from '../lib/format';
import { RequireAuth } from '../session/require-auth';
import { useSubmitGuard } from '../session/use-submit-guard';

/**
 * Gives typed access to this route's search values by path, so the screen need not import the
 * route definition.
 */
const route = getRouteApi('/trao-doi');

export function TraoDoiScreen() {
  const search = route.useSearch();
  return (
    <RequireAuth>
      <OnlineExchangePage {...search} />
    </RequireAuth>
  );
}

/**
 * The values read from the URL. user_bancheo is passed unchanged to the preview and, when present,
 * to the order; return_url and idsp together decide where the back links lead.
 */
export interface OnlineExchangeSearch {
  idsp: string;
  /**
   * Clamped before it is used, so a number outside the allowed range can arrive here.
   */
  qty: number;
  user_bancheo?: string;
  return_url?: string;
}

/**
 * Required turns each address part into a plain string, so every input always has a value to show.
 * An empty string means not filled in; confirm drops empty area parts before sending.
 */
interface ReceiverForm extends Required<DeliveryAddress> {
  hoten: string;
  sdt: string;
}

const EMPTY_FORM: ReceiverForm = { hoten: '', sdt: '', chitiet: '', tinh: '', quan: '', phuong: '' };
const NOT_AVAILABLE = 'Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.';

/**
 * Picks the text for a preview that does not allow buying. The two known reasons have fixed
 * wording, then comes the server's own message, and the general text is last. A message of only
 * spaces trims to an empty string and so also ends in NOT_AVAILABLE.
 */
function refusalText(preview: ExchangePreview | undefined): string {
  if (preview?.reason === 'own-post') return 'Bạn không thể trao đổi sản phẩm do chính mình đăng.';
  if (preview?.reason === 'service-post') return 'Dịch vụ này đặt lịch trực tiếp với gian hàng.';
  const message = typeof preview?.message === 'string' ? preview.message.trim() : '';
  return message || NOT_AVAILABLE;
}

/** The listing's exchange for credits: quantity, receiver and address, the cost, and the order. */
export function OnlineExchangePage({ idsp, qty, user_bancheo, return_url }: OnlineExchangeSearch) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Shared by the page header and the refusal panels, so they all lead back to the same place.
  const backTo = exchangeBackTarget(return_url, idsp);
  // The initializer runs on mount only. After that the stepper and the text field own the
  // quantity, and a changed qty prop does not reset it while the page stays mounted.
  const [quantity, setQuantity] = useState(() => clampExchangeQuantity(qty));
  // The field keeps what is typed; the quantity follows once typing pauses, and on leaving the field.
  const [quantityText, setQuantityText] = useState(() => String(clampExchangeQuantity(qty)));
  const [form, setForm] = useState<ReceiverForm>(EMPTY_FORM);
  // Set once the order exists: the button stays off while the receipt opens.
  const [placed, setPlaced] = useState(false);
  // A listing id that cannot name a listing asks nothing: the screen says it is unavailable.
  const listingId = isUsablePathSegment(idsp) ? idsp : '';
  // Asks with the committed quantity, not the raw text, so half-typed input does not reach the
  // server on each keystroke.
  const preview = useExchangePreview(listingId, quantity, user_bancheo);
  const createOrder = useCreateExchangeOrder();
  const setDefault = useSetDefaultAddress();
  const removeAddress = useDeleteAddress();
  // Setting a default and deleting an address each have their own guard, so the two actions are
  // tracked apart.
  const defaultGuard = useSubmitGuard();
  const deleteGuard = useSubmitGuard();

  // Waits for 300 ms without typing before the number changes. Typing 1 and then 2 within that
  // time commits 12 once, not 1 followed by 12.
  const commitText = useDebouncedCallback((text: string) => setQuantity(quantityFromText(text)), 300);

  // Steps from the text rather than from the quantity, so a number still waiting for the pause
  // counts. With 7 typed and the quantity still 1, plus gives 8, as long as the limit allows it.
  const stepQuantity = (delta: number) => {
    // Without this, the waiting commit would run after the step and put the older typed number
    // back.
    commitText.cancel();
    const next = clampExchangeQuantity(quantityFromText(quantityText) + delta);
    setQuantity(next);
    setQuantityText(String(next));
  };

  const receiver = preview.data?.receiver;
  // Runs when the preview delivers a different receiver object, which can also happen after the
  // quantity has changed. That is why it merges into the form instead of replacing it.
  useEffect(() => {
    if (!receiver) return;
    // The form holds strings only, so a missing or non-string value becomes an empty string.
    const pick = (value: unknown) => (typeof value === 'string' ? value : '');
    // Only fields still empty take the usual receiver; what the member typed stays.
    setForm((f) => ({
      ...f,
      hoten: f.hoten || pick(receiver.hoten),
      sdt: f.sdt || pick(receiver.sdt),
      chitiet: f.chitiet || pick(receiver.diachi),
    }));
  }, [receiver]);

  // Builds the value and onChange props for one form key, to be spread into a TextInput. The
  // functional update keeps edits to other fields that are queued in the same render.
  const field = (key: keyof ReceiverForm) => ({
    value: form[key],
    onChange: (event: { currentTarget: { value: string } }) => {
      // Read before setForm because the updater may run later, when currentTarget is no longer set
      // on the event.
      const value = event.currentTarget.value;
      setForm((f) => ({ ...f, [key]: value }));
    },
  });

  // Worked out again on every render; null means the address can be sent. The same text appears
  // under the detail field and in the notification from confirm.
  const addressError = validateDeliveryAddress(form);
  const data = preview.data;
  // Buying needs an explicit true, while the balance counts as too low only on an explicit false.
  // A preview without du therefore leaves enough true.
  const canBuy = data?.can_buy === true;
  const enough = data?.du !== false;
  // Shared ending for an order confirmed by the server's answer and one found through the wallet.
  // placed is set first because the write may already have finished while navigation is still
  // under way, and the button must stay off in between.
  const openReceipt = async (orderId: unknown, message: string) => {
    setPlaced(true);
    // The new order and the debit show wherever the lists and the wallet are read next; the
    // preview on screen is not asked again on the way out.
    void queryClient.invalidateQueries({ queryKey: ['orders'], refetchType: 'none' });
    void queryClient.invalidateQueries({ queryKey: queryKeys.wallet(), refetchType: 'none' });
    notifications.show({ color: 'green', message });
    // The receipt route takes the order as a string: 42 becomes '42', and a missing id becomes an
    // empty string instead of the word 'undefined'.
    await navigate({
      to: '/hoan-tat-trao-doi',
      search: { order: orderId === undefined || orderId === null ? '' : String(orderId) },
    });
  };
  // One attempt carries the request body together with the wallet total and cost as they stood at
  // confirmation. Only the body is sent; the other two let check judge that same attempt
  // afterwards, even if the preview has changed since.
  const order = useMoneyWrite({
    write: ({ body }: { body: ExchangeOrderInput; walletBefore: number | null; cost: number }) =>
      createOrder.mutateAsync(body),
    // The order exists when both records of the member went down by its cost.
    check: async ({ walletBefore, cost }) => {
      // With no starting total there is nothing to compare, so the result stays undecided as null
      // instead of counting as a failure.
      if (walletBefore === null) return null;
      // A stale time of 0 forces a new read. A cached wallet could date from before the debit and
      // would make an order that went through look as if it had not.
      const wallet = await queryClient.fetchQuery({ ...walletQuery(), staleTime: 0 });
      if (!wallet) return null;
      // Adds both wallet parts, a missing one counting as 0, to match the total taken in confirm.
      // With 100 before, a cost of 30 and parts of 50 and 20 now, the call compares 100 with 70
      // for a debit of 30.
      return debitTookEffect(walletBefore, (wallet.tieudung ?? 0) + (wallet.uudai ?? 0), cost);
    },
    onRefused: (error) =>
      notifications.show({
        color: 'red',
        message: errorMessage(error, 'Không thể tạo trao đổi'),
      }),
    // Called with the server's answer when there is one. Without it the order id is unknown and
    // has to be looked up among the purchases.
    onHappened: async (answer, { body }) => {
      if (answer) {
        await openReceipt(answer.order_id, answer.message || 'Đặt trao đổi thành công');
        return;
      }
      // Known only from the wallet: the newest purchase of this listing is the one.
      const purchases = await fetchPurchases('all', 1).catch(() => null);
      // Takes the first purchase that has a line for this listing. Ids are compared as strings, so
      // 15 and '15' match. If the list cannot be loaded or holds no match, no receipt opens and
      // the member stays on this screen.
      const found = purchases?.items?.find((o) =>
        o.items.some((line) => String(line.idsp) === String(body.idsp)),
      );
      if (found) await openReceipt(found.id, 'Đơn trao đổi đã được tạo.');
    },
  });
  // Covers the request, the wallet check after a lost answer and the move to the receipt, so the
  // button cannot start a second order during any of them.
  const sending = order.status === 'sending' || order.status === 'checking' || placed;
  const confirmEnabled = canBuy && enough && addressError === null && !sending && order.canSend;

  // Used by both the wide button and the bottom bar. It does nothing without a post, because the
  // order takes its listing id from the preview and not from the URL.
  const confirm = () => {
    const post = data?.post;
    if (!post) return;
    // Both buttons are disabled while there is an address error; repeating the test here keeps the
    // rule for any other caller.
    if (addressError) {
      notifications.show({ color: 'red', message: addressError });
      return;
    }
    // Area parts are added only when filled in, so the server gets no empty strings. A form with
    // just a detail line and a province sends chitiet and tinh and leaves out the other two keys.
    const diachi: DeliveryAddress = { chitiet: form.chitiet };
    if (form.tinh) diachi.tinh = form.tinh;
    if (form.quan) diachi.quan = form.quan;
    if (form.phuong) diachi.phuong = form.phuong;
    // The total before the debit comes from the preview on screen: dong_a of 100 and vi_uu_dai of
    // 20 give 120. If dong_a is not a number the total is null, and check then cannot decide.
    const wallet = data?.wallet;
    void order.send({
      body: {
        idsp: post.id,
        qty: quantity,
        hoten_nguoinhan: form.hoten,
        sdt_nguoinhan: form.sdt,
        diachi,
        ...(user_bancheo !== undefined ? { user_bancheo } : {}),
      },
      walletBefore: typeof wallet?.dong_a === 'number' ? wallet.dong_a + (wallet.vi_uu_dai ?? 0) : null,
      cost: typeof data?.tong_a === 'number' ? data.tong_a : 0,
    });
  };

  // Overwrites name, phone and detail line even if they were typed, since the member picked this
  // address on purpose. The effect above, by contrast, fills only empty fields.
  const chooseAddress = (address: SavedAddress) =>
    setForm((f) => ({
      ...f,
      hoten: address.hoten ?? '',
      sdt: address.sdt ?? '',
      chitiet: address.diachi ?? '',
    }));

  // The order of these branches matters. An unusable id comes first because a query that never
  // runs stays pending, and the loading text would then never go away.
  let main: ReactNode;
  if (listingId === '') {
    main = <ExchangeRefusalPanel text={NOT_AVAILABLE} backTo={backTo} />;
  } else if (preview.isPending) {
    main = (
      <div className={`${classes.card} ${classes.stateBox}`} role="status">
        Đang tải thông tin trao đổi...
      </div>
    );
  } else if (!data) {
    // Only a definite refusal says the listing is gone; anything else may work on another try.
    main = isOutcomeUnknown(preview.error) ? (
      <AccountLoadError
        title="Không tải được thông tin trao đổi"
        error={preview.error}
        onRetry={() => void preview.refetch()}
        retrying={preview.isFetching}
      />
    ) : (
      <ExchangeRefusalPanel text={NOT_AVAILABLE} backTo={backTo} />
    );
  } else if (!canBuy) {
    // The preview loaded but does not allow buying, so its own reason can be shown here, unlike in
    // the branch above where there is no data.
    main = <ExchangeRefusalPanel text={refusalText(data)} backTo={backTo} />;
  } else {
    // A preview can allow buying and still lack a post. The card then shows empty values, and
    // confirm returns without sending.
    const post = data.post ?? undefined;
    const percent = typeof post?.phan_tram_uu_dai === 'number' ? post.phan_tram_uu_dai : 0;
    const addresses = Array.isArray(data.addresses) ? data.addresses : [];
    // Sending wins over the balance text. An address error does not change the label; it only
    // disables the button and shows under the detail field.
    const confirmText = sending ? 'Đang gửi...' : enough ? 'Xác nhận trao đổi' : 'Số dư không đủ';
    main = (
      <div className={classes.layout}>
        <div className={classes.column}>
          <section className={classes.card} aria-label="Sản phẩm trao đổi">
            <div className={classes.item}>
              <FallbackImage
                src={resolveMediaUrl(post?.image)}
                alt=""
                width={88}
                height={88}
                className={classes.itemImage}
              />
              <div className={classes.itemInfo}>
                <p className={classes.itemName}>{post?.name}</p>
                <span className={classes.price}>
                  <Amount>{vnd(post?.gia_vnd)}</Amount>
                </span>
                <span className={classes.unitCredits}>
                  <Amount>{vrm(post?.gia_a)}</Amount> / sản phẩm
                </span>
                {percent > 0 && <span className={classes.badge}>Ưu đãi {formatNumberVi(percent)}%</span>}
              </div>
            </div>
            <div className={classes.qtyRow}>
              <label htmlFor="exchange-qty">Số lượng</label>
              <div className={classes.stepper}>
                <button
                  type="button"
                  className={classes.stepButton}
                  aria-label="Giảm số lượng"
                  disabled={quantity <= MIN_EXCHANGE_QTY}
                  onClick={() => stepQuantity(-1)}
                >
                  −
                </button>
                <input
                  id="exchange-qty"
                  className={classes.qtyInput}
                  inputMode="numeric"
                  autoComplete="off"
                  value={quantityText}
                  onChange={(event) => {
                    // The raw text is stored at once so the field can be emptied or half typed.
                    // Only the number waits for the pause.
                    const text = event.currentTarget.value;
                    setQuantityText(text);
                    commitText(text);
                  }}
                  onBlur={() => {
                    // Leaving the field commits straight away, so the waiting call is dropped. The
                    // text is then rewritten from the parsed number, which brings field and
                    // quantity back together.
                    commitText.cancel();
                    const next = quantityFromText(quantityText);
                    setQuantity(next);
                    setQuantityText(String(next));
                  }}
                />
                <button
                  type="button"
                  className={classes.stepButton}
                  aria-label="Tăng số lượng"
                  disabled={quantity >= MAX_EXCHANGE_QTY}
                  onClick={() => stepQuantity(1)}
                >
                  +
                </button>
              </div>
            </div>
          </section>

          <section className={classes.card} aria-labelledby="exchange-receiver-title">
            <h2 id="exchange-receiver-title" className={classes.cardTitle}>
              Thông tin nhận hàng
            </h2>
            {addresses.length > 0 && (
              <ul className={classes.addresses} aria-label="Địa chỉ đã lưu">
                {addresses.map((address) => (
                  <li key={String(address.id)} className={classes.address}>
                    <button
                      type="button"
                      className={classes.addressPick}
                      onClick={() => chooseAddress(address)}
                    >
                      <span className={classes.addressName}>
                        {address.hoten}
                        {address.is_default && <span className={classes.defaultBadge}>Mặc định</span>}
                      </span>
                      <span className={classes.addressLine}>
                        {[address.sdt, address.diachi].filter(Boolean).join(' · ')}
                      </span>
                    </button>
                    <div className={classes.addressActions}>
                      {!address.is_default && (
                        <Button
                          size="compact-xs"
                          variant="default"
                          onClick={() => void defaultGuard(() => setDefault.mutateAsync(address.id))}
                        >
                          Mặc định
                        </Button>
                      )}
                      <Button
                        size="compact-xs"
                        variant="subtle"
                        color="red"
                        onClick={() => void deleteGuard(() => removeAddress.mutateAsync(address.id))}
                      >
                        Xóa
                      </Button>
                    </div>
                  </li>
                ))}
              </ul>
            )}
            <div className={classes.form}>
              <TextInput label="Họ tên" autoComplete="name" {...field('hoten')} />
              <TextInput label="Số điện thoại" type="tel" autoComplete="tel" {...field('sdt')} />
              <div className={classes.areaRow}>
                <TextInput aria-label="Tỉnh/Thành" placeholder="Tỉnh/Thành" {...field('tinh')} />
                <TextInput aria-label="Quận/Huyện" placeholder="Quận/Huyện" {...field('quan')} />
                <TextInput aria-label="Phường/Xã" placeholder="Phường/Xã" {...field('phuong')} />
              </div>
              <TextInput label="Địa chỉ chi tiết" error={addressError ?? undefined} {...field('chitiet')} />
            </div>
          </section>
        </div>

        <div className={classes.side}>
          {exchangeSummaryCard(data)}
          <LostAnswerNotice
            write={order}
            happenedText="Đơn trao đổi đã được tạo."
            onStartOver={() => {
              // Clears the finished attempt, then reloads the preview so that the next one starts
              // from current wallet figures and cost.
              order.startOver();
              void preview.refetch();
            }}
          >
            <Link to="/tai-khoan/don-mua" className={classes.textLink}>
              Xem đơn mua
            </Link>
          </LostAnswerNotice>
          <div className={classes.wideOnly}>
            <Button fullWidth size="md" radius="xl" disabled={!confirmEnabled} onClick={confirm}>
              {confirmText}
            </Button>
          </div>
        </div>

        <ExchangeBottomBar
          preview={data}
          buttonText={sending ? 'Đang gửi...' : enough ? 'Xác nhận' : 'Không đủ'}
          enabled={confirmEnabled}
          onConfirm={confirm}
        />
      </div>
    );
  }

  // The header and subtitle stay in place in every state; only main changes.
  return (
    <div className={classes.page}>
      <PageHeader title="Trao đổi bằng quyền VRM" backTo={backTo} />
      <div className={classes.container}>
        <p className={classes.subtitle}>Xác nhận thông tin nhận hàng và số quyền</p>
        {main}
      </div>
    </div>
  );
}

/**
 * Repeats the total and the confirm button in a fixed bar. It keeps no state: label, enabled flag
 * and handler come from the page, so both buttons follow the same rules.
 */
function ExchangeBottomBar({
  preview,
  buttonText,
  enabled,
  onConfirm,
}: {
  preview: ExchangePreview;
  buttonText: string;
  enabled: boolean;
  onConfirm: () => void;
}) {
  // A preview without uu_dai gets an empty object, so ap_dung is undefined and the line that
  // splits the total is left out.
  const uuDai = preview.uu_dai ?? {};
  return (
    <FixedBottomBar className={classes.bottomBar}>
      <div className={classes.barTotals}>
        <span className={classes.barLabel}>Tổng trao đổi</span>
        <span className={classes.barAmount}>
          <Amount>{vrm(preview.tong_a)}</Amount>
        </span>
        {uuDai.ap_dung === true && (
          <span className={classes.barSplit}>
            <Amount>{vrm(uuDai.a_uu_dai)}</Amount> ưu đãi + <Amount>{vrm(uuDai.a_con_lai)}</Amount> Quyền VRM
          </span>
        )}
      </div>
      <Button size="md" radius="xl" disabled={!enabled} onClick={onConfirm}>
        {buttonText}
      </Button>
    </FixedBottomBar>
  );
}
