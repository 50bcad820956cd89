/*
 * Registers a new brand or edits an existing one, depending on whether idSua is given. Queries
 * supply the choice lists and, when editing, the stored record, which is copied into the local
 * fields before they can be changed. Images are uploaded as soon as they are picked, and only
 * their URLs go into the payload, so sending waits until no upload is running. A successful send
 * replaces the form with a confirmation, while a failed one keeps everything typed and shows a
 * message above the button.
 */
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Button, NativeSelect, type NativeSelectProps, TextInput } from '@mantine/core';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconPhoto from '@tabler/icons-react/icons/IconPhoto';
import { useQuery } from '@tanstack/react-query';
import { type ChangeEvent, type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { UnsafePathSegmentError } from '../../../common/path-segment';
import { ApiError, resolveMediaUrl } from '../../api/client';
import { createBrand, thuongHieuDeSuaQuery, thuongHieuFormQuery, updateBrand } from '../../api/queries';
import {
  type BrandFields,
  type BrandFormOptions,
  type BrandFormRecord,
  buildBrandPayload,
  canSubmitBrand,
  EMPTY_BRAND_FIELDS,
  fieldsFromRecord,
  isGoogleMapsLink,
  MAPS_LINK_ERROR,
  MAPS_SHORT_LINK,
  tradeOfSpecialty,
} from '../../lib/brand';
import { uploadImage } from '../../lib/upload-avatar';
import { useSubmitGuard } from '../../session/use-submit-guard';
import { FormField } from '../form-field';
import { ButtonLink } from '../listing-detail/button-link';
import classes from './brand.module.css';

const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại.';
const SEND_FAILED = 'Không gửi được hồ sơ, thử lại sau';
const UPLOAD_FAILED = 'Không tải được ảnh lên';

type ImageKind = 'logo' | 'anhBia';

/**
 * The message of a failed call: the back end's words, or those of our own checks. A dropped
 * connection's browser text ("Failed to fetch") is no message for readers, so it gets the fallback.
 */
function failureText(error: unknown, fallback: string): string {
  // An ApiError with an empty message still gets the fallback, so the error line is never blank.
  if (error instanceof ApiError) return error.message || fallback;
  // fetch rejects with a TypeError when the connection fails. This test has to come before the
  // next line, because a TypeError is also an Error and its browser text would be shown.
  if (error instanceof TypeError) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Any status from 400 to 499 ends in the panel without a retry, as does an id that cannot stand in
 * a path. A 500 or a lost connection is not matched and leads to the load error box with its retry
 * button.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof UnsafePathSegmentError ||
    (error instanceof ApiError && error.status >= 400 && error.status < 500)
  );
}

/**
 * Gives empty lists while the query has no data, so the selects can render at once. A trade
 * without a con list gets an empty one, because the code below maps over it without checking.
 */
function readOptions(data: unknown): BrandFormOptions {
  const value = (data ?? {}) as Partial<BrandFormOptions>;
  return {
    nganh: Array.isArray(value.nganh) ? value.nganh.map((t) => ({ ...t, con: t.con ?? [] })) : [],
    phuongXa: Array.isArray(value.phuongXa) ? value.phuongXa : [],
  };
}

/**
 * Using these keys for the table below makes the compiler demand an entry for each of them. The
 * map link and the three selects are missing here because they have controls of their own.
 */
type TextKey =
  'ten' | 'diaChi' | 'sdt' | 'email' | 'gioMoCua' | 'linkWeb' | 'linkFb' | 'linkZalo' | 'gioiThieu';

/** The free-text fields in the form's words; the form's layout places them. */
const TEXT_FIELDS: Record<
  TextKey,
  { label: string; maxLength: number; placeholder?: string; type?: 'email'; rows?: number }
> = {
  ten: { label: 'Tên công ty / cửa hàng', maxLength: 200 },
  diaChi: { label: 'Địa chỉ cụ thể', maxLength: 300, placeholder: 'Số nhà, tên đường' },
  sdt: { label: 'Số điện thoại', maxLength: 30 },
  email: { label: 'Email', type: 'email', maxLength: 200 },
  gioMoCua: { label: 'Giờ mở cửa', maxLength: 200, placeholder: '7:00 – 22:00 hằng ngày' },
  linkWeb: { label: 'Trang web', maxLength: 500, placeholder: 'https://' },
  linkFb: { label: 'Facebook', maxLength: 500, placeholder: 'https://www.facebook.com/…' },
  linkZalo: { label: 'Zalo', maxLength: 500, placeholder: 'Số Zalo hoặc link' },
  gioiThieu: { label: 'Giới thiệu', maxLength: 5000, rows: 4 },
};

/** A caption above its control, with optional lines under it. */
export function BrandFormField({
  label,
  htmlFor,
  children,
  below,
}: {
  label: string;
  /**
   * Must equal the id of the control passed as children, or a click on the caption does not reach
   * it.
   */
  htmlFor: string;
  children: ReactNode;
  below?: ReactNode;
}) {
  return (
    <div className={classes.imageField}>
      <label className={classes.caption} htmlFor={htmlFor}>
        {label}
      </label>
      {children}
      {below}
    </div>
  );
}

function ImagePicker({
  kind,
  label,
  src,
  disabled,
  onPick,
}: {
  kind: ImageKind;
  label: string;
  src: string | undefined;
  disabled: boolean;
  onPick: (kind: ImageKind, file: File) => void;
}) {
  // Derived from the kind, so the two pickers of one form get different ids: logo gives
  // thuong-hieu-logo.
  const id = `thuong-hieu-${kind}`;
  const shape = kind === 'logo' ? classes.square : classes.wide;
  return (
    <BrandFormField label={label} htmlFor={id}>
      {src ? (
        <img src={src} alt={`Ảnh xem trước: ${label}`} className={`${classes.preview} ${shape}`} />
      ) : (
        <span className={`${classes.preview} ${shape} ${classes.emptyPreview}`} aria-hidden="true">
          <IconPhoto size={28} stroke={1.5} />
        </span>
      )}
      <input
        id={id}
        type="file"
        accept="image/*"
        className={classes.fileInput}
        disabled={disabled}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // The file is taken out before the input is emptied, because emptying it also clears its
          // file list.
          const file = event.currentTarget.files?.[0];
          // Emptied so that choosing the same file again still uploads it.
          event.currentTarget.value = '';
          // Closing the file dialog without a choice leaves no file, and the current image then
          // stays.
          if (file) onPick(kind, file);
        }}
      />
    </BrandFormField>
  );
}

function MyBrandsLink() {
  return (
    <ButtonLink to="/tai-khoan/thuong-hieu" variant="filled">
      Thương hiệu của tôi
    </ButtonLink>
  );
}

export interface BrandFormProps {
  /** The own brand being edited; none registers a new one. */
  idSua?: number;
}

export function BrandForm({ idSua }: BrandFormProps) {
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as
  // editing.
  const editing = idSua !== undefined;
  const options = useQuery(thuongHieuFormQuery());
  // Hooks cannot be skipped, so the query is also set up when registering. The 0 only fills the
  // parameter then, and enabled keeps it from being fetched.
  const record = useQuery({ ...thuongHieuDeSuaQuery(idSua ?? 0), enabled: editing });
  const stored = editing ? (record.data?.data as BrandFormRecord | null | undefined) : undefined;

  const [fields, setFields] = useState<BrandFields>(EMPTY_BRAND_FIELDS);
  const [prefilled, setPrefilled] = useState(false);
  // Holds only images uploaded since the form was opened. A missing key means no new choice: the
  // preview falls back to the stored image, and the payload builder receives undefined.
  const [images, setImages] = useState<Partial<Record<ImageKind, string>>>({});
  // A count rather than a flag, because the logo and the cover can upload at the same time and the
  // first to finish must not release the send button.
  const [uploads, setUploads] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  // The latest choice per image field; an older upload that ends later is dropped.
  const latestPick = useRef<Record<ImageKind, number>>({ logo: 0, anhBia: 0 });
  const guard = useSubmitGuard();

  // Copied once: a refetch of the same record never overwrites what the member typed.
  useEffect(() => {
    // The fields and the prefilled flag are set together, so the form unlocks in the same render
    // that shows the copied values.
    if (!editing || prefilled || !stored) return;
    setFields(fieldsFromRecord(stored));
    setPrefilled(true);
  }, [editing, prefilled, stored]);

  // Until the record is copied, the fields hold the empty defaults. Typing then would be
  // overwritten by the copy, and sending would submit the defaults, so both are blocked. A new
  // registration is never locked.
  const locked = editing && !prefilled;
  const { nganh, phuongXa } = readOptions(options.data?.data);
  const chosenTrade = nganh.find((t) => t.slug === fields.nganhSlug);
  const mapsText = fields.linkGoogleMaps.trim();
  // An empty link raises no error message, so a fresh form does not open with a complaint.
  const mapsWrong = mapsText !== '' && !isGoogleMapsLink(mapsText);
  const ready = !locked && canSubmitBrand(fields, isGoogleMapsLink);
  // Waiting for the uploads matters because an image's URL is known only when its upload ends; a
  // profile sent earlier would go out without it.
  const canSend = ready && uploads === 0 && !submitting;

  // Builds the change handler for one field. It updates from the current state, so edits to
  // different fields in quick succession do not undo each other.
  const edit = (key: keyof BrandFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));
  const textField = (key: TextKey) => (
    <FormField {...TEXT_FIELDS[key]} value={fields[key]} onChange={edit(key)} readOnly={locked} />
  );

  const pickImage = async (kind: ImageKind, file: File) => {
    setError('');
    // Two quick logo picks get the numbers 1 and 2. If the first upload ends last, its 1 no longer
    // matches the stored 2, so neither its URL nor its error is used. The cover has its own
    // counter and is not affected.
    const mine = ++latestPick.current[kind];
    setUploads((n) => n + 1);
    try {
      const url = await uploadImage(file, file.name);
      if (latestPick.current[kind] === mine) setImages((current) => ({ ...current, [kind]: url }));
    } catch (failure) {
      if (latestPick.current[kind] === mine) setError(failureText(failure, UPLOAD_FAILED));
    } finally {
      // Runs for failed and outdated uploads too; a missed decrement would keep the send button
      // disabled for good.
      setUploads((n) => n - 1);
    }
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Checked here as well as on the button, so the handler does not depend on how the submit
    // event was raised.
    if (!canSend) return;
    void guard(async () => {
      setSubmitting(true);
      setError('');
      try {
        // The images are passed separately because their URLs live outside the text fields.
        const payload = buildBrandPayload(fields, { editing, logo: images.logo, anhBia: images.anhBia });
        if (idSua !== undefined) await updateBrand(idSua, payload);
        else await createBrand(payload);
        setDone(true);
      } catch (failure) {
        setError(failureText(failure, SEND_FAILED));
      } finally {
        setSubmitting(false);
      }
    });
  };

  // Tested before the load errors, so a record query that fails after the save cannot replace the
  // confirmation.
  if (done) {
    return (
      <div className={classes.column}>
        <div className={classes.panel} role="status">
          <IconCircleCheck size={40} stroke={1.6} className={classes.panelIcon} aria-hidden="true" />
          <h2 className={classes.panelTitle}>{editing ? 'Đã lưu thay đổi' : 'Đã gửi hồ sơ'}</h2>
          <p className={classes.panelText}>
            {editing
              ? 'Xem trạng thái hồ sơ ở mục Thương hiệu của tôi.'
              : 'Hồ sơ đang chờ duyệt, chưa hiện trên trang. Khi được duyệt hoặc bị từ chối, bạn xem kết quả ở mục Thương hiệu của tôi.'}
          </p>
          <MyBrandsLink />
        </div>
      </div>
    );
  }

  if (editing && record.isError && isNotFound(record.error)) {
    return (
      <div className={classes.column}>
        <div className={classes.panel}>
          <h2 className={classes.panelTitle}>Không tìm thấy hồ sơ để sửa</h2>
          <p className={classes.panelText}>Hồ sơ này không tồn tại, đã bị gỡ, hoặc không phải của bạn.</p>
          <MyBrandsLink />
        </div>
      </div>
    );
  }

  // One box serves both queries, with the record first. If both failed, its retry refetches the
  // record, and the options failure shows once the record has loaded.
  const loadFailure =
    (editing && record.isError ? record : undefined) ?? (options.isError ? options : undefined);
  // With a trade chosen, the list is flat and holds only that trade's specialties. Without one,
  // every trade becomes a group, so a specialty can be picked first. Ids become strings because
  // select values are strings.
  const specialtyData = chosenTrade
    ? chosenTrade.con.map((s) => ({ value: String(s.id), label: s.ten }))
    : nganh.map((t) => ({ group: t.ten, items: t.con.map((s) => ({ value: String(s.id), label: s.ten })) }));
  const tradeData = nganh.map((t) => ({ value: t.slug, label: t.ten }));
  const wardData = phuongXa.map((w) => ({ value: w.id, label: w.ten }));
  // Builds one select whose first option has the empty value, the same as an unset field. Two
  // callers replace the plain handler to keep trade and specialty in step: picking a trade clears
  // the specialty, which may belong to another trade, and picking a specialty sets its trade, or
  // keeps the current one when tradeOfSpecialty finds none.
  const choice = (
    key: 'nganhSlug' | 'danhMucId' | 'wardId',
    label: string,
    none: string,
    data: NonNullable<NativeSelectProps['data']>,
    change = edit(key),
  ) => (
    <NativeSelect
      label={label}
      value={fields[key]}
      disabled={locked}
      data={[{ value: '', label: none }, ...data]}
      onChange={(event) => change(event.currentTarget.value)}
    />
  );
  // A new upload comes before the stored image. The last fallback turns a stored null into
  // undefined, and with no URL at all the picker shows its icon.
  const preview = (kind: ImageKind) => resolveMediaUrl(images[kind] ?? stored?.[kind] ?? undefined);
  // The first match wins, so a running upload is named even while the profile is being sent.
  const buttonLabel =
    uploads > 0 ? 'Đang tải ảnh…' : submitting ? 'Đang gửi…' : editing ? 'Lưu thay đổi' : 'Gửi hồ sơ';

  // The form sets noValidate, so the browser's own check of the email field does not block a
  // submit; canSend alone decides. The rejection reason needs both the TU_CHOI status and a text,
  // so a leftover reason on a record with another status stays hidden.
  return (
    <div className={classes.column}>
      <h1 className={classes.heading}>{editing ? 'Sửa hồ sơ thương hiệu' : 'Đăng ký thương hiệu'}</h1>
      <p className={classes.lead}>
        {editing ? (
          'Bạn đang sửa hồ sơ đã có — không tạo hồ sơ mới.'
        ) : (
          <>
            Miễn phí. Hồ sơ gửi xong sẽ <strong>chờ duyệt</strong> rồi mới hiện trên trang.
          </>
        )}
      </p>

      {stored?.trangThai === 'TU_CHOI' && stored.lyDoTuChoi && (
        <div className={classes.reason}>
          <strong className={classes.reasonTitle}>Lý do bị từ chối</strong>
          <span className={classes.reasonText}>{stored.lyDoTuChoi}</span>
        </div>
      )}

      {loadFailure && (
        <div role="alert" className={classes.loadError}>
          <span>
            {loadFailure.error instanceof ApiError ? loadFailure.error.message || LOAD_FAILED : LOAD_FAILED}
          </span>
          <Button
            size="xs"
            variant="light"
            loading={loadFailure.isFetching}
            onClick={() => void loadFailure.refetch()}
          >
            Thử lại
          </Button>
        </div>
      )}

      <form className={`${classes.card} ${classes.form}`} onSubmit={submit} noValidate>
        {textField('ten')}
        {choice('nganhSlug', 'Ngành nghề', '— Chọn ngành —', tradeData, (nganhSlug) =>
          setFields((current) => ({ ...current, nganhSlug, danhMucId: '' })),
        )}
        {choice('danhMucId', 'Lĩnh vực chuyên môn', '— Chọn lĩnh vực —', specialtyData, (danhMucId) =>
          setFields((current) => ({
            ...current,
            danhMucId,
            nganhSlug: tradeOfSpecialty(nganh, danhMucId) ?? current.nganhSlug,
          })),
        )}
        {choice('wardId', 'Phường / Xã', '— Chọn phường/xã —', wardData)}
        <div>
          <TextInput
            label="Link Google Maps"
            maxLength={1000}
            placeholder={`${MAPS_SHORT_LINK}…`}
            value={fields.linkGoogleMaps}
            onChange={(event) => edit('linkGoogleMaps')(event.currentTarget.value)}
            readOnly={locked}
            aria-invalid={mapsWrong || undefined}
            aria-describedby="thuong-hieu-maps-help"
          />
          <p className={classes.help} id="thuong-hieu-maps-help">
            Bắt buộc. Mở Google Maps, tìm đúng địa điểm của bạn, bấm <strong>Chia sẻ</strong> rồi{' '}
            <strong>Sao chép đường liên kết</strong> và dán vào đây. Khách sẽ bấm link này để chỉ đường tới
            bạn.
          </p>
          {mapsWrong && (
            <p className={classes.fieldError} role="alert">
              {MAPS_LINK_ERROR}
            </p>
          )}
        </div>
        {textField('diaChi')}
        <div className={classes.pair}>
          {textField('sdt')}
          {textField('email')}
        </div>
        {textField('gioMoCua')}
        {textField('linkWeb')}
        <div className={classes.pair}>
          {textField('linkFb')}
          {textField('linkZalo')}
        </div>
        <div className={classes.pair}>
          <ImagePicker kind="logo" label="Logo" src={preview('logo')} disabled={locked} onPick={pickImage} />
          <ImagePicker
            kind="anhBia"
            label="Ảnh bìa"
            src={preview('anhBia')}
            disabled={locked}
            onPick={pickImage}
          />
        </div>
        {textField('gioiThieu')}
        {error && (
          <p className={classes.errorLine} role="alert">
            {error}
          </p>
        )}
        <Button type="submit" fullWidth size="md" disabled={!canSend}>
          {buttonLabel}
        </Button>
      </form>
    </div>
  );
}
