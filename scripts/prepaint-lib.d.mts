export interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}
export function chunkStylesheets(manifest: Record<string, ManifestChunk>, key: string): string[];
export function withoutHoistedHead(markup: string): string;
export const ENTRY_WAIT_MAX_MS: number;
export function deferEntry(
  html: string,
  options?: { prepaintShown?: string; shownAttributes?: Record<string, string>; entryAfter?: string },
): string;
export function prepaintedHtml(input: {
  html: string;
  markup: string;
  stylesheets: { file: string; css: string }[];
  htmlAttributes: Record<string, string>;
  prepaintShown?: string;
  entryAfter?: string;
}): string;
