/*
 * Shows a signed-in account how its shop request stands and lets it ask for a shop or for more
 * categories. The page loads the status, the user and the category options together, and the
 * status decides which notices appear and which of the two forms is offered. Both forms send
 * through one function that reloads after a success, so the screen then follows the server's
 * answer and not a local guess. Refs keep the order of events: one drops the answers of an
 * outdated load, one stops a second send, one remembers an opening that already went through.
 */
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Avatar.layer.css';
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Pill.layer.css';
import '@mantine/core/styles/PillsInput.layer.css';
import { Alert, Avatar, Button, Divider, Loader, MultiSelect } from '@mantine/core';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import { useNavigate } from '@tanstack/react-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ApiError } from '../api/client';
import {
  fetchShopAccessStatus,
  fetchShopCategoryOptions,
  requestShopCategories,
  requestShopOpening,
  type ShopCategoryOption,
} from '../api/shop';
import type { SessionUser, ShopAccessStatus, ShopCategory } from '../api/types';
import classes from '../components/access-card.module.css';
import { FormField } from '../components/form-field';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import { SubmitButton } from '../components/submit-button';
import { ToneBadge } from '../components/tone-badge';
import { touchTargetStyles } from '../lib/touch-target';
import { clearLocalSession } from '../session/seller-user';
import { fetchSellerUser } from '../session/session';
import { useSellerLogout } from '../session/use-seller-logout';

const PICKER_HELP =
  'Chỉ chọn ngành hàng chính. Khi được duyệt, bạn tự động đăng tin được ở toàn bộ danh mục con bên trong.';

/**
 * The page shows its alert only for a non-empty text, so an Error with an empty message gets the
 * fallback too. Otherwise that failure would pass unseen.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The selected ids that are positive whole numbers. */
export function chosenCategoryIds(selected: string[]): number[] {
  // Number('') is 0 and Number('abc') is NaN, so both drop out: ['12', '', '1.5', 'abc'] gives
  // [12]. The order is kept and duplicates are not removed.
  return selected.map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

/** Options not yet granted; the option ids are text, the granted ids numbers. */
export function offeredOptions(options: ShopCategoryOption[], granted: ShopCategory[] | null | undefined) {
  // A Set does not convert between text and number, so both sides go through Number; '5' would
  // otherwise never match 5. With options 5 and 8 and category 5 granted, only 8 is offered. A
  // missing granted list filters nothing out.
  const grantedIds = new Set((granted ?? []).map((category) => Number(category.id)));
  return options
    .filter((option) => !grantedIds.has(Number(option.id)))
    .map((o) => ({ value: o.id, label: o.label }));
}

/**
 * An item whose name is missing or empty shows its id, such as #12, so that a badge is never
 * blank.
 */
export function CategoryBadges({ items }: { items: ShopCategory[] }) {
  return (
    <div className={classes.badges}>
      {items.map((item) => (
        <ToneBadge key={item.id} tone="blue" size="sm">
          {item.name ? item.name : `#${item.id}`}
        </ToneBadge>
      ))}
    </div>
  );
}

/**
 * Looks for a missing id and not for a falsy one, so an id of 0 would still count as pending. It
 * ignores status.status, because an approved shop can also be waiting for extra categories.
 */
function isPending(status: ShopAccessStatus): boolean {
  return status.pending_request_id !== null && status.pending_request_id !== undefined;
}

/**
 * The first match wins, so the order matters: an approved shop that waits for more categories
 * keeps its green tag, because approval is tested before the pending id. A pending id is enough
 * for the waiting tag when the status word is none of the three known ones.
 */
function shopTag(status: ShopAccessStatus): [string, string] {
  if (status.status === 'approved') return ['Đã duyệt', 'green'];
  if (status.status === 'rejected') return ['Bị từ chối', 'red'];
  if (status.status === 'pending' || isPending(status)) return ['Đang chờ duyệt', 'blue'];
  return ['Chưa đăng ký', 'gray'];
}

/**
 * Granted categories come first: an approved shop that lacks none shows its granted count even
 * while more are waiting. With need_category true, a pending id and two pending categories, the
 * first test fails and the second gives 'Đang chờ duyệt 2 danh mục'.
 */
function categoryTag(status: ShopAccessStatus): [string, string] {
  const pendingCategories = status.pending_categories ?? [];
  if (status.status === 'approved' && !status.need_category) {
    return [`Đã cấp ${(status.categories ?? []).length} danh mục`, 'green'];
  }
  // An opening sent without categories is pending but has nothing to count, so the list must be
  // non-empty too. Such a status falls through to the two tags below.
  if (isPending(status) && pendingCategories.length > 0) {
    return [`Đang chờ duyệt ${pendingCategories.length} danh mục`, 'blue'];
  }
  if (status.need_category) return ['Chưa có — cần đăng ký', 'orange'];
  return ['Chưa có', 'gray'];
}

export function ShopAccessSummary({ status }: { status: ShopAccessStatus }) {
  // Each label also serves as the React key of its row, so two rows must not share one.
  const rows: Array<[string, [string, string]]> = [
    ['Gian hàng', shopTag(status)],
    ['Danh mục kinh doanh', categoryTag(status)],
  ];
  return (
    <div className={classes.stack}>
      {rows.map(([label, [tag, color]]) => (
        <div key={label} className={classes.row}>
          <span>{label}</span>
          <ToneBadge tone={color} size="sm">
            {tag}
          </ToneBadge>
        </div>
      ))}
    </div>
  );
}

/**
 * The choice and its error belong to the page; this component holds only whether the dropdown is
 * open, which changes the placeholder and nothing else.
 */
function CategoryPicker({
  label,
  data,
  value,
  error,
  onChange,
}: {
  label: string;
  data: Array<{ value: string; label: string }>;
  value: string[];
  /**
   * Empty means no error. It is passed on as undefined then, so that the input is not marked as
   * invalid.
   */
  error: string;
  onChange: (value: string[]) => void;
}) {
  const [searching, setSearching] = useState(false);
  return (
    <MultiSelect
      size="lg"
      label={label}
      data={data}
      value={value}
      onChange={onChange}
      searchable
      placeholder={searching ? 'Tìm danh mục...' : 'Chọn danh mục...'}
      onDropdownOpen={() => setSearching(true)}
      onDropdownClose={() => setSearching(false)}
      nothingFoundMessage="Không có danh mục phù hợp."
      description={PICKER_HELP}
      inputWrapperOrder={['label', 'input', 'description', 'error']}
      error={error || undefined}
    />
  );
}

/** A request with its explanation, its fields and one send button. */
function RequestForm({
  intro,
  onSubmit,
  submitting,
  submitLabel,
  children,
}: {
  intro: string;
  /**
   * Must handle its own failures, since the form does not wait for the result.
   */
  onSubmit: () => Promise<void>;
  submitting: boolean;
  submitLabel: string;
  children: ReactNode;
}) {
  return (
    <form
      className={classes.stack}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // typed name and the choice.
        event.preventDefault();
        // Nothing awaits this promise, so a rejection would go unhandled. Both callers pass their
        // request through sendRequest, which turns a failed one into the error text.
        void onSubmit();
      }}
    >
      <p className={classes.text}>{intro}</p>
      {children}
      <SubmitButton
        size="md"
        fullWidth={false}
        className={classes.centred}
        style={touchTargetStyles.min}
        busy={submitting}
      >
        {submitting ? 'Đang gửi...' : submitLabel}
      </SubmitButton>
    </form>
  );
}

export function ShopAccessPage() {
  const navigate = useNavigate();
  const { logout, loggingOut } = useSellerLogout();
  // Null until a first load succeeds; until then neither the summary nor a form is drawn. A later
  // load that fails leaves the earlier status in place.
  const [status, setStatus] = useState<ShopAccessStatus | null>(null);
  const [options, setOptions] = useState<ShopCategoryOption[]>([]);
  const [user, setUser] = useState<SessionUser | null>(null);
  const [shopName, setShopName] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Set by the first request that succeeds and not cleared afterwards, so the notice lasts as long
  // as the screen.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  // Failed loads and failed sends share the error text; this flag marks the load, which alone gets
  // the retry button.
  const [loadFailed, setLoadFailed] = useState(false);
  const [pickerError, setPickerError] = useState('');
  const loadSeq = useRef(0);
  // The submitting state changes only with the next render, so two quick presses could both read
  // it as false. The ref changes at once and guards the sending, while the state drives the
  // button.
  const submitBusy = useRef(false);
  // An opening that went through this visit is not asked for again when only its categories failed.
  const opened = useRef(false);

  const load = useCallback(async () => {
    // Each load takes the next number. If load 1 still runs when load 2 starts, the ref holds 2,
    // so the late answers of load 1 are dropped. Its loading flag is left alone as well, because
    // load 2 will clear it.
    const seq = ++loadSeq.current;
    setLoading(true);
    // Only the status is essential. A failed user read becomes null and hides the name row and the
    // logout button; failed options become an empty list, so the picker has nothing to offer but
    // the page still works.
    const [statusResult, userResult, optionsResult] = await Promise.allSettled([
      fetchShopAccessStatus(),
      fetchSellerUser().catch(() => null),
      fetchShopCategoryOptions().catch(() => [] as ShopCategoryOption[]),
    ]);
    // Only the newest load may change the screen.
    if (seq !== loadSeq.current) return;
    if (statusResult.status === 'fulfilled') {
      setStatus(statusResult.value);
      setUser(userResult.status === 'fulfilled' ? userResult.value : null);
      setOptions(optionsResult.status === 'fulfilled' ? optionsResult.value : []);
      setLoadFailed(false);
      setError('');
    } else {
      const failure = statusResult.reason;
      // A 401 ends the session on this device: the local copy is cleared before the move to
      // sign-in, so that no reader still finds the old user there.
      if (failure instanceof ApiError && failure.status === 401) {
        clearLocalSession();
        await navigate({ to: '/dang-nhap', search: { next: '/yeu-cau-truy-cap' } });
        // Leaves loading on, so the loading text stays while the route changes and no error
        // flashes up.
        return;
      }
      // The status is not reset here, so after an earlier success the old summary stays visible
      // together with this error.
      setError(messageOf(failure, 'Không tải được trạng thái.'));
      setLoadFailed(true);
    }
    setLoading(false);
  }, [navigate]);

  // Runs on opening, and again only if load changes, which happens only when navigate does. The
  // cleanup then outdates the running load before the next one starts.
  useEffect(() => {
    void load();
    return () => {
      // A load still running when the screen closes changes nothing.
      loadSeq.current++;
    };
  }, [load]);

  // A changed choice drops the picker's complaint at once; the check comes back with the next
  // send.
  function changeSelection(value: string[]) {
    setSelected(value);
    setPickerError('');
  }

  /** Sends one request; a success empties the choice and reloads the status. */
  async function sendRequest(request: () => Promise<unknown>) {
    // Set before the first await, so a second press in the same moment already finds it.
    submitBusy.current = true;
    setSubmitting(true);
    setError('');
    // Without this, a failed send after a failed load would show the load's retry button beside
    // its own message.
    setLoadFailed(false);
    setPickerError('');
    try {
      await request();
      // Reached only after a success. A failed request keeps the choice, so the user can send it
      // again unchanged.
      setSelected([]);
      setSent(true);
      // Awaited, so that the busy ref holds until the fresh status is in and nobody sends against
      // the old one. A reload whose status read fails sets its own error and does not count as a
      // failed request.
      await load();
    } catch (failure) {
      setError(messageOf(failure, 'Gửi yêu cầu thất bại.'));
    } finally {
      // Runs after a failure too; otherwise one failed send would block every later one until the
      // screen is opened again.
      submitBusy.current = false;
      setSubmitting(false);
    }
  }

  // Sends the opening first and the categories second, as one request for sendRequest. Suppose the
  // opening succeeds and the categories fail: the error shows, the choice stays, and the next
  // press skips the opening and sends only the categories.
  async function openShop() {
    if (submitBusy.current) return;
    await sendRequest(async () => {
      if (!opened.current) {
        const name = shopName.trim();
        // A name of blanks trims to an empty text and goes out as undefined, which means no name
        // was given.
        await requestShopOpening(name || undefined);
        // Has to come before the categories are sent, because a failure there leaves this function
        // at once.
        opened.current = true;
      }
      const ids = chosenCategoryIds(selected);
      // Categories are optional when opening a shop, so an empty choice sends no second request
      // and is no error.
      if (ids.length > 0) await requestShopCategories(ids);
      // Both steps are done. Clearing the mark lets a later opening in the same visit, for
      // instance after a rejection, send its opening request again.
      opened.current = false;
      setShopName('');
    });
  }

  async function askForCategories() {
    if (submitBusy.current) return;
    const ids = chosenCategoryIds(selected);
    // Here a category is required. The check comes before sendRequest, so an empty choice costs no
    // request and its message stands at the picker, not in the general alert.
    if (ids.length === 0) {
      setPickerError('Vui lòng chọn ít nhất 1 danh mục.');
      return;
    }
    await sendRequest(() => requestShopCategories(ids));
  }

  const approved = status?.status === 'approved';
  const pending = status ? isPending(status) : false;
  // Both forms depend on this, so they disappear while a request waits for a decision. When it is
  // true, approved picks between them: the opening form for a shop not yet approved, the category
  // form for an approved one.
  const mayRequest = status !== null && !pending;
  const needCategory = status?.need_category === true;
  const offered = offeredOptions(options, status?.categories);
  // A plain function and not a component: a component defined in here would be a new type on each
  // render, so React would remount the picker and lose its open dropdown and search text.
  const picker = (label: string) => (
    <CategoryPicker
      label={label}
      data={offered}
      value={selected}
      error={pickerError}
      onChange={changeSelection}
    />
  );

  // The forms are unmounted while loading, but the shop name and the choice live in the page and
  // survive a reload. The error alert stands outside the loading switch, so a first load that
  // failed can still be retried.
  return (
    <div className={classes.page}>
      <PageContainer size="form">
        <div className={classes.card}>
          <div className={classes.centred} aria-hidden="true" style={{ fontSize: 48, lineHeight: 1 }}>
            🏪
          </div>
          <h1 className={`${classes.heading} ${classes.centred}`}>Truy cập Gian hàng</h1>
          <div className={classes.stack}>
            <strong>Chỉ muốn đăng tin, không bán hàng?</strong>
            <p className={classes.text}>
              Đăng ký một vị trí ở trang bạn muốn đăng tin vào — nhanh hơn, và không cần mở gian hàng.
            </p>
            <Button component={PortalLink} href="/dang-ky-vi-tri" size="md" style={touchTargetStyles.min}>
              Đăng ký vị trí
            </Button>
          </div>
          {user && (
            <>
              <div className={classes.row} style={{ justifyContent: 'flex-start' }}>
                <Avatar radius="xl" name={user.fullName || user.username} color="initials" />
                <div>
                  <strong>{user.fullName || user.username}</strong>
                  <p className={classes.text}>
                    {user.username} · ID {user.id}
                  </p>
                </div>
              </div>
              <Divider />
            </>
          )}
          {sent && (
            <Alert
              color="green"
              variant="light"
              title="Đã gửi yêu cầu thành công! Vui lòng chờ admin duyệt."
            />
          )}
          {loading ? (
            <p className={`${classes.text} ${classes.centred}`}>Đang tải...</p>
          ) : (
            status && (
              <>
                <ShopAccessSummary status={status} />
                {approved && needCategory && (
                  <Alert
                    color="yellow"
                    variant="light"
                    title="Gian hàng đã được duyệt nhưng chưa có danh mục kinh doanh nào."
                  >
                    {pending
                      ? 'Bạn chưa đăng tin được cho tới khi admin duyệt danh mục bạn đã đăng ký.'
                      : 'Bạn chưa đăng tin được. Hãy chọn ngành hàng bên dưới và chờ admin duyệt.'}
                  </Alert>
                )}
                {approved && !needCategory && (
                  <>
                    <Alert color="green" variant="light" title="Gian hàng của bạn đã được duyệt." />
                    <div className={classes.stack}>
                      <span>Danh mục đang được cấp phép</span>
                      <CategoryBadges items={status.categories ?? []} />
                    </div>
                    <Button
                      component={PortalLink}
                      href="/"
                      size="md"
                      className={classes.centred}
                      style={touchTargetStyles.min}
                    >
                      Vào gian hàng
                    </Button>
                  </>
                )}
                {pending && (
                  <>
                    <Alert
                      color="yellow"
                      variant="light"
                      title={
                        <>
                          Yêu cầu của bạn đang <strong>chờ admin duyệt</strong>
                          {approved && !needCategory ? ' (bổ sung danh mục).' : '. Vui lòng quay lại sau.'}
                        </>
                      }
                    />
                    {(status.pending_categories ?? []).length > 0 && (
                      <div className={classes.stack}>
                        <span>Danh mục đang chờ duyệt</span>
                        <CategoryBadges items={status.pending_categories} />
                      </div>
                    )}
                    <Button
                      size="md"
                      className={classes.centred}
                      style={touchTargetStyles.min}
                      onClick={() => void load()}
                    >
                      Kiểm tra lại
                    </Button>
                  </>
                )}
                {!pending && status.status === 'rejected' && (
                  <Alert
                    color="red"
                    variant="light"
                    title="Yêu cầu trước đã bị từ chối. Bạn có thể chọn lại danh mục và gửi lại."
                  />
                )}
                {mayRequest && !approved && (
                  <RequestForm
                    intro="Đăng ký mở gian hàng để bắt đầu đăng tin trên Velmora. Sau khi admin duyệt, bạn được cấp khóa/mã QR nhận Quyền. Bạn có thể chọn sẵn ngành hàng muốn bán ngay bên dưới, hoặc mở gian hàng trước rồi đăng ký ngành sau — tùy bạn."
                    onSubmit={openShop}
                    submitting={submitting}
                    submitLabel="Xin mở gian hàng"
                  >
                    <FormField
                      size="lg"
                      label="Tên gian hàng (không bắt buộc)"
                      placeholder="Ví dụ: Tên gian hàng của bạn"
                      value={shopName}
                      onChange={setShopName}
                    />
                    {picker('Ngành hàng muốn bán (không bắt buộc)')}
                  </RequestForm>
                )}
                {mayRequest && approved && (
                  <RequestForm
                    intro={
                      needCategory
                        ? 'Chọn ngành hàng bạn muốn bán rồi gửi yêu cầu để admin duyệt. Admin có thể duyệt ít hơn hoặc khác danh mục bạn xin.'
                        : 'Chọn thêm ngành hàng bạn muốn bán rồi gửi yêu cầu bổ sung. Admin có thể duyệt ít hơn hoặc khác danh mục bạn xin.'
                    }
                    onSubmit={askForCategories}
                    submitting={submitting}
                    submitLabel={needCategory ? 'Gửi yêu cầu duyệt' : 'Gửi yêu cầu bổ sung'}
                  >
                    {picker('Ngành hàng muốn bán *')}
                  </RequestForm>
                )}
              </>
            )
          )}
          {error && (
            <Alert color="red" variant="light" title={error} role="alert">
              {loadFailed && (
                <Button
                  mt="xs"
                  variant="default"
                  size="md"
                  style={touchTargetStyles.min}
                  onClick={() => void load()}
                >
                  Thử lại
                </Button>
              )}
            </Alert>
          )}
          {user && (
            <Button
              variant="subtle"
              size="md"
              className={classes.centred}
              style={touchTargetStyles.min}
              leftSection={loggingOut ? <Loader size={18} color="currentColor" /> : <IconLogout size={18} />}
              aria-busy={loggingOut || undefined}
              onClick={() => void logout()}
            >
              {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
            </Button>
          )}
        </div>
      </PageContainer>
    </div>
  );
}
