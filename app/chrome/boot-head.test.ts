/*
 * Checks that static head tags go exactly when the app has rendered a tag of the same identity.
 * Each case writes the boot tags followed by rendered ones into the document's head, runs
 * dropBootHeadDuplicates and compares short descriptions of the remaining tags in document order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropBootHeadDuplicates } from './boot-head';

function headOf(html: string): HTMLHeadElement {
  document.head.innerHTML = html;
  return document.head;
}

/**
 * Describes each tag by its element name and first identifying attribute, so a static viewport tag
 * reads "meta viewport (boot)" and its replacement "meta viewport". The suffix shows which of the
 * two survived.
 */
function tags(head: HTMLHeadElement): string[] {
  return Array.from(head.children).map((element) => {
    const key =
      element.getAttribute('name') ??
      element.getAttribute('property') ??
      element.getAttribute('rel') ??
      (element.hasAttribute('charset') ? 'charset' : '');
    const boot = element.hasAttribute('data-boot-head') ? ' (boot)' : '';
    return `${element.tagName.toLowerCase()}${key ? ` ${key}` : ''}${boot}`;
  });
}

/**
 * theme-color and preconnect carry no boot attribute, so they must stay in every case, whatever is
 * rendered.
 */
const BOOT = `
  <meta charset="utf-8" data-boot-head>
  <meta name="viewport" content="width=device-width" data-boot-head>
  <meta name="theme-color" content="#046602">
  <meta name="description" content="root" data-boot-head>
  <title data-boot-head>root</title>
  <link rel="manifest" href="/manifest.json" data-boot-head>
  <link rel="preconnect" href="https://img.example">`;

afterEach(() => {
  // The document is shared by the tests in this file, so leftover tags would leak into the next
  // one.
  document.head.innerHTML = '';
});

describe('dropBootHeadDuplicates', () => {
  it.each<[string, string, string[]]>([
    [
      'before the app has rendered its head every static tag stays',
      '',
      [
        'meta charset (boot)',
        'meta viewport (boot)',
        'meta theme-color',
        'meta description (boot)',
        'title (boot)',
        'link manifest (boot)',
        'link preconnect',
      ],
    ],
    [
      "the router's tags replace the static ones of the same name",
      `<meta charset="utf-8"><meta name="viewport" content="x"><title>Đăng nhập</title>
       <meta name="description" content="own"><meta property="og:title" content="Đăng nhập">
       <link rel="manifest" href="/manifest.json">`,
      [
        'meta theme-color',
        'link preconnect',
        'meta charset',
        'meta viewport',
        'title',
        'meta description',
        'meta og:title',
        'link manifest',
      ],
    ],
    [
      'a tag the router does not write stays static',
      '<title>Đăng nhập</title>',
      [
        'meta charset (boot)',
        'meta viewport (boot)',
        'meta theme-color',
        'meta description (boot)',
        'link manifest (boot)',
        'link preconnect',
        'title',
      ],
    ],
  ])('%s', (_label, rendered, expected) => {
    // Rendered tags are appended after the boot ones, which is why the survivors come first in the
    // expected lists.
    const head = headOf(BOOT + rendered);
    dropBootHeadDuplicates(head);
    expect(tags(head)).toEqual(expected);
  });
});
