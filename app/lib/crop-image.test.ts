/*
 * Runs the crop against a fake canvas handed in through the factory parameter, so no real drawing
 * or encoding takes place. The tests look at the arguments sent to the canvas and at how the
 * promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { cropImageToJpeg } from './crop-image';

/**
 * The fake's toBlob stores type and quality on the canvas before calling back, so they can be read
 * once the promise settles.
 */
function fakeCanvas(context: unknown, blob: Blob | null) {
  const canvas = {
    width: 0,
    height: 0,
    getContext: vi.fn(() => context),
    toBlob: vi.fn((done: (b: Blob | null) => void, type: string, quality: number) => {
      canvas.type = type;
      canvas.quality = quality;
      done(blob);
    }),
    type: '',
    quality: 0,
  };
  return canvas;
}

const image = { naturalWidth: 1000, naturalHeight: 500 } as unknown as HTMLImageElement;

describe('cropImageToJpeg', () => {
  it('draws the shown square scaled to the image pixels, on a canvas of the shown size', async () => {
    const drawImage = vi.fn();
    const canvas = fakeCanvas({ drawImage }, new Blob(['x'], { type: 'image/jpeg' }));
    const blob = await cropImageToJpeg(
      image,
      { x: 10, y: 20, width: 100, height: 100 },
      { width: 200, height: 100 },
      () => canvas as unknown as HTMLCanvasElement,
    );
    expect(blob.type).toBe('image/jpeg');
    expect([canvas.width, canvas.height]).toEqual([100, 100]);
    // Both axes scale by 5 (1000/200 and 500/100): x 10 becomes 50, y 20 becomes 100 and the side
    // 100 becomes 500. The target stays 100 by 100.
    expect(drawImage).toHaveBeenCalledWith(image, 50, 100, 500, 500, 0, 0, 100, 100);
    expect([canvas.type, canvas.quality]).toEqual(['image/jpeg', 0.92]);
  });

  // Each row breaks one thing only: the first has a blob but no context, the second a context but
  // no blob.
  it.each([
    [null, new Blob(['x']), 'Trình duyệt không hỗ trợ xử lý ảnh'],
    [{ drawImage: vi.fn() }, null, 'Không thể xử lý ảnh'],
  ])('fails with its message', async (context, blob, message) => {
    const canvas = fakeCanvas(context, blob);
    await expect(
      cropImageToJpeg(
        image,
        { x: 0, y: 0, width: 10, height: 10 },
        { width: 10, height: 10 },
        () => canvas as unknown as HTMLCanvasElement,
      ),
    ).rejects.toThrow(message);
  });
});
