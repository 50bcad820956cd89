/*
 * Lets a user apply for a position inside an environment and shows the applications already sent.
 * Environments and applications load together; after that, which of three steps is drawn depends
 * on `environment` and `position`: both null lists environments, a chosen environment lists its
 * `lop` entries, and a chosen position opens a declaration form. A position with no declaration
 * kind is sent straight from the second step, so both routes meet in `send`, which merges the
 * stored application into the list and returns to the first step. The exported helpers check and
 * build the declaration without touching component state.
 */
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Anchor.layer.css';
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Alert, Anchor, Button, Select, TextInput } from '@mantine/core';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import {
  fetchMyPositionApplications,
  fetchPositionEnvironments,
  fetchPositionWards,
  type PositionApplication,
  type PositionDeclaration,
  type PositionEnvironment,
  type PositionWard,
  positionReviewLabels,
  sendPositionApplication,
} from '../api/positions';
import classes from '../components/access-card.module.css';
import { LoadError } from '../components/load-error';
import { PortalLink } from '../components/portal-link';
import { SubmitButton } from '../components/submit-button';
import { failureText } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';

/**
 * Raw text of the form fields, shared by the different kinds of declaration. `phuongXaId` holds
 * the id as a string because Select works with string values; the empty string means nothing is
 * chosen.
 */
export interface DeclarationValues {
  hoTen: string;
  diaChi: string;
  phuongXaId: string;
  maSoThue: string;
}

/**
 * Used both as the initial state and as the reset value, so it must not be mutated. `setValue`
 * keeps to this by spreading into a new object.
 */
const EMPTY_VALUES: DeclarationValues = { hoTen: '', diaChi: '', phuongXaId: '', maSoThue: '' };

// The back end checks the same limits on the trimmed text, in UTF-16 units.
function within(text: string, min: number, max: number): boolean {
  // Surrounding spaces don't count: for a `hoTen` of " A " the trimmed length is 1, below the
  // minimum of 2, so the form is not complete. Both bounds are inclusive.
  const length = text.trim().length;
  return length >= min && length <= max;
}

/**
 * Checks just the fields that belong to the given kind. Anything other than the two named kinds
 * falls through to the `maSoThue` check, so a true result does not prove that the kind is known;
 * callers also need `buildDeclaration` to return a non-null value before they send.
 */
export function isDeclarationComplete(kind: string, values: DeclarationValues): boolean {
  if (kind === 'NGUOI_DANG') return within(values.hoTen, 2, 150);
  if (kind === 'DIA_CHI') return within(values.diaChi, 3, 300) && values.phuongXaId !== '';
  return within(values.maSoThue, 1, 40);
}

/** Null for a kind this screen has no fields for: such a form is never sent. */
export function buildDeclaration(
  kind: string,
  values: DeclarationValues,
  wards: PositionWard[],
): PositionDeclaration | null {
  if (kind === 'NGUOI_DANG') return { hoTen: values.hoTen.trim() };
  if (kind === 'DIA_CHI') {
    // The match is made on strings, but the payload takes `ward.id` from the loaded list. An id
    // that is not in the list gives null, so a stale or unknown choice cannot be sent.
    const ward = wards.find((w) => String(w.id) === values.phuongXaId);
    return ward ? { diaChi: values.diaChi.trim(), phuongXaId: ward.id } : null;
  }
  if (kind === 'MA_SO_THUE') return { maSoThue: values.maSoThue.trim() };
  return null;
}

/**
 * Undefined means the position needs no declaration, and `choosePosition` then sends at once. That
 * covers both an environment without a table and a table without an entry for this position.
 */
function kindOf(environment: PositionEnvironment, position: string): string | undefined {
  const table = environment.khaiBaoTheoLop;
  // Positions are arbitrary strings used as keys. The own-property test keeps a name such as
  // "constructor" from picking up a member inherited from Object.prototype and being taken for a
  // declaration kind.
  return table && Object.hasOwn(table, position) ? table[position] : undefined;
}

/**
 * A state other than the two named here gets blue, so an unfamiliar value still renders.
 */
function reviewColor(state: string): string {
  if (state === 'DA_DUYET') return 'green';
  if (state === 'TU_CHOI') return 'red';
  return 'blue';
}

export function PositionRegistrationPage() {
  const [environments, setEnvironments] = useState<PositionEnvironment[]>([]);
  const [applications, setApplications] = useState<PositionApplication[]>([]);
  // Together with `position` this selects the visible step. `position` is only set while an
  // environment is chosen, and `send` clears both after a success.
  const [environment, setEnvironment] = useState<PositionEnvironment | null>(null);
  const [position, setPosition] = useState<string | null>(null);
  const [values, setValues] = useState<DeclarationValues>(EMPTY_VALUES);
  const [wards, setWards] = useState<PositionWard[]>([]);
  const [wardsLoading, setWardsLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState('');
  // A counter that exists to rerun the load effect: a retry adds 1, and the changed dependency
  // starts a fresh read.
  const [loadRun, setLoadRun] = useState(0);
  // Refs change at once, while `submitting` changes with the next render. Two clicks handled
  // before that render would both see `submitting` as false; the ref stops the second one.
  const submitBusy = useRef(false);
  const wardSeq = useRef(0);
  // Records that a ward load has succeeded, so choosing another position of kind DIA_CHI reuses
  // the list. It draws nothing itself, hence a ref and not state.
  const wardsHeld = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: "Thử lại" bumps `loadRun` to read again
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or before the next run,
    // so a late answer from an old run can neither overwrite newer data nor end the newer run's
    // loading state.
    let live = true;
    setLoading(true);
    setLoadFailure('');
    // Both reads must succeed before the environment list is shown, because `taken` needs the
    // applications to decide which environments are disabled. One failure puts the load error in
    // place of the steps.
    Promise.all([fetchPositionEnvironments(), fetchMyPositionApplications()])
      .then(([environmentList, mine]) => {
        if (!live) return;
        setEnvironments(environmentList ?? []);
        // Copied before sorting because `sort` reorders its array in place. Ascending id is the
        // order that `send` restores after a merge.
        setApplications([...(mine ?? [])].sort((a, b) => a.id - b.id));
      })
      .catch((failure: unknown) => {
        if (live) setLoadFailure(failureText(failure, 'Không tải được danh sách môi trường.'));
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [loadRun]);

  // Called when a DIA_CHI position is chosen and from the reload button. It handles its own
  // failure, so callers may drop the promise with `void`.
  async function loadWards() {
    // Only the newest ward load may change the list.
    const seq = ++wardSeq.current;
    setWardsLoading(true);
    setError('');
    try {
      const list = (await fetchPositionWards()) ?? [];
      if (seq !== wardSeq.current) return;
      setWards(list);
      // Set after a successful answer, even an empty one. After a failure it stays false, so
      // choosing the position again starts another load.
      wardsHeld.current = true;
    } catch (failure) {
      if (seq === wardSeq.current) setError(failureText(failure, 'Không tải được danh sách phường/xã.'));
    } finally {
      // An older load must not end the loading state while a newer one is still running: if load 1
      // finishes after load 2 has started, 1 differs from the current 2 and the flag stays set.
      if (seq === wardSeq.current) setWardsLoading(false);
    }
  }

  // Single exit for both routes: `choosePosition` calls it without `khaiBao`, `submitDeclaration`
  // with one. Failures end up in `error` instead of rejecting, which is why callers can ignore the
  // promise.
  async function send(chosen: PositionEnvironment, lop: string, khaiBao?: PositionDeclaration) {
    if (submitBusy.current) return;
    submitBusy.current = true;
    setSubmitting(true);
    setError('');
    try {
      // Without a declaration the `khaiBao` key is left out of the request object altogether, not
      // set to undefined.
      const stored = await sendPositionApplication({
        moiTruongId: chosen.id,
        lop,
        ...(khaiBao ? { khaiBao } : {}),
      });
      // Removing the same id first makes this an insert or a replace. With ids 1, 2, 3 and a
      // stored id 2, the list becomes 1, 3, then 1, 3, 2, and sorting gives 1, 2, 3 with no
      // duplicate React key.
      setApplications((list) =>
        [...list.filter((a) => a.id !== stored.id), stored].sort((a, b) => a.id - b.id),
      );
      // Reached on success alone; after a failure the step and the typed values stay, so the user
      // can try again. Back in the first step, the merged application decides through `taken`
      // whether this environment is disabled.
      setEnvironment(null);
      setPosition(null);
    } catch (failure) {
      setError(failureText(failure, 'Gửi đăng ký không thành công.'));
    } finally {
      submitBusy.current = false;
      setSubmitting(false);
    }
  }

  function choosePosition(lop: string) {
    if (!environment) return;
    setError('');
    const kind = kindOf(environment, lop);
    if (kind === undefined) {
      // `position` stays null here, so the list of positions remains on screen with its buttons
      // disabled by `submitting` until the answer arrives.
      void send(environment, lop);
      return;
    }
    setPosition(lop);
    // Clears whatever was typed for a previously opened position, so old text cannot carry over
    // into this form.
    setValues(EMPTY_VALUES);
    if (kind === 'DIA_CHI' && !wardsHeld.current) void loadWards();
  }

  // Repeats the checks behind the disabled button, since a form submit is an event of its own.
  // `preventDefault` keeps the browser from reloading the page.
  function submitDeclaration(event: FormEvent) {
    event.preventDefault();
    if (!environment || position === null || submitting) return;
    const kind = kindOf(environment, position) ?? '';
    if (!isDeclarationComplete(kind, values)) return;
    const declaration = buildDeclaration(kind, values, wards);
    if (declaration) void send(environment, position, declaration);
  }

  // A refused application (TU_CHOI) does not block a new one; an application in any other state,
  // including an unfamiliar one, does.
  const taken = (candidate: PositionEnvironment) =>
    applications.some((a) => a.moiTruongId === candidate.id && a.trangThaiDuyet !== 'TU_CHOI');
  const kind = environment && position !== null ? (kindOf(environment, position) ?? '') : '';
  // Both checks are needed. An unknown kind could pass the length check on `maSoThue`, and a
  // DIA_CHI form may name a ward missing from `wards`; in both cases `buildDeclaration` returns
  // null and the submit button stays disabled.
  const complete =
    kind !== '' && isDeclarationComplete(kind, values) && buildDeclaration(kind, values, wards) !== null;
  // Takes the field first and the new text second. The updater form works from the latest state,
  // so changes to two fields in one batch don't undo each other.
  const setValue = (key: keyof DeclarationValues) => (value: string) =>
    setValues((v) => ({ ...v, [key]: value }));

  return (
    <div className={classes.page}>
      <div className={`${classes.card} ${classes.single}`}>
        <h1 className={classes.heading}>Đăng ký vị trí</h1>
        <p className={classes.text}>
          Chọn trang bạn muốn đăng tin vào, rồi chọn vị trí của bạn trong trang đó. Quản trị duyệt xong là bạn
          đăng tin được — không cần mở gian hàng.
        </p>
        {error && <Alert color="red" variant="light" title={error} role="alert" />}
        {applications.length > 0 && (
          <div className={classes.stack}>
            <h2 className={classes.subheading}>Đơn của bạn</h2>
            {applications.map((application) => (
              <Alert
                key={application.id}
                color={reviewColor(application.trangThaiDuyet)}
                variant="light"
                role="status"
                title={`${application.moiTruongTen || 'Môi trường'} — ${application.lop}: ${
                  positionReviewLabels[application.trangThaiDuyet] ?? application.trangThaiDuyet
                }`}
              >
                {application.lyDoTuChoi ? `Lý do: ${application.lyDoTuChoi}` : null}
              </Alert>
            ))}
            {applications.some((a) => a.trangThaiDuyet === 'DA_DUYET') && (
              <Button component={PortalLink} href="/" size="md" style={touchTargetStyles.min}>
                Vào cổng đăng tin
              </Button>
            )}
          </div>
        )}
        {loading ? (
          <p className={classes.text}>Đang tải…</p>
        ) : loadFailure ? (
          <LoadError
            title="Không tải được danh sách trang."
            message={loadFailure}
            onRetry={() => setLoadRun((n) => n + 1)}
          />
        ) : !environment ? (
          <div className={classes.stack}>
            <h2 className={classes.subheading}>Chọn trang</h2>
            {environments.map((candidate) => {
              const isTaken = taken(candidate);
              return (
                <Button
                  key={candidate.id}
                  variant="default"
                  size="md"
                  style={touchTargetStyles.min}
                  disabled={isTaken}
                  onClick={() => {
                    setError('');
                    setEnvironment(candidate);
                  }}
                >
                  {isTaken ? `${candidate.ten} — đã có đơn` : candidate.ten}
                </Button>
              );
            })}
          </div>
        ) : position === null ? (
          <div className={classes.stack}>
            <h2 className={classes.subheading}>Bạn là ai trong trang {environment.ten}?</h2>
            {environment.lop.map((lop) => (
              <Button
                key={lop}
                variant="default"
                size="md"
                style={touchTargetStyles.min}
                disabled={submitting}
                onClick={() => choosePosition(lop)}
              >
                {lop}
              </Button>
            ))}
            <Button
              variant="default"
              size="md"
              style={touchTargetStyles.min}
              disabled={submitting}
              onClick={() => setEnvironment(null)}
            >
              Quay lại
            </Button>
          </div>
        ) : (
          <form className={classes.stack} onSubmit={submitDeclaration} noValidate>
            <h2 className={classes.subheading}>
              {position} · {environment.ten}
            </h2>
            {kind === 'NGUOI_DANG' && (
              <TextInput
                size="md"
                label="Họ và tên người đăng *"
                value={values.hoTen}
                onChange={(event) => setValue('hoTen')(event.currentTarget.value)}
              />
            )}
            {kind === 'DIA_CHI' && (
              <>
                <TextInput
                  size="md"
                  label="Địa chỉ điểm kinh doanh *"
                  value={values.diaChi}
                  onChange={(event) => setValue('diaChi')(event.currentTarget.value)}
                />
                <Select
                  size="md"
                  label="Phường/xã *"
                  searchable
                  data={wards.map((ward) => ({ value: String(ward.id), label: ward.ten }))}
                  value={values.phuongXaId || null}
                  onChange={(value) => setValue('phuongXaId')(value ?? '')}
                  placeholder={wardsLoading ? 'Đang tải…' : 'Chọn phường/xã'}
                  disabled={wardsLoading || wards.length === 0}
                />
                {!wardsLoading && wards.length === 0 && (
                  <Button
                    variant="default"
                    size="md"
                    style={touchTargetStyles.min}
                    onClick={() => void loadWards()}
                  >
                    Tải lại phường/xã
                  </Button>
                )}
              </>
            )}
            {kind === 'MA_SO_THUE' && (
              <TextInput
                size="md"
                label="Mã số thuế doanh nghiệp *"
                value={values.maSoThue}
                onChange={(event) => setValue('maSoThue')(event.currentTarget.value)}
              />
            )}
            <SubmitButton busy={submitting} size="md" disabled={submitting || !complete}>
              {submitting ? 'Đang gửi…' : 'Gửi đơn đăng ký'}
            </SubmitButton>
            <Button
              variant="default"
              size="md"
              style={touchTargetStyles.min}
              disabled={submitting}
              onClick={() => {
                setPosition(null);
                setError('');
              }}
            >
              Quay lại
            </Button>
          </form>
        )}
        <p className={classes.text}>
          Muốn bán hàng chứ không chỉ đăng tin?{' '}
          <Anchor href="/yeu-cau-truy-cap" style={touchTargetStyles.link}>
            Mở gian hàng ở đây
          </Anchor>
          .
        </p>
      </div>
    </div>
  );
}
