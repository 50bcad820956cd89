/**
 * Types the plain JavaScript size helpers for TypeScript callers: page or chunk text goes in,
 * output-relative paths, raw specifiers or joined inline source come out, and analyzeApp reads
 * chunks through its callback.
 */
export function inlineScripts(html: string): string;
export function inlineStyles(html: string): string;
export function resolveRef(fromFile: string, ref: string): string | null;
export function parseEntryHtml(
  html: string,
  htmlPath: string,
): { scripts: string[]; preloads: string[]; styles: string[] };
export function chunkImports(code: string, fileName?: string): { static: string[]; dynamic: string[] };
export function analyzeApp(input: {
  htmlPath: string;
  html: string;
  read: (file: string) => string | undefined;
}): { initialJs: string[]; initialCss: string[]; lazyJs: string[]; missing: string[] };
