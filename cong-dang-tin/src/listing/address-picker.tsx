import { INLINE_DROPDOWN } from './kit-styles';
import '@mantine/core/styles/Input.css';
import '@mantine/core/styles/Combobox.css';
import { Select, SimpleGrid, Text } from '@mantine/core';
import { useEffect, useMemo, useState } from 'react';
import {
  type AddressData,
  type AddressValue,
  findGeoUnit,
  geoUnitOptions,
  loadAddressData,
} from './address-data';
import { fieldError } from './field-error';
import { foldAccents } from './fold-accents';

/** Accent-insensitive match of typed text against a ward's name. */
export function wardMatches(label: string, query: string): boolean {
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
  const wards = useMemo(
    () => (data && province ? (data.wardsByProvince.get(province.code) ?? []) : []),
    [data, province],
  );
  const ward = findGeoUnit(wards, value.ward);

  useEffect(() => {
    if (!data) return;
    const next: AddressValue = {
      city: province?.name_with_type ?? value.city,
      district: '',
      ward: ward?.name_with_type ?? value.ward,
      wardCode: ward?.code,
    };
    if (
      next.city !== value.city ||
      next.district !== value.district ||
      next.ward !== value.ward ||
      next.wardCode !== value.wardCode
    ) {
      onChange(next);
    }
  }, [data, value, province, ward, onChange]);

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
      <Select
        comboboxProps={INLINE_DROPDOWN}
        label="Phường / Xã *"
        placeholder="Chọn phường/xã..."
        searchable
        nothingFoundMessage="Không có phường/xã phù hợp"
        filter={({ options, search }) => options.filter((o) => 'label' in o && wardMatches(o.label, search))}
        disabled={!province}
        data={geoUnitOptions(wards)}
        value={value.ward || null}
        error={error && value.city && !value.wardCode ? fieldError(error) : undefined}
        onChange={(choice) => {
          const text = choice ?? '';
          onChange({ ...value, ward: text, wardCode: findGeoUnit(wards, text)?.code });
        }}
      />
    </SimpleGrid>
  );
}
