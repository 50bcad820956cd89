/** C0 and C1 control characters and DEL. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** Control characters, white space of any kind, and the invisible format marks. */
export function hasControlOrSpace(text: string): boolean {
  return hasControlCharacter(text) || /[\s\u200b-\u200f\u2028\u2029\ufeff]/u.test(text);
}
