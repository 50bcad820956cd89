/** Lower-case ASCII form of a Vietnamese text: diacritics dropped, "đ" read as "d". */
export function foldVietnamese(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

export function slugify(text: string): string {
  return foldVietnamese(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function lowerVi(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('vi');
}

/**
 * Case-insensitive phrase match. A query typed without diacritics also matches text written with them,
 * since visitors often type "ben da" for "Bến Đá".
 */
export function matchesKeyword(haystacks: Array<string | null | undefined>, query: string): boolean {
  const q = lowerVi(query.trim()).replace(/\s+/g, ' ');
  if (!q) return true;
  const plain = foldVietnamese(q) === q;
  return haystacks.some((h) => {
    if (!h) return false;
    const text = lowerVi(h).replace(/\s+/g, ' ');
    return text.includes(q) || (plain && foldVietnamese(text).includes(q));
  });
}

export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 4)} ${phone.slice(4, 7)} ***`;
}
