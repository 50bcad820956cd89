/*
 * Checks buildSocialLinks as a plain function on settings objects, then SocialLinks as drawn from
 * a mocked settings answer. The first group covers order, trimming and refused addresses; the
 * second covers the attributes of the link and the absence of networks that are not set.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { buildSocialLinks, SocialLinks } from './social-links';

describe('buildSocialLinks', () => {
  it('keeps the fixed order and only absolute http(s) addresses', () => {
    // The input names zalo first and puts blanks around the facebook address. The result follows
    // the table's order, is trimmed, and lacks the two entries with other schemes.
    const links = buildSocialLinks({
      zalo: 'https://zalo.me/velmora',
      tiktok: 'javascript:alert(1)',
      youtube: 'data:text/html,<script>x</script>',
      facebook: ' https://facebook.com/velmora ',
    });
    expect(links.map((l) => [l.key, l.label, l.href])).toEqual([
      ['facebook', 'Facebook', 'https://facebook.com/velmora'],
      ['zalo', 'Zalo', 'https://zalo.me/velmora'],
    ]);
  });

  // Among the refused values are a site path, a host without its scheme and an address that
  // carries a user name and password.
  it.each([
    ['//evil.example/x'],
    ['/\\evil.example/x'],
    ['/duong-dan'],
    ['https://user:pw@evil.example'],
    ['facebook.com/velmora'],
    [''],
  ])('leaves out %j', (value) => {
    expect(buildSocialLinks({ facebook: value })).toEqual([]);
  });

  it('gives nothing without settings', () => {
    expect(buildSocialLinks(null)).toEqual([]);
  });
});

describe('SocialLinks', () => {
  it('opens each link in a new tab without opener or referrer', async () => {
    server.use(
      http.get(`${API}/api/settings`, () => HttpResponse.json({ data: { zalo: 'https://zalo.me/1' } })),
    );
    renderWithProviders(<SocialLinks size="lg" />);
    const link = await screen.findByRole('link', { name: 'Zalo' });
    expect(link).toHaveAttribute('href', 'https://zalo.me/1');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(link).getByText('', { selector: 'svg rect' })).toBeInTheDocument();
    // The answer sets zalo alone, so the other three networks must give no link.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});
