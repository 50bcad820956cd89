/** Absolute path of the Chromium to drive (CHROMIUM_PATH, else `chromium` / `chromium-browser` on PATH), or null. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
