/*
 * Lets the user pick a province and then one of its wards, and keeps the stored address in step
 * with the loaded data. AddressPicker loads the data on mount, finds the units behind value.city
 * and value.ward, and reports a normalised address through onChange when it differs. The parent
 * owns the value, so each change travels up and comes back as a prop. WardSelect deals only in
 * ward texts; AddressPicker adds the code.
 */
import { INLINE_DROPDOWN } from './kit-styles';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Combobox.layer.css';
import { Combobox, InputBase, Select, SimpleGrid, Text, useCombobox } from '@mantine/core';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  type AddressData,
  type AddressValue,
  findGeoUnit,
  type GeoUnit,
  geoUnitOptions,
  loadAddressData,
} from './address-data';
import { fieldError } from './field-error';
import { foldAccents } from './fold-accents';

/** Accent-insensitive match of typed text against a ward's name. */
export function wardMatches(label: string, query: string): boolean {
  // Both sides are folded, so 'dong' is found in 'Xã Đông Hòa'. An empty query matches every
  // label, since any string includes the empty one.
  return foldAccents(label).includes(foldAccents(query));
}

export function AddressPicker({
  value,
  error,
  onChange,
}: {
  value: AddressValue;
  error?: string;
  onChange: (next: AddressValue) => void;
}) {
  const [data, setData] = useState<AddressData | null>(null);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    // The load may be shared and cannot be cancelled, so this flag drops an answer that arrives
    // after unmounting.
    let live = true;
    loadAddressData().then(
      (loaded) => live && setData(loaded),
      (e: unknown) => live && setFailure(e instanceof Error ? e.message : 'Không tải được dữ liệu địa chỉ.'),
    );
    return () => {
      live = false;
    };
  }, []);

  const province = data ? findGeoUnit(data.provinces, value.city) : undefined;
  // Wards are looked up only inside the chosen province, so a ward of the same name elsewhere
  // cannot match. An unknown province gives an empty list.
  const wards = useMemo(
    () => (data && province ? (data.wardsByProvince.get(province.code) ?? []) : []),
    [data, province],
  );
  const ward = findGeoUnit(wards, value.ward);

  useEffect(() => {
    // Before the data arrives both units are undefined, and going on would erase a stored district
    // and ward code for nothing.
    if (!data) return;
    const next: AddressValue = {
      city: province?.name_with_type ?? value.city,
      district: '',
      ward: ward?.name_with_type ?? value.ward,
      wardCode: ward?.code,
    };
    // Reports only a real difference. onChange brings back a new value that runs this effect
    // again; by then the full names are in place, the four texts agree and the cycle ends.
    if (
      next.city !== value.city ||
      next.district !== value.district ||
      next.ward !== value.ward ||
      next.wardCode !== value.wardCode
    ) {
      onChange(next);
    }
  }, [data, value, province, ward, onChange]);

  // The load runs once per mount, so the failure stays until the picker is mounted again.
  if (failure) {
    return (
      <Text role="alert" size="sm" c="red">
        {failure} Vui lòng tải lại trang.
      </Text>
    );
  }
  if (!data) {
    return (
      <Text size="sm" c="dimmed">
        Đang tải dữ liệu địa chỉ...
      </Text>
    );
  }
  // The error shows at one select at a time: at the province while no city is set, then at the
  // ward. Choosing another province empties the ward and its code, which belonged to the former
  // one.
  return (
    <SimpleGrid cols={{ base: 1, xs: 2 }} spacing="sm">
      <Select
        comboboxProps={INLINE_DROPDOWN}
        label="Tỉnh *"
        placeholder="Chọn tỉnh..."
        data={geoUnitOptions(data.provinces)}
        value={value.city || null}
        error={error && !value.city ? fieldError(error) : undefined}
        onChange={(city) => onChange({ city: city ?? '', district: '', ward: '', wardCode: undefined })}
      />
      <WardSelect
        wards={wards}
        value={value.ward}
        disabled={!province}
        error={error && value.city && !value.ward ? fieldError(error) : undefined}
        onChange={(text) => onChange({ ...value, ward: text, wardCode: findGeoUnit(wards, text)?.code })}
      />
    </SimpleGrid>
  );
}

/**
 * The ward select, with a search box of its own in its list. A stored ward that the address data
 * does not hold stays shown as it was written (and is kept, without a code) until another is chosen.
 */
function WardSelect({
  wards,
  value,
  disabled,
  error,
  onChange,
}: {
  wards: GeoUnit[];
  value: string;
  disabled: boolean;
  error?: ReactNode;
  onChange: (ward: string) => void;
}) {
  const [search, setSearch] = useState('');
  const combobox = useCombobox({
    // The callback reads combobox only when the list opens, by which time the constant has been
    // assigned.
    onDropdownOpen: () => combobox.focusSearchInput(),
    onDropdownClose: () => {
      combobox.resetSelectedOption();
      setSearch('');
    },
  });
  const options = geoUnitOptions(wards);
  // A value missing from the list becomes the first option, so the current choice can still be
  // seen and picked.
  const stored = value && !findGeoUnit(wards, value) ? [{ value, label: value }] : [];
  const shown = [...stored, ...options].filter((o) => wardMatches(o.label, search.trim()));
  return (
    <Combobox
      store={combobox}
      {...INLINE_DROPDOWN}
      onOptionSubmit={(choice) => {
        onChange(choice);
        combobox.closeDropdown();
      }}
    >
      <Combobox.Target targetType="button" withExpandedAttribute>
        <InputBase
          label="Phường / Xã *"
          placeholder="Chọn phường/xã..."
          readOnly
          pointer
          disabled={disabled}
          value={value}
          error={error}
          rightSection={<Combobox.Chevron />}
          rightSectionPointerEvents="none"
          onClick={() => combobox.toggleDropdown()}
        />
      </Combobox.Target>
      <Combobox.Dropdown>
        <Combobox.Search
          value={search}
          onChange={(event) => setSearch(event.currentTarget.value)}
          placeholder="Tìm phường hoặc xã…"
          aria-label="Tìm phường hoặc xã"
        />
        <Combobox.Options mah={260} style={{ overflowY: 'auto' }}>
          {shown.length > 0 ? (
            shown.map((o) => (
              <Combobox.Option
                key={o.value}
                value={o.value}
                active={o.value === value}
                aria-selected={o.value === value}
              >
                {o.label}
              </Combobox.Option>
            ))
          ) : (
            <Combobox.Empty>Không có phường/xã phù hợp</Combobox.Empty>
          )}
        </Combobox.Options>
      </Combobox.Dropdown>
    </Combobox>
  );
}
