import { useLayoutEffect } from 'react';

/** The attribute of index.html's own head tags, shown until the app has written its head. */
export const BOOT_HEAD_ATTRIBUTE = 'data-boot-head';

/** What makes two head tags the same tag: a crawler reads only the first of each. */
function headKey(element: Element): string | null {
  switch (element.tagName) {
    case 'TITLE':
      return 'title';
    case 'META': {
      if (element.hasAttribute('charset')) return 'charset';
      const name = element.getAttribute('name') ?? element.getAttribute('property');
      return name ? `meta:${name}` : null;
    }
    case 'LINK': {
      const rel = element.getAttribute('rel');
      return rel === 'manifest' || rel === 'icon' || rel === 'apple-touch-icon' ? `link:${rel}` : null;
    }
    default:
      return null;
  }
}

/** Removes each static tag of index.html for which the app has rendered its own. */
export function dropBootHeadDuplicates(head: HTMLHeadElement): void {
  const rendered = new Set<string>();
  for (const element of Array.from(head.children)) {
    if (element.hasAttribute(BOOT_HEAD_ATTRIBUTE)) continue;
    const key = headKey(element);
    if (key) rendered.add(key);
  }
  for (const element of Array.from(head.querySelectorAll(`[${BOOT_HEAD_ATTRIBUTE}]`))) {
    const key = headKey(element);
    if (key && rendered.has(key)) element.remove();
  }
}

/**
 * Hands the head over from index.html to the router: the static tags serve the first paint and
 * visitors without script, and go as soon as the router's tags of the same name are in place.
 */
export function useBootHeadHandover(): void {
  useLayoutEffect(() => {
    const head = document.head;
    const settle = () => {
      dropBootHeadDuplicates(head);
      if (!head.querySelector(`[${BOOT_HEAD_ATTRIBUTE}]`)) observer.disconnect();
    };
    const observer = new MutationObserver(settle);
    observer.observe(head, { childList: true });
    settle();
    return () => observer.disconnect();
  }, []);
}
