/*
 * Draws the listing form, holds what the user has entered, and passes the values to onSubmit once
 * they are valid. ListingForm keeps all values in one state object that the section components
 * read and change through callbacks. Submitting first runs validatePostForm: faults are stored and
 * the first is focused, otherwise onSubmit is awaited with the button busy. The fee box reports
 * its quote back up, which adds the fee to the button's text.
 */
import { INLINE_DROPDOWN } from './kit-styles';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/NumberInput.layer.css';
import { NumberInput, Select, Stack, Text, Textarea, TextInput } from '@mantine/core';
import { type FormEvent, type ReactNode, useCallback, useRef, useState } from 'react';
import { ApiError } from '../api/client';
import type { CategoryOption, PostingFeeQuote } from '../api/posting';
import { usePageColumnWidth } from '../components/page-container';
import { SubmitButton } from '../components/submit-button';
import type { AddressValue } from './address-data';
import { AddressPicker } from './address-picker';
import { AttributeFieldsSection, ChipChoice } from './attribute-fields-section';
import { clearSection } from './clear-section';
import { fieldError } from './field-error';
import { FormSection } from './form-section';
import classes from './listing-form.module.css';
import { ListingImagesField } from './listing-images-field';
import { type FieldOption, fitsChipRow } from './listing-spaces';
import { emptyPostFormValues, type PostFormValues } from './post-form-values';
import { PostingFeeBox } from './posting-fee-box';
import { StatusBanner } from './status-banner';
import { type ErrorMap, PRICE_TOO_LARGE, priceIsExact, validatePostForm } from './validate-post-form';

/**
 * Reads the typed price back to the user, for example 1500000 as 1.500.000 ₫.
 */
const vnd = new Intl.NumberFormat('vi-VN', { style: 'currency', currency: 'VND' });

export interface ListingFormProps {
  /**
   * Read at mount only; changing this prop later does not refill the form.
   */
  initial?: Partial<PostFormValues>;
  categories: CategoryOption[];
  /**
   * When given, these replace the general category select; an empty list shows no category field
   * at all.
   */
  subtypeOptions?: CategoryOption[];
  industryName?: string;
  submitLabel: string;
  /**
   * Governs both the fee box and the fee in the submit button's text.
   */
  seThuPhi?: boolean;
  /**
   * False leaves out the whole address section; the validator gets the same flag.
   */
  hienDiaChi?: boolean;
  /**
   * The title field's label, also handed to the validator.
   */
  nhanTieuDe?: string;
  requireCategory?: boolean;
  optionsDong?: Record<string, FieldOption[]>;
  /**
   * A rejection keeps the form filled: the message of an ApiError is shown as it is, any other
   * error as a general connection failure.
   */
  onSubmit: (values: PostFormValues) => Promise<void>;
  /** Shown above the submit button: what came of a send whose answer was lost. */
  notice?: ReactNode;
  /** The form may not send (a lost answer is being settled). */
  locked?: boolean;
}

/** Brings the first field error into view and puts the keyboard on its control. */
function focusFirstFault(form: HTMLFormElement | null): void {
  // The errors have only just been set in state, so the search waits for the next frame, when
  // their alerts are in the page.
  requestAnimationFrame(() => {
    const alert = form?.querySelector<HTMLElement>('[data-field-error]');
    if (!alert || !form) return;
    alert.scrollIntoView({ behavior: 'smooth', block: 'center' });
    // Hidden inputs and submit buttons are excluded, so the keyboard lands on something that can
    // be filled in.
    const selector =
      'input:not([type="hidden"]), textarea, select, [role="combobox"], [role="radio"], button:not([type="submit"])';
    // Climbs from the alert one parent at a time and takes the first control in the nearest
    // ancestor that has one, which keeps the search close to the faulty field. The form itself is
    // the last place tried.
    let scope: HTMLElement | null = alert.parentElement;
    while (scope) {
      const control = scope.querySelector<HTMLElement>(selector);
      if (control) {
        // Without preventScroll the browser would jump to the control and cut across the smooth
        // scroll begun above.
        control.focus({ preventScroll: true });
        return;
      }
      if (scope === form) return;
      scope = scope.parentElement;
    }
  });
}

export function ListingForm({
  initial,
  categories,
  subtypeOptions,
  industryName,
  submitLabel,
  seThuPhi = true,
  hienDiaChi = true,
  nhanTieuDe = 'Tiêu đề tin',
  requireCategory = true,
  optionsDong,
  onSubmit,
  notice,
  locked = false,
}: ListingFormProps) {
  // Built once by the initializer, with the given values laid over the empty defaults, so members
  // left out of initial still have a value.
  const [values, setValues] = useState<PostFormValues>(() => ({ ...emptyPostFormValues, ...initial }));
  const [errors, setErrors] = useState<ErrorMap>({});
  const [submitError, setSubmitError] = useState('');
  const [busy, setBusy] = useState(false);
  const [quote, setQuote] = useState<PostingFeeQuote | undefined>(undefined);
  // A ref changes at once, while busy changes only with the next render; a second submit in
  // between would still see busy as false.
  const running = useRef(false);
  const formRef = useRef<HTMLFormElement>(null);
  const columnWidth = usePageColumnWidth();
  // An unknown column width counts as 0 and gives the narrow layout.
  const wide = (columnWidth ?? 0) >= 900;

  // The updater form builds on the latest state, so two changes in one batch do not overwrite each
  // other.
  const set = <K extends keyof PostFormValues>(key: K, value: PostFormValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));
  // Must keep the same identity between renders: AddressPicker lists onChange among its effect's
  // dependencies. The four address members are replaced together, so a ward code cannot outlast
  // its ward.
  const setAddress = useCallback(
    (address: AddressValue) =>
      setValues((v) => ({
        ...v,
        city: address.city,
        district: address.district,
        ward: address.ward,
        wardCode: address.wardCode,
      })),
    [],
  );

  const realEstate = values.space === 'bds';
  // Only real estate with the purpose 'rent' is priced as rent; a purpose not yet chosen reads as
  // a sale.
  const priceNoun = realEstate && values.attributes.purpose === 'rent' ? 'Giá thuê' : 'Giá bán';

  async function submit(event: FormEvent) {
    // Stops the browser from sending the form itself and reloading the page.
    event.preventDefault();
    if (running.current || locked) return;
    setSubmitError('');
    // Faults are worked out only on submit. The new map replaces the old one, so messages for
    // fields corrected since the last try disappear here.
    const found = validatePostForm(values, requireCategory, hienDiaChi, nhanTieuDe);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      focusFirstFault(formRef.current);
      return;
    }
    // Set before the await, so the check at the top turns away submits that arrive while this one
    // is pending.
    running.current = true;
    setBusy(true);
    try {
      await onSubmit(values);
    } catch (e) {
      setSubmitError(e instanceof ApiError ? e.message : 'Không kết nối được máy chủ');
    } finally {
      // Released after success as well as failure, so the form can send again if it is still on
      // screen.
      running.current = false;
      setBusy(false);
    }
  }

  // Adds the fee only when fees apply and the quote is above zero: a phi_vrm of 5 gives ' · 5
  // VRM', while 0 or no quote adds nothing.
  const fee = seThuPhi && quote?.phi_vrm && quote.phi_vrm > 0 ? ` · ${quote.phi_vrm} VRM` : '';
  // A new object on each render, so the picker's effect runs each time; it compares the members
  // before reporting, which prevents a loop.
  const addressValue: AddressValue = {
    city: values.city,
    district: values.district,
    ward: values.ward,
    wardCode: values.wardCode,
  };

  // noValidate turns off the browser's own checks, leaving the messages to validatePostForm.
  // data-wide is undefined in the narrow layout, which removes the attribute instead of writing
  // 'false'.
  return (
    <form ref={formRef} noValidate onSubmit={submit} className={classes.layout} data-wide={wide || undefined}>
      <div className={classes.main}>
        <FormSection
          title={realEstate ? 'Thông tin bất động sản' : 'Thông tin sản phẩm'}
          hint={
            realEstate
              ? 'Nhập tiêu đề và giá chào của bất động sản.'
              : 'Các thông tin cơ bản về món bạn muốn trao đổi.'
          }
        >
          <Stack gap="sm">
            <TextInput
              label={`${nhanTieuDe} *`}
              description={
                realEstate
                  ? 'Nên ghi rõ loại bất động sản, diện tích và khu vực.'
                  : 'Nên ghi rõ thương hiệu, dòng sản phẩm, dung lượng hoặc màu sắc để tăng lượt tìm kiếm.'
              }
              placeholder={
                realEstate
                  ? 'Ví dụ: Đất nền 100 m² tại Khải Xuân'
                  : 'Ví dụ: Tên sản phẩm, dung lượng, màu sắc'
              }
              value={values.title}
              error={fieldError(errors.title)}
              onChange={(e) => set('title', e.currentTarget.value)}
            />
            <CategoryField
              categories={categories}
              subtypeOptions={subtypeOptions}
              industryName={industryName}
              requireCategory={requireCategory}
              value={values.categoryId}
              error={errors.categoryId}
              onChange={(id) => set('categoryId', id)}
            />
            <NumberInput
              label={`${priceNoun} (để trống = thỏa thuận)`}
              placeholder={`Nhập ${priceNoun.toLowerCase()}`}
              min={0}
              allowNegative={false}
              allowDecimal={false}
              thousandSeparator="."
              decimalSeparator=","
              hideControls
              // The digits stay as typed: a number too large to hold exactly is refused, not rounded.
              trimLeadingZeroesOnBlur={false}
              {...clearSection({
                value: values.price,
                // An empty price is a valid answer meaning negotiable, so clearing stores '' and
                // not '0'.
                onClear: () => set('price', ''),
                label: priceNoun.toLowerCase(),
                unit: 'đ',
              })}
              description={
                values.price === ''
                  ? 'Để trống nếu bạn muốn khách hàng tự thương lượng giá.'
                  : priceIsExact(values.price)
                    ? `Bằng chữ: ${vnd.format(Number(values.price))}`
                    : PRICE_TOO_LARGE
              }
              value={values.price}
              error={fieldError(errors.price)}
              onChange={(v) => set('price', v === '' || v === undefined ? '' : String(v))}
            />
          </Stack>
        </FormSection>

        {values.space ? (
          <AttributeFieldsSection
            space={values.space}
            attributes={values.attributes}
            errors={errors}
            optionsDong={optionsDong}
            onChange={(key, value) =>
              setValues((v) => ({ ...v, attributes: { ...v.attributes, [key]: value } }))
            }
          />
        ) : null}

        <FormSection
          title="Hình ảnh & Mô tả"
          hint="Hình ảnh chân thực và mô tả đầy đủ sẽ giúp bán nhanh hơn."
        >
          <Stack gap="sm">
            <ListingImagesField
              images={values.images}
              error={errors.images}
              onChange={(images) => set('images', images)}
            />
            <Text size="sm" c="dimmed">
              Tải lên ít nhất 1 ảnh rõ nét của sản phẩm thực tế.
            </Text>
            <Textarea
              label="Mô tả chi tiết *"
              rows={5}
              placeholder="Ví dụ: Tình trạng sử dụng, thời gian bảo hành, phụ kiện đi kèm..."
              description="Nêu rõ tình trạng sử dụng, thời gian bảo hành còn lại, phụ kiện đi kèm nếu có."
              value={values.description}
              error={fieldError(errors.description)}
              onChange={(e) => set('description', e.currentTarget.value)}
            />
          </Stack>
        </FormSection>

        {hienDiaChi ? (
          <FormSection
            title={realEstate ? 'Khu vực và vị trí' : 'Địa điểm trao đổi'}
            hint="Thông tin địa chỉ giúp người mua tìm kiếm sản phẩm gần họ."
          >
            <Stack gap="sm">
              <Text fw={500} size="sm">
                Khu vực trao đổi *
              </Text>
              <AddressPicker value={addressValue} error={errors.address} onChange={setAddress} />
              <TextInput
                label="Địa chỉ chi tiết (số nhà, đường...)"
                placeholder="Ví dụ: Số nhà, tên ngõ, tên đường"
                description="Nhập số nhà, tên đường, tên ngõ hẻm... giúp người mua dễ định vị."
                value={values.addressDetail}
                onChange={(e) => set('addressDetail', e.currentTarget.value)}
              />
              {realEstate ? (
                <TextInput
                  label="Liên kết Google Maps"
                  description="Dán đường dẫn chia sẻ của vị trí bạn muốn hiển thị công khai."
                  placeholder="https://maps.app.goo.gl/…"
                  {...clearSection({
                    value: values.linkGoogleMaps,
                    // The box has no unit, so its right section disappears altogether once the
                    // link is cleared.
                    onClear: () => set('linkGoogleMaps', ''),
                    label: 'liên kết Google Maps',
                  })}
                  value={values.linkGoogleMaps}
                  onChange={(e) => set('linkGoogleMaps', e.currentTarget.value)}
                />
              ) : null}
            </Stack>
          </FormSection>
        ) : null}
      </div>

      <div className={classes.rail}>
        {seThuPhi ? <PostingFeeBox categoryId={values.categoryId} onQuote={setQuote} /> : null}
        <StatusBanner tone="info">
          Ảnh rõ nét và mô tả chi tiết giúp bạn tiếp cận nhiều người mua hơn.
        </StatusBanner>
        {submitError ? <StatusBanner tone="error" title={submitError} /> : null}
        {notice}
        <SubmitButton busy={busy} disabled={busy || locked}>
          {busy ? 'Đang lưu...' : `${submitLabel}${fee}`}
        </SubmitButton>
      </div>
    </form>
  );
}

/**
 * Chooses how the category is asked for: a general select without subtypeOptions, nothing for an
 * empty list, and otherwise a chip row or a select of the subtypes. In each case the chosen id is
 * reported as text.
 */
function CategoryField({
  categories,
  subtypeOptions,
  industryName,
  requireCategory,
  value,
  error,
  onChange,
}: {
  categories: CategoryOption[];
  subtypeOptions?: CategoryOption[];
  industryName?: string;
  /**
   * Affects only the star on the general select's label here; the validator receives the rule
   * separately.
   */
  requireCategory: boolean;
  value: string;
  error?: string;
  onChange: (id: string) => void;
}) {
  // A missing list and an empty one differ: missing means the general categories are offered,
  // empty means there is nothing to choose.
  if (!subtypeOptions) {
    return (
      <Select
        comboboxProps={INLINE_DROPDOWN}
        label={requireCategory ? 'Danh mục *' : 'Danh mục'}
        placeholder="Chọn danh mục..."
        data={categories.map((c) => ({ value: c.id, label: c.label }))}
        value={value || null}
        error={fieldError(error)}
        onChange={(v) => onChange(v ?? '')}
      />
    );
  }
  if (subtypeOptions.length === 0) return null;
  const label = `Loại ${industryName || 'sản phẩm'} *`;
  const options = subtypeOptions.map((c) => ({ value: c.id, label: c.label }));
  // Short labels are shown side by side as chips; a set that does not fit one row becomes a
  // dropdown with the same values.
  if (fitsChipRow(options.map((o) => o.label))) {
    return <ChipChoice label={label} options={options} value={value} error={error} onChange={onChange} />;
  }
  return (
    <Select
      comboboxProps={INLINE_DROPDOWN}
      label={label}
      placeholder="Chọn loại..."
      data={options}
      value={value || null}
      error={fieldError(error)}
      onChange={(v) => onChange(v ?? '')}
    />
  );
}
