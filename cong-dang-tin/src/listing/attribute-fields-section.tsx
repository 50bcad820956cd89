/*
 * Draws the attribute inputs of one listing space and reports each answer as text under its field
 * key. AttributeFieldsSection asks the schema which fields show for the current answers and hands
 * each to AttributeControl, which picks a number box, text box, chip row or select. No state is
 * kept here: values and errors come from the parent and changes go back to it. ChipChoice is
 * exported for other single-choice fields.
 */
import { INLINE_DROPDOWN } from './kit-styles';
import '@mantine/core/styles/Chip.layer.css';
import '@mantine/core/styles/NumberInput.layer.css';
import { Chip, Group, Input, NumberInput, Select, Stack, TextInput } from '@mantine/core';
import { clearSection } from './clear-section';
import { fieldError } from './field-error';
import { FormSection } from './form-section';
import {
  type AttributeField,
  attributeSchemas,
  type FieldOption,
  fitsChipRow,
  type ListingSpace,
  spaceLabels,
  visibleAttributeFields,
} from './listing-spaces';

export function AttributeFieldsSection({
  space,
  attributes,
  errors,
  onChange,
  optionsDong,
}: {
  space: ListingSpace;
  attributes: Record<string, string>;
  /**
   * Keyed with a prefix: the fault of the field 'area' is read from 'attributes.area'.
   */
  errors: Record<string, string>;
  onChange: (key: string, value: string) => void;
  /**
   * Options by field key that take the place of the schema's own. Even an empty list replaces
   * them; only a missing key falls back.
   */
  optionsDong?: Record<string, FieldOption[]>;
}) {
  const fields = visibleAttributeFields(attributeSchemas[space], attributes);
  return (
    <FormSection
      title={`Đặc điểm ${spaceLabels[space]}`}
      hint="Thông tin đặc thù giúp khớp đúng nhu cầu người tìm kiếm."
    >
      <Stack gap="sm">
        {fields.map((field) => (
          <AttributeControl
            key={field.key}
            field={field}
            options={optionsDong?.[field.key] ?? field.options ?? []}
            value={attributes[field.key] ?? ''}
            error={errors[`attributes.${field.key}`]}
            onChange={(v) => onChange(field.key, v)}
          />
        ))}
      </Stack>
    </FormSection>
  );
}

function AttributeControl({
  field,
  options,
  value,
  error,
  onChange,
}: {
  field: AttributeField;
  options: FieldOption[];
  value: string;
  error?: string;
  onChange: (value: string) => void;
}) {
  const label = field.required ? `${field.label} *` : field.label;
  // The box may report a number or a string; both are stored as a string, and an emptied box as
  // ''. Leading zeros stay as typed on blur.
  if (field.type === 'number') {
    return (
      <NumberInput
        label={label}
        min={0}
        allowNegative={false}
        hideControls
        trimLeadingZeroesOnBlur={false}
        {...clearSection({
          value,
          onClear: () => onChange(''),
          label: field.label.toLowerCase(),
          unit: field.unit,
        })}
        placeholder={field.placeholder}
        value={value}
        error={fieldError(error)}
        onChange={(v) => onChange(v === '' || v === undefined ? '' : String(v))}
      />
    );
  }
  if (field.type === 'text') {
    return (
      <TextInput
        label={label}
        placeholder={field.placeholder}
        value={value}
        error={fieldError(error)}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    );
  }
  // A chips field whose labels do not fit one row falls through to the select below, as do the
  // remaining types.
  if (field.type === 'chips' && fitsChipRow(options.map((o) => o.label))) {
    return <ChipChoice label={label} options={options} value={value} error={error} onChange={onChange} />;
  }
  // The select uses null for no choice while the form stores '', so the two are exchanged on the
  // way in and out.
  return (
    <Select
      comboboxProps={INLINE_DROPDOWN}
      label={label}
      placeholder="Chọn..."
      data={options}
      value={value || null}
      error={fieldError(error)}
      onChange={(v) => onChange(v ?? '')}
    />
  );
}

/** One row of large chips under a plain label, the error below. */
export function ChipChoice({
  label,
  options,
  value,
  error,
  onChange,
}: {
  label: string;
  options: FieldOption[];
  value: string;
  error?: string;
  onChange: (value: string) => void;
}) {
  // The label is a div because there is no single input for it to point to. The radio group is
  // named by aria-label instead, with the trailing ' *' cut off.
  return (
    <Input.Wrapper label={label} error={fieldError(error)} labelElement="div">
      <Chip.Group multiple={false} value={value || null} onChange={(v) => onChange(v ?? '')}>
        <Group gap="xs" mt={4} role="radiogroup" aria-label={label.replace(/ \*$/, '')}>
          {options.map((o) => (
            <Chip key={o.value} value={o.value} size="md" type="radio">
              {o.label}
            </Chip>
          ))}
        </Group>
      </Chip.Group>
    </Input.Wrapper>
  );
}
