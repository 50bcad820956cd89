// The editable texts of a page (`/api/content/khoi-chu?trang=<page>`): one rule for what a block
// shows, used by the screens and by the page's first script, which writes the answer into the
// first screen the build put in the page, so that the app then renders the same words in place.

/** The attribute naming the block an element shows; the element holds that text and nothing else. */
export const BLOCK_ATTRIBUTE = 'data-block';
/** On an element the screen leaves out when its block's text is empty. */
export const BLOCK_OMITTED_ATTRIBUTE = 'data-block-omit';

export interface ContentBlockMark {
  'data-block': string;
  'data-block-omit'?: '';
}

/** The attributes of an element showing block `ma`; `omittedWhenEmpty` as the screen renders it. */
export function contentBlockMark(ma: string, omittedWhenEmpty = false): ContentBlockMark {
  return omittedWhenEmpty ? { 'data-block': ma, 'data-block-omit': '' } : { 'data-block': ma };
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/**
 * The text of one block: shown → its text, hidden → "", unknown, malformed or still loading →
 * `fallback`.
 */
export function contentBlockText(answer: unknown, ma: string, fallback: string): string {
  const blocks = record(answer)?.data;
  if (!Array.isArray(blocks)) return fallback;
  const block = record(blocks.find((item) => record(item)?.ma === ma));
  if (!block) return fallback;
  if (!block.hien_thi) return '';
  return typeof block.noi_dung === 'string' ? block.noi_dung : fallback;
}

/**
 * Writes the blocks of `answer` into the marked elements under `root` as the screens show them:
 * each element's own text is its default, a text is set as text only (in a copy of the element
 * that takes its place), and an element the screen leaves out when empty is taken out. A malformed
 * answer leaves every default. Only the elements `ready` accepts are touched; filling again with
 * the same answer changes nothing. Returns the elements put in with a new text.
 */
export function fillContentBlocks(
  root: ParentNode,
  answer: unknown,
  ready: (element: Element) => boolean = () => true,
): Element[] {
  const written: Element[] = [];
  for (const element of root.querySelectorAll(`[${BLOCK_ATTRIBUTE}]`)) {
    if (!ready(element)) continue;
    const shown = element.textContent ?? '';
    const text = contentBlockText(answer, element.getAttribute(BLOCK_ATTRIBUTE) ?? '', shown);
    if (text === '' && element.hasAttribute(BLOCK_OMITTED_ATTRIBUTE)) element.remove();
    else if (text !== shown) {
      // A new element rather than new words in the painted one: the browser times an element's
      // first paint only, so the new text would not count as painted until the app draws it again.
      const fresh = element.cloneNode(false) as Element;
      fresh.textContent = text;
      element.replaceWith(fresh);
      written.push(fresh);
    }
  }
  return written;
}
