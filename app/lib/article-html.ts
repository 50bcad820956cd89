import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { mailtoHref, telHref } from '../../common/safe-url';

// The one HTML the site shows from the back end: knowledge article bodies. Only text structure,
// emphasis, lists, links and images survive; everything able to run code or post a form goes.

const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan'];

// http(s), mailto and tel, or an address without a scheme of its own (relative).
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

function safeHref(href: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  if (scheme === 'tel') return telHref(decodeOr(href.slice(4)));
  if (scheme === 'mailto') return mailtoHref(decodeOr(href.slice(7)));
  return href;
}

function decodeOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

let purifier: DOMPurify | undefined;

function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      const kept = href === null ? null : safeHref(href);
      if (kept === null) node.removeAttribute('href');
      else node.setAttribute('href', kept);
      node.setAttribute('rel', 'noopener noreferrer nofollow');
    } else if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      // A picture the author left unnamed is treated as decoration.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
  });
  purifier = instance;
  return instance;
}

const MAX_CACHED = 30;
const cache = new Map<string, string>();

/** The body as it may be inserted into the page; the same body is cleaned once. */
export function sanitizeArticleHtml(body: string | null | undefined): string {
  if (typeof body !== 'string' || body === '') return '';
  const cached = cache.get(body);
  if (cached !== undefined) return cached;
  const clean = getPurifier().sanitize(body, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(body, clean);
  return clean;
}
