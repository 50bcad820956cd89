/*
 * Lets a buyer write to a seller for help and follow the requests already sent. The optional den
 * in the address selects the seller; without it only the list of sent requests appears. Sending
 * and withdrawing are separate mutations that share one notice and one error banner, and each
 * success invalidates the sent list so that it is loaded again. Failed loads are reported beside
 * the part they belong to.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import { Alert, Button, Textarea } from '@mantine/core';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getRouteApi } from '@tanstack/react-router';
import { type FormEvent, useRef, useState } from 'react';
import { isSafeExternalUrl } from '../../common/safe-url';
import {
  type PurchaseSupportRequest,
  purchaseSupportKeys,
  recipientQuery,
  sendSupportRequest,
  sentRequestsQuery,
  withdrawSupportRequest,
} from '../api/purchase-support';
import classes from '../components/account/account-home.module.css';
import { AccountLoadError, accountPageClasses } from '../components/account/account-page-title';
import { PageHeader } from '../components/page-header';
import { formatNumberVi } from '../lib/format';
import { supportClassLabel } from '../lib/profile-card';

const route = getRouteApi('/tai-khoan/ho-tro-mua-hang');
/**
 * Not passed to the query: it only serves to work out whether a next page exists, so it has to
 * agree with the page size of the answer.
 */
const PAGE_SIZE = 20;
/**
 * Compared with text.length, which counts UTF-16 units, so most emoji count as two or more. Spaces
 * at the ends count too, although they are trimmed before sending.
 */
const MAX_TEXT = 4000;
/** From this length on the field counts the characters against the limit. */
const COUNT_FROM = 3600;

/**
 * The reply decides the card's form: with one, the answer and its products are shown; without one,
 * a waiting note and the withdraw button. An answered request therefore offers no withdrawal.
 */
function SentRequest({
  request,
  onWithdraw,
  withdrawing,
}: {
  request: PurchaseSupportRequest;
  onWithdraw: () => void;
  withdrawing: boolean;
}) {
  // Anything but a list counts as no products.
  const products = Array.isArray(request.sanPham) ? request.sanPham : [];
  // A product becomes a link only if isSafeExternalUrl accepts its address; otherwise its name is
  // plain text.
  return (
    <article className={accountPageClasses.card}>
      <h3 className={classes.cardTitle}>{`${request.doiTac} · ${supportClassLabel(request.lop)}`}</h3>
      <p className={classes.bio}>{request.noiDung}</p>
      {request.traLoi ? (
        <>
          <p className={classes.tileName} style={{ marginTop: '0.75rem' }}>
            Phản hồi của người bán
          </p>
          <p className={classes.bio}>{request.traLoi}</p>
          {products.length > 0 ? (
            <ul>
              {products.map((p) => (
                <li key={p.id}>
                  {isSafeExternalUrl(p.lienKet) ? (
                    <a href={p.lienKet} target="_blank" rel="noopener noreferrer">
                      {p.ten}
                    </a>
                  ) : (
                    p.ten
                  )}
                </li>
              ))}
            </ul>
          ) : null}
        </>
      ) : (
        <div className={classes.bioHead} style={{ marginTop: '0.5rem' }}>
          <span className={classes.note}>Đang chờ trả lời</span>
          <Button variant="default" radius="xl" size="compact-sm" disabled={withdrawing} onClick={onWithdraw}>
            Rút yêu cầu
          </Button>
        </div>
      )}
    </article>
  );
}

/** Requests for a seller's help before or after buying, and the ones already sent. */
export function PurchaseSupportPage() {
  const { den } = route.useSearch();
  const queryClient = useQueryClient();
  const [text, setText] = useState('');
  const [page, setPage] = useState(1);
  const [notice, setNotice] = useState('');
  // The 0 only satisfies the parameter's type. Without den the query is disabled, so it is not
  // requested.
  const recipient = useQuery({ ...recipientQuery(den ?? 0), enabled: den !== undefined });
  const sent = useQuery(sentRequestsQuery(page));
  const send = useMutation({ mutationFn: sendSupportRequest });
  const withdraw = useMutation({ mutationFn: withdrawSupportRequest });
  // A ref changes at once, while isPending is seen only after the next render. A second submit in
  // between is stopped by this flag.
  const sending = useRef(false);

  const target = recipient.data?.data ?? null;
  const items = Array.isArray(sent.data?.data?.items) ? (sent.data?.data?.items ?? []) : [];
  // Without a numeric total this is 0, which hides the button to the next page.
  const total = typeof sent.data?.data?.tong === 'number' ? sent.data.data.tong : 0;
  // A failed load is told in its own place with "Thử lại"; the banner is for the writes.
  const failure = [send.error, withdraw.error].find((e) => e);
  const tooLong = text.length > MAX_TEXT;
  // Governs the button only. The submit handler tests the text again, because it must hold
  // whatever triggers the form.
  const canSend = !send.isPending && text.trim() !== '' && !tooLong;

  // Sends the trimmed text to the loaded seller, then resets the form and the list.
  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    if (!target || sending.current || text.trim() === '' || text.length > MAX_TEXT) return;
    sending.current = true;
    setNotice('');
    try {
      // mutateAsync rejects on failure, so the lines after it run only on success and a failed
      // send keeps the typed text.
      await send.mutateAsync({ nguoiBanId: target.id, lop: target.lop, noiDung: text.trim() });
      setText('');
      setPage(1);
      setNotice('Đã gửi yêu cầu.');
      void queryClient.invalidateQueries({ queryKey: purchaseSupportKeys.allSent() });
    } catch {
      // Shown in the banner.
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block the form until
      // the page is mounted again.
      sending.current = false;
    }
  };

  // Withdraws one request. The old notice is cleared first, so that it does not stand beside a new
  // error.
  const onWithdraw = async (id: number | string) => {
    setNotice('');
    try {
      await withdraw.mutateAsync(id);
    } catch {
      // The error is already held by the mutation and shown in the banner; returning here skips
      // the success notice.
      return;
    }
    setNotice('Đã rút yêu cầu.');
    // items dates from the render of the click and still contains the withdrawn request. A length
    // of 1 means the page will be empty: on page 3 the list steps back to page 2, while page 1
    // stays and shows the empty text.
    if (items.length === 1 && page > 1) setPage(page - 1);
    void queryClient.invalidateQueries({ queryKey: purchaseSupportKeys.allSent() });
  };

  // Load errors replace a part only when no earlier data is there to show. One pending withdrawal
  // disables the button on every card. The pager compares page * PAGE_SIZE with the total: for 45
  // requests, pages 1 and 2 (20 and 40) offer a next page and page 3 (60) does not. The empty span
  // takes the place of the missing back button in the row.
  return (
    <div className={accountPageClasses.page}>
      <PageHeader title="Hỗ trợ mua hàng" backTo="/tai-khoan" />
      <div className={accountPageClasses.container} style={{ maxWidth: '48rem' }}>
        {failure ? <Alert color="red" title={failure.message} role="alert" /> : null}
        {notice ? <Alert color="green" title={notice} role="status" /> : null}
        {den !== undefined && recipient.isPending ? (
          <p className={classes.note}>Đang tải thông tin người bán…</p>
        ) : null}
        {recipient.isError && !recipient.data ? (
          <AccountLoadError
            title="Không tải được thông tin người bán"
            error={recipient.error}
            retrying={recipient.isFetching}
            onRetry={() => void recipient.refetch()}
          />
        ) : null}
        {target ? (
          <form className={accountPageClasses.card} onSubmit={(e) => void submit(e)}>
            <h2
              className={classes.cardTitle}
            >{`Gửi yêu cầu ${supportClassLabel(target.lop)} cho ${target.ten}`}</h2>
            <Textarea
              rows={4}
              label={
                target.lop === 3
                  ? 'Câu hỏi về sản phẩm hoặc hỗ trợ sau mua'
                  : 'Nhu cầu và sản phẩm đang cân nhắc'
              }
              value={text}
              onChange={(e) => setText(e.currentTarget.value)}
              description={
                text.length >= COUNT_FROM
                  ? `${formatNumberVi(text.length)}/${formatNumberVi(MAX_TEXT)} ký tự`
                  : undefined
              }
              error={
                tooLong
                  ? `Nội dung dài quá ${formatNumberVi(MAX_TEXT)} ký tự: bớt ${formatNumberVi(text.length - MAX_TEXT)} ký tự để gửi.`
                  : undefined
              }
            />
            <Button type="submit" mt="sm" radius="xl" disabled={!canSend}>
              Gửi yêu cầu
            </Button>
          </form>
        ) : null}
        <h2 className={classes.cardTitle}>Yêu cầu đã gửi</h2>
        {sent.isPending ? <p className={classes.note}>Đang tải yêu cầu…</p> : null}
        {sent.isError && !sent.data ? (
          <AccountLoadError
            title="Không tải được yêu cầu đã gửi"
            error={sent.error}
            retrying={sent.isFetching}
            onRetry={() => void sent.refetch()}
          />
        ) : null}
        {sent.isSuccess && items.length === 0 ? <p className={classes.note}>Chưa có yêu cầu nào.</p> : null}
        {items.map((request) => (
          <SentRequest
            key={request.id}
            request={request}
            withdrawing={withdraw.isPending}
            onWithdraw={() => void onWithdraw(request.id)}
          />
        ))}
        {page > 1 || page * PAGE_SIZE < total ? (
          <div className={classes.bioHead}>
            {page > 1 ? (
              <Button variant="default" radius="xl" onClick={() => setPage(page - 1)}>
                Trang trước
              </Button>
            ) : (
              <span />
            )}
            {page * PAGE_SIZE < total ? (
              <Button variant="default" radius="xl" onClick={() => setPage(page + 1)}>
                Trang sau
              </Button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
