/** A rectangle in the pixels of the image as it is shown on screen. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageSource {
  naturalWidth: number;
  naturalHeight: number;
}

/**
 * Draws the chosen square of the shown image onto a canvas of the square's on-screen size and
 * encodes it as JPEG. `shown` is the image's displayed size, so the source rectangle is scaled to
 * the image's own pixels per axis.
 */
export function cropImageToJpeg(
  image: CanvasImageSource & ImageSource,
  area: PixelArea,
  shown: { width: number; height: number },
  createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<Blob> {
  const canvas = createCanvas();
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('Trình duyệt không hỗ trợ xử lý ảnh'));
  const scaleX = shown.width > 0 ? image.naturalWidth / shown.width : 1;
  const scaleY = shown.height > 0 ? image.naturalHeight / shown.height : 1;
  context.drawImage(
    image,
    area.x * scaleX,
    area.y * scaleY,
    area.width * scaleX,
    area.height * scaleY,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Không thể xử lý ảnh'))),
      'image/jpeg',
      0.92,
    );
  });
}
