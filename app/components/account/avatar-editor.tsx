/*
 * Shows the member's avatar and lets them replace it: pick a file, choose a square in a dialog,
 * upload the cropped JPEG and hand its address to the caller. onPick opens the dialog by setting
 * image, once the file has been read and loaded as a picture. The cropper then reports the shown
 * size, and onCropComplete turns its percentages into pixels of that size for save. reset clears
 * the crop state, which also closes the dialog; a failed save skips it, so the selection stays for
 * another try.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/ActionIcon.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import '../modal-styles';
import { ActionIcon, Button, Loader, Modal } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconCamera from '@tabler/icons-react/icons/IconCamera';
import { type ChangeEvent, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { initialAvatarCrop } from '../../lib/bio-links';
import { cropImageToJpeg, type PixelArea } from '../../lib/crop-image';
import { uploadImage } from '../../lib/upload-avatar';
import { FallbackImage } from '../fallback-image';
import classes from './account-home.module.css';

export interface AvatarEditorProps {
  src?: string;
  fallbackChar: string;
  /**
   * The caller's own saving is under way; like an upload, it shows the loader and disables the
   * camera button.
   */
  saving: boolean;
  /** The uploaded image's address; the caller saves it into the profile. */
  onUploaded: (url: string) => void | Promise<void>;
  /** False until the profile is known, so an avatar is never saved over a missing profile. */
  ready?: boolean;
}

/**
 * The image's size as laid out in the cropper, not its natural size. The selection is kept in the
 * same units, and cropImageToJpeg receives both.
 */
interface ShownSize {
  width: number;
  height: number;
}

const UNREADABLE_IMAGE = 'Không đọc được ảnh này. Vui lòng chọn ảnh khác.';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader's result is typed wider than a string, but readAsDataURL yields one, so String
    // only settles the type.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Không thể tải ảnh lên'));
    reader.readAsDataURL(file);
  });
}

/**
 * Rejects when the browser cannot read the source as a picture. onPick uses this as its content
 * check, and save uses it to get an element to crop from.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Không thể xử lý ảnh'));
    // Set last, with both handlers already in place, so neither event can be missed.
    image.src = src;
  });
}

/** The round avatar with its camera button, and the square crop that is uploaded as the new one. */
export function AvatarEditor({ src, fallbackChar, saving, onUploaded, ready = true }: AvatarEditorProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Null means that nothing is being cropped. The dialog's open state is derived from it, so there
  // is no second flag to keep in step.
  const [image, setImage] = useState<string | null>(null);
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<ShownSize | undefined>(undefined);
  // A ref: the cropper reports its first selection in the same turn as the image's size.
  const shownRef = useRef<ShownSize | null>(null);
  // The selection in shown pixels. It is null until the cropper's first usable report, and the
  // save button stays disabled that long.
  const [completed, setCompleted] = useState<PixelArea | null>(null);
  const [uploading, setUploading] = useState(false);
  const busy = uploading || saving;

  // The size and selection go together with the image, because they describe that image alone:
  // kept for the next one, they would crop it by the wrong measures.
  const reset = () => {
    setImage(null);
    setPosition({ x: 0, y: 0 });
    setZoom(1);
    setCropSize(undefined);
    shownRef.current = null;
    setCompleted(null);
  };

  const onPick = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is emptied, since that also empties its list of files; the File
    // object itself remains usable.
    const file = event.currentTarget.files?.[0];
    // Emptied so that picking the same file again still reports a change.
    event.currentTarget.value = '';
    if (!file) return;
    // The input's accept attribute is only a hint to the file picker, so other types can still
    // arrive. A file whose type the browser does not know has an empty type and is refused too.
    if (!file.type.startsWith('image/')) {
      notifications.show({ color: 'red', message: 'Vui lòng chọn một tệp ảnh hợp lệ' });
      return;
    }
    let dataUrl: string;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch {
      notifications.show({ color: 'red', message: 'Không thể tải ảnh lên' });
      return;
    }
    // The name and type say nothing of the content: only a picture the browser can draw opens the crop.
    try {
      await loadImage(dataUrl);
    } catch {
      notifications.show({ color: 'red', message: UNREADABLE_IMAGE });
      return;
    }
    setImage(dataUrl);
  };

  // For an image shown at 400 by 300, a report of x 12.5, y 0, width 75 and height 100 becomes x
  // 50, y 0 and a selection of 300 by 300 pixels. A report that comes before the size is known is
  // dropped, as it cannot be converted.
  const onCropComplete = (area: Area) => {
    const shown = shownRef.current;
    if (!shown) return;
    // The cropper reports percentages of the image; the selection is kept in shown pixels.
    setCompleted({
      x: (area.x / 100) * shown.width,
      y: (area.y / 100) * shown.height,
      width: (area.width / 100) * shown.width,
      height: (area.height / 100) * shown.height,
    });
  };

  const save = async () => {
    const shown = shownRef.current;
    if (!image || !completed || !shown || uploading) return;
    setUploading(true);
    try {
      // State holds only the data URL, while the crop needs an image element, so the picture is
      // loaded once more.
      const element = await loadImage(image);
      const blob = await cropImageToJpeg(element, completed, shown);
      const url = await uploadImage(blob, 'avatar.jpg');
      // Awaited so that the dialog stays open until a promise from the caller has settled. If it
      // rejects, reset is skipped, the error's message is shown and the crop remains.
      await onUploaded(url);
      reset();
    } catch (error) {
      notifications.show({
        color: 'red',
        message: error instanceof Error && error.message ? error.message : 'Không thể tải ảnh lên',
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the dialog
      // locked, with its buttons disabled.
      setUploading(false);
    }
  };

  // While an upload runs, closing is ignored, so the crop is still there if the upload fails.
  const close = () => {
    if (!uploading) reset();
  };

  return (
    <div className={classes.avatarWrap}>
      {src ? (
        <FallbackImage className={classes.avatar} src={src} alt="Ảnh đại diện" />
      ) : (
        <span className={classes.avatarDisc} aria-hidden="true">
          {fallbackChar}
        </span>
      )}
      {busy ? (
        <span className={classes.avatarBusy}>
          <Loader size="sm" />
        </span>
      ) : null}
      <ActionIcon
        className={classes.cameraButton}
        radius="xl"
        size="md"
        aria-label="Đổi ảnh đại diện"
        disabled={busy || !ready}
        onClick={() => inputRef.current?.click()}
      >
        <IconCamera size={16} />
      </ActionIcon>
      <input
        ref={inputRef}
        type="file"
        accept="image/*"
        hidden
        data-testid="avatar-file"
        onChange={(e) => void onPick(e)}
      />
      <Modal
        opened={image !== null}
        onClose={close}
        title="Cắt ảnh đại diện"
        centered
        radius="lg"
        closeOnEscape={!uploading}
        closeOnClickOutside={!uploading}
        withCloseButton={!uploading}
        trapFocus
      >
        <div className={classes.dialogBody}>
          <div className={classes.cropArea}>
            {image ? (
              <Cropper
                image={image}
                crop={position}
                zoom={zoom}
                aspect={1}
                cropShape="round"
                showGrid={false}
                cropSize={cropSize}
                onCropChange={setPosition}
                onZoomChange={setZoom}
                onCropComplete={onCropComplete}
                onMediaLoaded={(media) => {
                  // The starting selection comes in percentages while cropSize takes pixels, so
                  // each side is scaled by its own dimension: 75 percent of a 400 pixel width is
                  // 300, and 100 percent of a 300 pixel height is 300 as well.
                  const start = initialAvatarCrop(media.width, media.height, 1);
                  shownRef.current = { width: media.width, height: media.height };
                  setCropSize({
                    width: (start.width / 100) * media.width,
                    height: (start.height / 100) * media.height,
                  });
                }}
                mediaProps={{ alt: 'Ảnh xem trước để cắt' }}
              />
            ) : null}
          </div>
          <div className={classes.dialogActions}>
            <Button variant="default" radius="xl" disabled={uploading} onClick={reset}>
              Huỷ
            </Button>
            <Button radius="xl" disabled={!completed || uploading} onClick={() => void save()}>
              {uploading ? 'Đang tải...' : 'Lưu'}
            </Button>
          </div>
        </div>
      </Modal>
    </div>
  );
}
