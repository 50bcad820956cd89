/*
 * Runs the banner's search form inside the app's chrome with a real router and a mocked backend.
 * The wards need two requests in a row: the home summary names the first city, and that city's id
 * is then used to ask for its children. Tests that depend on the wards therefore wait for the
 * options to fill before they choose one. The outcome of a submit is read from the router's
 * location, which shows both the target page and the search it carries.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderChrome } from '../../chrome/chrome-test-harness';
import { parseSearch } from '../../lib/search-codec';
import { firstCityId, HeroSearch } from './hero-search';

const categories = [
  { slug: 'can-ho', label: 'Căn hộ' },
  { slug: 'nha-pho', label: 'Nhà phố' },
];

/**
 * Registers both endpoints and must run before the render. A number for wards is the HTTP status
 * to fail with; anything else is the answer's body. The returned array fills up as ward requests
 * come in, so read it only after waiting.
 */
function backend(summary: JsonBodyType, wards: JsonBodyType | number = { data: [] }) {
  const wardRequests: string[] = [];
  server.use(
    http.get(`${API}/api/bds/home`, () => HttpResponse.json(summary)),
    http.get(`${API}/api/geo/units/:id/children`, ({ params }) => {
      wardRequests.push(String(params.id));
      return typeof wards === 'number'
        ? HttpResponse.json({ error: { code: 'X', message: 'x' } }, { status: wards })
        : HttpResponse.json(wards);
    }),
  );
  return wardRequests;
}

/**
 * The city id is a number here, while the request path and firstCityId give it as text.
 */
const summary = { filters: { cities: [{ id: 10819, name: 'Vân Khải' }] }, counts: { sale: 3, rent: 2 } };
/**
 * One id is text and the other a number, so the options are built from both forms.
 */
const wards = {
  data: [
    { id: '10821', name: 'Phường Bến Đá' },
    { id: 10822, name: 'Xã Tân Lập' },
  ],
};

async function renderHero(props: Partial<Parameters<typeof HeroSearch>[0]> = {}) {
  // Extra props come after categories and can replace them. Starting at /x means that a later
  // /mua-ban can only come from the submit.
  const rendered = await renderChrome(<HeroSearch categories={categories} {...props} />, { path: '/x' });
  return rendered;
}

/**
 * Reads the options as they are at the moment of the call, so callers wrap it in waitFor while
 * wards are loading.
 */
function optionTexts(name: string): string[] {
  return within(screen.getByRole('combobox', { name }))
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
}

describe('firstCityId', () => {
  // An id need not be numeric, but 0 and the empty string count as no city, as do an empty or
  // missing list and a null answer.
  it.each([
    [summary, '10819'],
    [{ filters: { cities: [{ id: 'abc' }] } }, 'abc'],
    [{ filters: { cities: [] } }, ''],
    [{ filters: { cities: [{ id: 0 }] } }, ''],
    [{ filters: { cities: [{ id: '' }] } }, ''],
    [{ filters: {} }, ''],
    [null, ''],
  ])('%j → %j', (answer, id) => {
    // The cast lets incomplete answers past the parameter's type.
    expect(firstCityId(answer as never)).toBe(id);
  });
});

describe('HeroSearch', () => {
  it('offers the first city’s wards, the given house types and the sale ranges', async () => {
    const requests = backend(summary, wards);
    await renderHero({ tieuDe: 'Căn hộ Vân Khải' });
    expect(screen.getByRole('heading', { name: 'Căn hộ Vân Khải' })).toBeInTheDocument();
    // Three options are the two wards plus the entry for all of them.
    await waitFor(() => expect(optionTexts('Chọn phường xã')).toHaveLength(3));
    expect(optionTexts('Chọn phường xã')).toEqual(['Tất cả phường/xã', 'Phường Bến Đá', 'Xã Tân Lập']);
    expect(optionTexts('Chọn loại nhà')).toEqual(['Tất cả loại nhà', 'Căn hộ', 'Nhà phố']);
    expect(optionTexts('Chọn mức giá')).toEqual([
      'Mức giá',
      'Dưới 1 tỷ',
      '1 - 2 tỷ',
      '2 - 5 tỷ',
      'Trên 5 tỷ',
    ]);
    // Exactly one ward request is made, for the first city.
    expect(requests).toEqual(['10819']);
    expect(screen.getByRole('link', { name: 'Bảng giá' })).toHaveAttribute('href', '/bang-gia');
  });

  it('submits an untouched form as the sale search alone', async () => {
    backend(summary, wards);
    const { router } = await renderHero();
    expect(screen.getByRole('heading', { name: 'Tìm nhà đất Vân Khải' })).toBeInTheDocument();
    // The click does not wait for the wards, so the form has to work before they arrive.
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/mua-ban'));
    expect(router.state.location.search).toEqual({ purpose: 'sale' });
  });

  it('switching to rent clears the price, offers the rent ranges and keeps the rest', async () => {
    backend(summary, wards);
    const { router } = await renderHero();
    const user = userEvent.setup();
    await waitFor(() => expect(optionTexts('Chọn phường xã')).toHaveLength(3));
    // The spaces around the word are there to be trimmed: the search below holds "kho".
    await user.type(screen.getByRole('searchbox', { name: 'Từ khóa tìm kiếm' }), ' kho ');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Chọn phường xã' }), 'Phường Bến Đá');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Chọn loại nhà' }), 'Nhà phố');
    // A sale range is chosen first so that the switch to rent has something to clear.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Chọn mức giá' }), '2 - 5 tỷ');

    const tabs = screen.getByRole('tablist', { name: 'Nhu cầu' });
    const rent = within(tabs).getByRole('tab', { name: 'Cho thuê' });
    expect(within(tabs).getByRole('tab', { name: 'Mua bán' })).toHaveAttribute('aria-selected', 'true');
    await user.click(rent);
    expect(rent).toHaveAttribute('aria-selected', 'true');
    // An empty value is the "Mức giá" entry. A sale key left behind would put bounds in billions
    // into a rent search.
    expect(screen.getByRole('combobox', { name: 'Chọn mức giá' })).toHaveValue('');
    expect(optionTexts('Chọn mức giá')).toEqual([
      'Mức giá',
      'Dưới 3 triệu',
      '3 - 10 triệu',
      '10 - 30 triệu',
      'Trên 30 triệu',
    ]);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Chọn mức giá' }), 'Trên 30 triệu');
    // Enter in the keyword field submits too.
    await user.type(screen.getByRole('searchbox', { name: 'Từ khóa tìm kiếm' }), '{Enter}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/mua-ban'));
    // Read back from the address string through the codec, so the types must survive the trip:
    // districtId is still text and priceMin a number. The highest rent range is open above, so
    // there is no priceMax.
    expect(parseSearch(router.state.location.searchStr)).toEqual({
      purpose: 'rent',
      q: 'kho',
      cat: 'nha-pho',
      districtId: '10821',
      priceMin: 30_000_000,
    });
  });

  // Two ways to end up without wards: no city to ask for, or a request that fails.
  it.each([
    ['an empty city list', { filters: { cities: [] }, counts: {} }, { data: [] }],
    ['a failed ward request', summary, 500],
  ])('with %s offers only "Tất cả phường/xã"', async (_case, answer, wardAnswer) => {
    const requests = backend(answer, wardAnswer);
    const { router } = await renderHero();
    // The comparison is by reference and picks out the second row, which passes the shared summary
    // itself. That row waits until its one request has been made; without a city the expected
    // count is 0, which holds at once.
    await waitFor(() => expect(requests).toHaveLength(answer === summary ? 1 : 0));
    expect(optionTexts('Chọn phường xã')).toEqual(['Tất cả phường/xã']);
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/mua-ban'));
    // Missing wards do not block the submit, and no districtId is sent.
    expect(router.state.location.search).toEqual({ purpose: 'sale' });
  });
});
