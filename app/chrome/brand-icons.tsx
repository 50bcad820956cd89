/** Inline marks of two networks the icon set does not draw the way we show them. */
export function TikTokIcon({ className }: { className?: string }) {
  // Sized in em and filled with currentColor, so the mark follows the font size and colour of the
  // text around it. It is hidden from screen readers, so a link holding just the icon needs its
  // own label.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M16.7 2.5c.3 2.3 1.7 3.9 4 4.1v3.2c-1.5.1-2.8-.3-4-1.1v6.4c0 3.4-2.6 5.9-5.9 5.9-3.2 0-5.7-2.4-5.7-5.6 0-3.5 3-6 6.5-5.5v3.3c-1.6-.4-3.2.6-3.2 2.2 0 1.3 1 2.4 2.4 2.4 1.5 0 2.5-1 2.5-2.7V2.5h3.4z" />
    </svg>
  );
}

export function ZaloIcon({ className }: { className?: string }) {
  // Drawn with strokes and no fill, unlike the filled mark above, so currentColor colours the
  // lines.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="3" y="4" width="18" height="14" rx="3" />
      <path d="M8 8.5v5" />
      <path d="M11 13.5v-5l5 5v-5" />
    </svg>
  );
}
