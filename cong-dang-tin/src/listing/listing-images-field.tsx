/*
 * Renders a picker that uploads image files and a grid of the images already chosen, each with its
 * own remove button. The parent owns the list of image strings: uploads and removals both end in
 * onChange with a new array, and nothing here edits the list in place. Local state covers the
 * upload in progress and its error text. Position matters, since the first entry is shown as the
 * cover, so removing it makes the next image the cover.
 */
import '@mantine/core/styles/Input.layer.css';
import { FileInput } from '@mantine/core';
import IconX from '@tabler/icons-react/icons/IconX';
import { useRef, useState } from 'react';
import { ApiError } from '../api/client';
import { uploadImages } from '../api/posting';
import { resolveImageUrl } from '../lib/images';
import { fieldError } from './field-error';
import classes from './listing-images.module.css';

export const IMAGE_TYPES = 'image/jpeg,image/png,image/gif,image/webp,image/svg+xml,.heic';

export function ListingImagesField({
  images,
  onChange,
  max = 6,
  error,
}: {
  images: string[];
  onChange: (next: string[]) => void;
  max?: number;
  error?: string;
}) {
  const [busy, setBusy] = useState(false);
  const [uploadError, setUploadError] = useState('');
  // The latest list, for an answer that arrives after other edits.
  const current = useRef(images);
  // Assigned on each render, so choose, which keeps the props of the render it started in, still
  // sees removals made while its upload was running.
  current.current = images;
  const full = images.length >= max;

  async function choose(files: File[] | null) {
    if (!files || files.length === 0 || busy) return;
    setUploadError('');
    setBusy(true);
    try {
      // With max 6 and 4 images held, room is 2, so a pick of 5 files sends the first 2.
      const room = Math.max(0, max - current.current.length);
      const urls = await uploadImages(files.slice(0, room));
      // The list is read again after the await and the cap applied a second time, because room was
      // worked out before the upload and may no longer match.
      onChange([...current.current, ...urls].slice(0, max));
    } catch (e) {
      // The message of an ApiError is shown as it stands; any other failure gets the general text.
      setUploadError(e instanceof ApiError ? e.message : 'Tải ảnh thất bại');
    } finally {
      setBusy(false);
    }
  }

  return (
    <div>
      <FileInput
        label="Hình ảnh sản phẩm *"
        multiple
        accept={IMAGE_TYPES}
        clearable={false}
        value={[]}
        placeholder={busy ? 'Đang tải...' : full ? `Đã đủ ${max} ảnh` : 'Thêm ảnh'}
        description={`Tối đa ${max} ảnh, mỗi ảnh ≤ 20MB. Ảnh đầu tiên là ảnh bìa.`}
        disabled={busy || full}
        error={fieldError(uploadError || error)}
        onChange={(files) => void choose(files)}
      />
      {images.length > 0 ? (
        <ul className={classes.grid}>
          {images.map((src, i) => (
            <li key={src} className={classes.tile}>
              <img src={resolveImageUrl(src)} alt={`Ảnh ${i + 1}`} />
              {i === 0 ? <span className={classes.cover}>Ảnh bìa</span> : null}
              <button
                type="button"
                className={classes.remove}
                aria-label={`Xóa ảnh ${i + 1}`}
                onClick={() => onChange(images.filter((_, k) => k !== i))}
              >
                <span className={classes.removeMark} aria-hidden>
                  <IconX size={16} stroke={2.5} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
