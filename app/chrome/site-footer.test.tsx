/*
 * Exercises the footer as a visitor finds it, through roles, names and link targets, with the site
 * settings answered by a mock server. The download list is first checked as plain data, then the
 * rendered footer in its full form and in the form with only the app links.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderChrome } from './chrome-test-harness';
import { appDownloadLinks, SiteFooter } from './site-footer';

/**
 * Call this before rendering, so that the footer's request for the settings meets this answer.
 */
function settings(data: Record<string, string>) {
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ data })));
}

describe('appDownloadLinks', () => {
  it('leaves TestFlight out without a beta link, and puts it third with one', () => {
    expect(appDownloadLinks(undefined).map((l) => l.text)).toEqual([
      'Tải Android 1.0.3 (APK thử)',
      'Tải iPhone 1.0.3 (IPA cho AltStore)',
      'Cài bản web trên iPhone',
    ]);
    // The beta link goes between the two files and the help entry, which moves from third to
    // fourth.
    const withBeta = appDownloadLinks('https://testflight.apple.com/join/AbC123');
    expect(withBeta.map((l) => l.text)).toEqual([
      'Tải Android 1.0.3 (APK thử)',
      'Tải iPhone 1.0.3 (IPA cho AltStore)',
      'Cài app iPhone qua TestFlight',
      'Cài bản web trên iPhone',
    ]);
  });
});

describe('SiteFooter', () => {
  it('shows the groups, contact, safe social links, downloads and the closing line', async () => {
    settings({
      hotline: '0912 345 678',
      facebook: 'https://facebook.com/velmora',
      youtube: 'javascript:alert(1)',
      zalo: '//evil.example',
    });
    await renderChrome(<SiteFooter />);
    const footer = screen.getByRole('contentinfo');
    // The narrow block loads on its own.
    await waitFor(() => expect(within(footer).getAllByRole('link', { name: 'Facebook' })).toHaveLength(2));
    // Checked after the Facebook links have appeared, so the settings are loaded and the absence
    // is not just an early look. A javascript: address and one starting with "//" give no link.
    expect(within(footer).queryByRole('link', { name: 'Youtube' })).toBeNull();
    expect(within(footer).queryByRole('link', { name: 'Zalo' })).toBeNull();
    // The number is shown as it was entered, but the spaces are dropped in the tel: address.
    expect(within(footer).getByRole('link', { name: '0912 345 678' })).toHaveAttribute(
      'href',
      'tel:0912345678',
    );

    expect(within(footer).getByRole('link', { name: 'Chính sách bảo mật' })).toHaveAttribute(
      'href',
      '/chinh-sach-bao-mat',
    );
    expect(within(footer).getByRole('link', { name: 'Trung tâm trợ giúp' })).toHaveAttribute(
      'href',
      '/tro-giup',
    );
    // An entry without a route is plain text: no link has this name, yet the text is there. The
    // text query can also find the copy inside a closed accordion section, hence getAllByText.
    expect(within(footer).queryByRole('link', { name: 'Giới thiệu' })).toBeNull();
    expect(within(footer).getAllByText('Giới thiệu').length).toBeGreaterThan(0);

    const downloads = within(footer).getByRole('navigation', { name: 'Ứng dụng Velmora' });
    expect(downloads).toHaveAttribute('id', 'tai-ung-dung');
    // Three links, so this expects a test build that names no beta link. The last one shows that
    // the hash is joined to the help page's address.
    expect(
      within(downloads)
        .getAllByRole('link')
        .map((a) => a.getAttribute('href')),
    ).toEqual([
      '/uploads/ung-dung/velmora-android-1.0.3-thu.apk',
      '/uploads/ung-dung/velmora-ios-1.0.3-altstore.ipa',
      '/tro-giup#cai-ung-dung-ios',
    ]);
    // The year is computed as in the component, so the test does not expire with the calendar.
    expect(within(footer).getByText(`© ${new Date().getFullYear()} Velmora`)).toBeInTheDocument();
  });

  it('keeps at most one accordion section open', async () => {
    settings({ email: 'hotro@velmora.vn' });
    await renderChrome(<SiteFooter />);
    const support = screen.getByRole('button', { name: 'Hỗ trợ' });
    const contact = screen.getByRole('button', { name: 'Liên hệ' });
    expect(support).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(support);
    expect(support).toHaveAttribute('aria-expanded', 'true');
    // Opening the second section has to close the first, as both share one value.
    await userEvent.click(contact);
    expect(contact).toHaveAttribute('aria-expanded', 'true');
    expect(support).toHaveAttribute('aria-expanded', 'false');
    // Pressing the open section clears that value, leaving none open.
    await userEvent.click(contact);
    expect(contact).toHaveAttribute('aria-expanded', 'false');
  });

  it('leaves the narrow block out when only the app links show on phones', async () => {
    settings({});
    await renderChrome(<SiteFooter appLinksOnlyOnMobile />);
    // The narrow block is not rendered at all in this form, so its buttons are not merely late.
    expect(screen.queryByRole('button', { name: 'Hỗ trợ' })).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Ứng dụng Velmora' })).toBeInTheDocument();
    // The wide block still carries the logo's text form and its columns.
    expect(screen.getByRole('heading', { name: 'Liên hệ' })).toBeInTheDocument();
    // getByText compares an element's whole text, so neither "Về Velmora" nor the closing line
    // matches; the single hit is the logo's text.
    expect(screen.getByText('Velmora')).toBeInTheDocument();
  });
});
