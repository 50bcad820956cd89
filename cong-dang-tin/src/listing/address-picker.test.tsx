/*
 * Renders AddressPicker with the bundled address files served by mock handlers and checks the
 * values it reports. The picker is controlled, so a small wrapper holds its value in state and
 * records each change in a list that the tests read afterwards. The remembered load is cleared
 * before each test, so each one fetches through its own handlers.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/msw';
import { PortalTestProviders } from '../../../test/render-portal';
import provinceFile from '../../assets/data/tinh_tp.json';
import wardFile from '../../assets/data/xa_phuong.json';
import { type AddressValue, resetAddressDataForTests } from './address-data';
import { AddressPicker } from './address-picker';

function Picker({ initial, seen }: { initial: AddressValue; seen: AddressValue[] }) {
  const [value, setValue] = useState(initial);
  return (
    <AddressPicker
      value={value}
      onChange={(next) => {
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

function renderPicker(initial: AddressValue) {
  // The wrapper goes on pushing to this array after it is returned, so read it once the expected
  // change has shown.
  const seen: AddressValue[] = [];
  render(
    <PortalTestProviders>
      <Picker initial={initial} seen={seen} />
    </PortalTestProviders>,
  );
  return seen;
}

const wardBox = () => screen.getByRole('combobox', { name: 'Phường / Xã *' });

beforeEach(() => {
  resetAddressDataForTests();
  server.use(
    http.get('*/cong-dang-tin/assets/data/tinh_tp.json', () => HttpResponse.json(provinceFile)),
    http.get('*/cong-dang-tin/assets/data/xa_phuong.json', () => HttpResponse.json(wardFile)),
  );
});

describe('AddressPicker', () => {
  it('keeps a stored ward that the address data does not hold, as written and without a code', async () => {
    const seen = renderPicker({ city: 'Vân Khải', district: 'Huyện Cũ', ward: 'Xã Hòa Lạc Cũ' });
    await waitFor(() => expect(wardBox()).toHaveValue('Xã Hòa Lạc Cũ'));
    // No user action caused this: the picker itself completed the bare city name and emptied the
    // district.
    expect(seen.at(-1)).toEqual({
      city: 'Tỉnh Vân Khải',
      district: '',
      ward: 'Xã Hòa Lạc Cũ',
      wardCode: undefined,
    });
  });

  it('searches the wards in a box of its own and fills the code of the one chosen', async () => {
    const user = userEvent.setup();
    const seen = renderPicker({ city: 'Tỉnh Vân Khải', district: '', ward: 'Xã Hòa Lạc Cũ' });
    await waitFor(() => expect(wardBox()).toHaveValue('Xã Hòa Lạc Cũ'));
    await user.click(wardBox());
    const search = await screen.findByPlaceholderText('Tìm phường hoặc xã…');
    // The ward box is read-only, so typing has to go to the separate search box in the list.
    expect(search).not.toBe(wardBox());
    await user.type(search, 'vinh tan');
    const listbox = screen.getByRole('listbox');
    // One option is left: the stored ward is filtered by the search like the others.
    expect(
      within(listbox)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Phường Vĩnh Tân']);
    await user.click(within(listbox).getByRole('option', { name: 'Phường Vĩnh Tân' }));
    expect(wardBox()).toHaveValue('Phường Vĩnh Tân');
    expect(seen.at(-1)?.ward).toBe('Phường Vĩnh Tân');
    // The code comes from looking the chosen text up in the ward list.
    expect(seen.at(-1)?.wardCode).toMatch(/^\d{3,5}$/);
  });
});
