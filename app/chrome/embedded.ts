/** The page is embedded in the phone app when `app` reads "1" or "true". */
export function isEmbeddedInApp(search: unknown): boolean {
  if (!search || typeof search !== 'object' || !('app' in search)) return false;
  const value = (search as { app: unknown }).app;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return false;
  const text = String(value);
  return text === '1' || text === 'true';
}
