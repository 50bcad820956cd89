/*
 * Checks the two readers of a content answer against each other's rules: one returns the text of a
 * single block, the other writes those texts into marked elements. Most cases come down to three
 * outcomes: the block's own text, an empty text for a hidden block, or the default already on the
 * screen. The filling cases each build a new detached section, fill it and query it again, because
 * a changed element is replaced. A DOM is needed as soon as the module loads, since the untouched
 * markup is recorded then.
 */
import { describe, expect, it } from 'vitest';
import { contentBlockMark, contentBlockText, fillContentBlocks } from './content-blocks';

/**
 * Keys are compared whole: a block whose key shares only the `tieu_de` ending with this one must
 * not match.
 */
const TITLE = 'tim-viec.tieu_de';
const SUBTITLE = 'tim-viec.mo_ta';

describe('contentBlockText', () => {
  // Answers are typed `unknown` so that malformed ones compile. Hiding is decided before the text
  // is looked at, which is why a hidden block without a text gives an empty string and not the
  // default.
  it.each<[string, unknown, string]>([
    ['a shown block', { data: [{ ma: TITLE, noi_dung: 'Việc gần nhà', hien_thi: true }] }, 'Việc gần nhà'],
    ['a hidden block', { data: [{ ma: TITLE, noi_dung: 'Ẩn', hien_thi: false }] }, ''],
    ['a hidden block without a text', { data: [{ ma: TITLE, hien_thi: false }] }, ''],
    [
      'the first of two blocks of one key',
      {
        data: [
          { ma: TITLE, noi_dung: 'Một', hien_thi: true },
          { ma: TITLE, noi_dung: 'Hai', hien_thi: true },
        ],
      },
      'Một',
    ],
    [
      'another page’s block only',
      { data: [{ ma: 'xay-dung.tieu_de', noi_dung: 'Khác', hien_thi: true }] },
      'Mặc định',
    ],
    ['an answer still loading', undefined, 'Mặc định'],
    ['an empty answer', null, 'Mặc định'],
    ['no list', { data: null }, 'Mặc định'],
    ['a list that is not one', { data: { [TITLE]: 'x' } }, 'Mặc định'],
    ['a text for an answer', 'Việc', 'Mặc định'],
    ['blocks that are not records', { data: [null, 3, TITLE] }, 'Mặc định'],
    [
      'a shown block whose text is not text',
      { data: [{ ma: TITLE, noi_dung: 42, hien_thi: true }] },
      'Mặc định',
    ],
  ])('%s', (_case, answer, expected) => {
    expect(contentBlockText(answer, TITLE, 'Mặc định')).toBe(expected);
  });
});

/** A hero as a screen writes it: a title kept when empty, a sub-line left out when empty. */
function hero(): HTMLElement {
  const section = document.createElement('section');
  const title = document.createElement('h2');
  for (const [name, value] of Object.entries(contentBlockMark(TITLE))) title.setAttribute(name, value);
  title.textContent = 'Việc làm Vân Khải';
  const subtitle = document.createElement('p');
  // The second argument adds `data-block-omit`, which makes an empty text remove this element; the
  // title lacks it and is only emptied.
  for (const [name, value] of Object.entries(contentBlockMark(SUBTITLE, true)))
    subtitle.setAttribute(name, value);
  subtitle.textContent = 'Tìm việc gần nhà.';
  // Carries no mark, so the filling selector passes it by; the cases use it to show that
  // neighbours are untouched.
  const other = document.createElement('span');
  other.textContent = 'Tìm việc';
  section.append(title, subtitle, other);
  return section;
}

/**
 * Has to stand below the two keys, because `hero()` reads them when this line runs.
 */
const DEFAULT_HERO = hero().innerHTML;
/**
 * Shown unless told otherwise; the text is `unknown` so that cases can pass a record or null.
 */
const block = (ma: string, noi_dung: unknown, hien_thi = true) => ({ ma, noi_dung, hien_thi });

describe('fillContentBlocks', () => {
  // A null sub-line means the element is gone, while an empty title means it is still there
  // without words. For the hidden title the text becomes '', which differs from the default, so an
  // empty copy takes its place.
  it.each<[string, unknown, { title: string; subtitle: string | null }]>([
    [
      'both shown',
      { data: [block(TITLE, 'Việc làm quanh xưởng'), block(SUBTITLE, 'Bốn khu công nghiệp.')] },
      { title: 'Việc làm quanh xưởng', subtitle: 'Bốn khu công nghiệp.' },
    ],
    [
      'a hidden title is emptied, the sub-line kept',
      { data: [block(TITLE, 'Ẩn', false), block(SUBTITLE, 'Bốn khu công nghiệp.')] },
      { title: '', subtitle: 'Bốn khu công nghiệp.' },
    ],
    [
      'a hidden sub-line is left out',
      { data: [block(TITLE, 'Việc làm quanh xưởng'), block(SUBTITLE, 'Ẩn', false)] },
      { title: 'Việc làm quanh xưởng', subtitle: null },
    ],
    [
      'a shown empty sub-line is left out too',
      { data: [block(SUBTITLE, '')] },
      { title: 'Việc làm Vân Khải', subtitle: null },
    ],
    [
      'a missing block keeps its default',
      { data: [block(SUBTITLE, 'Bốn khu công nghiệp.')] },
      { title: 'Việc làm Vân Khải', subtitle: 'Bốn khu công nghiệp.' },
    ],
  ])('%s', (_case, answer, expected) => {
    const section = hero();
    fillContentBlocks(section, answer);
    expect(section.querySelector('h2')?.textContent).toBe(expected.title);
    // A removed element yields undefined here, which `?? null` turns into the null the table
    // expects.
    expect(section.querySelector('p')?.textContent ?? null).toBe(expected.subtitle);
    // What is not a block stays as it was.
    expect(section.querySelector('span')?.textContent).toBe('Tìm việc');
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an empty answer', null],
    ['a text', '<h2>Việc</h2>'],
    ['no list', { data: null }],
    ['a record for a list', { data: { [TITLE]: 'Việc làm quanh xưởng' } }],
    ['blocks that are not records', { data: [TITLE, null] }],
    ['texts that are not text', { data: [block(TITLE, { text: 'x' }), block(SUBTITLE, null)] }],
  ])('leaves the defaults for %s', (_case, answer) => {
    const section = hero();
    fillContentBlocks(section, answer);
    // Comparing the whole markup also catches a lost element or a changed attribute, not just
    // changed words.
    expect(section.innerHTML).toBe(DEFAULT_HERO);
  });

  it('puts a changed text in a new element of the same kind and place, so that its paint counts as new', () => {
    const section = hero();
    // Both elements are held before filling, because the checks below compare identity, not
    // content.
    const [title, subtitle] = [section.querySelector('h2'), section.querySelector('p')];
    title?.setAttribute('class', 'heroTitle');
    fillContentBlocks(section, { data: [block(TITLE, 'Việc làm Vân Khải'), block(SUBTITLE, 'Bốn khu.')] });
    // An unchanged text keeps its element.
    expect(section.querySelector('h2')).toBe(title);
    const fresh = section.querySelector('p');
    expect(fresh).not.toBe(subtitle);
    expect(fresh?.previousElementSibling).toBe(title);
    // The copy is made without children but with its attributes, so the mark survives and a later
    // fill can find the element again.
    expect(fresh?.getAttribute('data-block-omit')).toBe('');
    expect(fresh?.textContent).toBe('Bốn khu.');
  });

  it('writes markup characters as text, never as markup', () => {
    const section = hero();
    const text = '<img src=x onerror="alert(1)"> & <b>đậm</b>';
    // The entities must come out literally: text assignment neither parses tags nor decodes
    // `&lt;`.
    fillContentBlocks(section, { data: [block(TITLE, text), block(SUBTITLE, '&lt;i&gt;')] });
    const title = section.querySelector('h2');
    expect(title?.textContent).toBe(text);
    expect(title?.children).toHaveLength(0);
    expect(section.querySelector('img, b')).toBeNull();
    expect(section.querySelector('p')?.textContent).toBe('&lt;i&gt;');
  });
});
