import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const decoder = vi.hoisted(() => ({
  instances: [] as { onResult: (r: { data: string }) => void; destroy: ReturnType<typeof vi.fn> }[],
  startError: null as unknown,
}));

vi.mock('qr-scanner', () => ({
  default: class {
    destroy = vi.fn();
    constructor(_video: HTMLVideoElement, onResult: (r: { data: string }) => void) {
      decoder.instances.push({ onResult, destroy: this.destroy });
    }
    async start() {
      if (decoder.startError) throw decoder.startError;
    }
    async hasFlash() {
      return true;
    }
    async turnFlashOn() {}
    async turnFlashOff() {}
  },
}));

import { startQrScanner } from './scanner';

function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = new MediaStream();
  stream.getTracks = () => tracks as unknown as MediaStreamTrack[];
  return { stream, tracks };
}

describe('startQrScanner', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    decoder.instances.length = 0;
    decoder.startError = null;
    getUserMedia = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  });

  it('reports decoded texts and stops every track on stop, once', async () => {
    const { stream, tracks } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const video = document.createElement('video');
    const seen: string[] = [];
    const reader = await startQrScanner(video, (text) => seen.push(text));
    expect(video.srcObject).toBe(stream);
    expect(reader.torchSupported).toBe(true);
    decoder.instances[0]?.onResult({ data: 'VRM-ABC' });
    expect(seen).toEqual(['VRM-ABC']);
    reader.stop();
    reader.stop();
    for (const track of tracks) expect(track.stop).toHaveBeenCalledTimes(1);
    expect(decoder.instances[0]?.destroy).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
  });

  it('keeps the name of a refused camera', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(startQrScanner(document.createElement('video'), () => {})).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
  });

  it('releases the camera when the decoder fails to start', async () => {
    const { stream, tracks } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    decoder.startError = 'Camera not found.';
    await expect(startQrScanner(document.createElement('video'), () => {})).rejects.toMatchObject({
      name: 'NotReadableError',
    });
    for (const track of tracks) expect(track.stop).toHaveBeenCalled();
  });

  it('says so when the device has no camera interface', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(startQrScanner(document.createElement('video'), () => {})).rejects.toMatchObject({
      name: 'NotSupportedError',
    });
  });
});
