/*
 * Pins the head entries built for the root route and for a public profile, and the rule that
 * copies a page's texts to its social cards. The builders are called as plain functions with
 * hand-made loader data, so nothing is rendered or fetched. Position matters in several checks:
 * the root's meta order is fixed, a copy stands right after its source, and the profile's card
 * type stays last.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPublicProfileHead,
  buildRootHead,
  defaultShareImage,
  defaultTitle,
  getSiteTitle,
  withSocialCopies,
} from './root-head';

describe('root head', () => {
  it('uses the defaults when settings failed to load', () => {
    // Null settings are a normal input: the page still needs a title and a share image, so the
    // builder falls back instead of throwing.
    const head = buildRootHead({ loaderData: { settings: null } });
    expect(head.meta).toContainEqual({ title: defaultTitle });
    expect(head.meta).toContainEqual({ property: 'og:image', content: defaultShareImage });
    // The manifest link does not depend on the settings, so it is the one link left here.
    expect(head.links.map((l) => l.rel)).toEqual(['manifest']);
    // Spelled out instead of using defaultTitle, so a changed constant fails here although the
    // checks above would follow it.
    expect(getSiteTitle(undefined)).toBe('Velmora - Nhà đất Vân Khải');
  });

  it('writes the meta entries in order from the settings', () => {
    const head = buildRootHead({
      loaderData: { settings: { title: 'Sàn X', logo: 'https://x.vn/logo.png' } },
    });
    // Reduces each entry to its keys plus its name or property, so { name: 'viewport', content: …
    // } becomes "name+content:viewport". Order and kind are compared without repeating the
    // contents; the keys join in the order they were written, so swapping name and content in the
    // builder would fail too.
    expect(
      head.meta.map(
        (m) =>
          Object.keys(m).join('+') +
          ('name' in m ? `:${m.name}` : '') +
          ('property' in m ? `:${m.property}` : ''),
      ),
    ).toEqual([
      'charSet',
      'name+content:viewport',
      'title',
      'name+content:description',
      'name+content:author',
      'property+content:og:title',
      'property+content:og:description',
      'property+content:og:type',
      'name+content:twitter:card',
      'name+content:twitter:title',
      'name+content:twitter:description',
      'property+content:og:image',
      'name+content:twitter:image',
    ]);
    expect(head.meta).toContainEqual({ title: 'Sàn X' });
    // The logo from the settings replaces the default share image, and the twitter card gets the
    // same address as og:image.
    expect(head.meta).toContainEqual({ name: 'twitter:image', content: 'https://x.vn/logo.png' });
  });

  it.each([
    [
      { favicon: '/f.ico' },
      [
        ['icon', '/f.ico'],
        ['apple-touch-icon', '/f.ico'],
      ],
    ],
    [
      { favicon: '/f.ico', appleTouchIcon: '/a.png' },
      [
        ['icon', '/f.ico'],
        ['apple-touch-icon', '/a.png'],
      ],
    ],
    [{ appleTouchIcon: '/a.png' }, [['apple-touch-icon', '/a.png']]],
    [{ favicon: '', title: '' }, []],
  ])('icon links for %j', (settings, expected) => {
    // The manifest is filtered out because it comes with any settings; the rows list only what the
    // icons add.
    const links = buildRootHead({ loaderData: { settings } }).links.filter((l) => l.rel !== 'manifest');
    // A favicon stands in for a missing touch icon, but not the other way round: the row with only
    // "/a.png" gives a single apple-touch-icon link and no icon link.
    expect(links.map((l) => [l.rel, l.href])).toEqual(expected);
  });
});

describe('public profile head', () => {
  it('cuts a long introduction to 160 characters and uses the avatar', () => {
    const head = buildPublicProfileHead({
      params: { phone: '0912345678' },
      loaderData: { hoSo: { hoten: ' Lan ', gioithieu: 'a'.repeat(200), anhdaidien: '/uploads/a.jpg' } },
    });
    expect(head.meta[0]).toEqual({ title: 'Lan (@0912345678) - Velmora' });
    // 160 of the 200 characters remain, with no ellipsis added.
    expect(head.meta).toContainEqual({ name: 'description', content: 'a'.repeat(160) });
    // Holds only while SITE_ORIGIN is the local origin during the test run.
    expect(head.meta).toContainEqual({
      property: 'og:url',
      content: 'http://localhost:3000/0912345678.info',
    });
    expect(head.meta).toContainEqual({ property: 'og:image', content: '/uploads/a.jpg' });
    // The avatar selects the large card. The copies go in directly after their sources, so the
    // card type pushed last is still at the end.
    expect(head.meta.at(-1)).toEqual({ name: 'twitter:card', content: 'summary_large_image' });
  });

  it('falls back to the member phone and the fixed sentence', () => {
    const head = buildPublicProfileHead({
      params: { phone: '0900' },
      loaderData: { hoSo: { gioithieu: '   ' } },
    });
    // Without a name, the phone from the route params is used both in the fallback name and after
    // the "@".
    expect(head.meta[0]).toEqual({ title: 'Thành viên 0900 (@0900) - Velmora' });
    // An introduction of blanks trims to nothing, so the fixed sentence takes its place, built
    // with the fallback name.
    expect(head.meta).toContainEqual({
      name: 'description',
      content: 'Liên hệ và các liên kết của Thành viên 0900 trên Velmora.',
    });
    expect(head.meta.some((m) => 'property' in m && m.property === 'og:image')).toBe(false);
    expect(head.meta.at(-1)).toEqual({ name: 'twitter:card', content: 'summary' });
    // A null profile takes the same fallbacks as a profile without a name.
    expect(buildPublicProfileHead({ params: { phone: '1' }, loaderData: { hoSo: null } }).meta[0]).toEqual({
      title: 'Thành viên 1 (@1) - Velmora',
    });
  });
});

describe('social copies of a page head', () => {
  // Leaves out the charSet form, which no row uses; naming the type lets the rows mix the three
  // shapes in one array.
  type Entry = { title: string } | { name: string; content: string } | { property: string; content: string };
  it.each<[string, Entry[], Entry[]]>([
    [
      'a title and a description reach both cards',
      [{ title: 'Tin #42 - Velmora' }, { name: 'description', content: 'Chi tiết' }],
      [
        { title: 'Tin #42 - Velmora' },
        { property: 'og:title', content: 'Tin #42 - Velmora' },
        { name: 'twitter:title', content: 'Tin #42 - Velmora' },
        { name: 'description', content: 'Chi tiết' },
        { property: 'og:description', content: 'Chi tiết' },
        { name: 'twitter:description', content: 'Chi tiết' },
      ],
    ],
    [
      "a card's own text wins over the title, and the second card follows it",
      [
        { title: 'Trao đổi - Tìm kiếm nâng cao - Velmora' },
        { property: 'og:title', content: 'Trao đổi - Velmora' },
      ],
      [
        { title: 'Trao đổi - Tìm kiếm nâng cao - Velmora' },
        { property: 'og:title', content: 'Trao đổi - Velmora' },
        { name: 'twitter:title', content: 'Trao đổi - Velmora' },
      ],
    ],
    [
      'an image goes to the second card, and an entry given twice is not copied over',
      [
        { property: 'og:image', content: '/a.jpg' },
        { name: 'twitter:image', content: '/b.jpg' },
        { property: 'og:type', content: 'article' },
      ],
      [
        { property: 'og:image', content: '/a.jpg' },
        { name: 'twitter:image', content: '/b.jpg' },
        { property: 'og:type', content: 'article' },
      ],
    ],
    [
      'a head without a title adds nothing',
      [{ name: 'robots', content: 'noindex' }],
      [{ name: 'robots', content: 'noindex' }],
    ],
  ])('%s', (_label, meta, expected) => {
    // In the second row og:title is already given, so the title is not copied over it, and
    // twitter:title then takes "Trao đổi - Velmora" from og:title instead of the longer page
    // title.
    expect(withSocialCopies(meta)).toEqual(expected);
  });

  it("gives the profile card's title and description to the twitter card, keeping the card type last", () => {
    const head = buildPublicProfileHead({
      params: { phone: '0912345678' },
      loaderData: { hoSo: { hoten: 'Lan', gioithieu: 'Môi giới' } },
    });
    // The profile builder writes no twitter title or description itself, so finding them shows
    // that the copy step ran.
    expect(head.meta).toContainEqual({ name: 'twitter:title', content: 'Lan (@0912345678) - Velmora' });
    expect(head.meta).toContainEqual({ name: 'twitter:description', content: 'Môi giới' });
    expect(head.meta.at(-1)).toEqual({ name: 'twitter:card', content: 'summary' });
  });
});
