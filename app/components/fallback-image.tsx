import { type ImgHTMLAttributes, type SyntheticEvent, useState } from 'react';

const PLACEHOLDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="900" viewBox="0 0 900 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#f0f7f1"/><stop offset="0.55" stop-color="#e6f2e8"/><stop offset="1" stop-color="#eef5ef"/>
</linearGradient></defs>
<rect width="900" height="900" fill="url(#g)"/>
<circle cx="450" cy="400" r="130" fill="#ffffff" fill-opacity="0.8"/>
<path d="M450 322 L528 412 H484 V478 H416 V412 H372 Z" fill="#046602" fill-opacity="0.55"/>
<text x="450" y="600" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="46" font-weight="700" fill="#046602">Velmora</text>
<text x="450" y="650" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="28" font-weight="500" fill="#40474f">Chưa có ảnh</text>
</svg>`;

/** The built-in square picture shown where a picture is missing. */
export const noImagePlaceholder = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(PLACEHOLDER_SVG)}`;

export interface FallbackImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> {
  src?: string | null | undefined;
  /** Required: "" for a decorative picture. */
  alt: string;
  fallbackSrc?: string;
}

/**
 * An image for pictures that may be missing: lazy, decoded off the main thread, and switched once
 * to `fallbackSrc` when the source is empty or fails. A failing fallback is not retried.
 */
export function FallbackImage({
  src,
  alt,
  fallbackSrc = noImagePlaceholder,
  onError,
  ...rest
}: FallbackImageProps) {
  // The source that failed; a new source gets its own chance.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const source = typeof src === 'string' && src.trim() !== '' ? src : null;
  const shown = source === null || failedSrc === source ? fallbackSrc : source;

  const handleError = (event: SyntheticEvent<HTMLImageElement, Event>) => {
    onError?.(event);
    if (source !== null && failedSrc !== source && shown !== fallbackSrc) setFailedSrc(source);
  };

  return <img loading="lazy" decoding="async" {...rest} alt={alt} src={shown} onError={handleError} />;
}
