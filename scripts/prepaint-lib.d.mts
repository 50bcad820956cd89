/**
 * Gives TypeScript callers the signatures of the pre-paint functions, which take page HTML, markup
 * and a parsed manifest as plain values and return strings or file names.
 */
export interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}
/** A promise an earlier script leaves in `window[global]`, waited for at most `maxMs`. */
export interface EntryAfter {
  global: string;
  maxMs: number;
}
export function chunkStylesheets(manifest: Record<string, ManifestChunk>, key: string): string[];
export function withoutHoistedHead(markup: string): string;
export function deferEntry(
  html: string,
  options?: { prepaintShown?: string; shownAttributes?: Record<string, string>; after?: EntryAfter },
): string;
export function prepaintedHtml(input: {
  html: string;
  markup: string;
  stylesheets: { file: string; css: string }[];
  htmlAttributes: Record<string, string>;
  /**
   * A script expression evaluated in the browser; when left out, the page holds only this screen.
   */
  prepaintShown?: string;
  entryAfter?: EntryAfter;
}): string;
