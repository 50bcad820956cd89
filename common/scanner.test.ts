/*
 * Tests the camera scanner and the transfer-key scan built on it, with no real camera or decoder.
 * A fake decoder class records each instance, so a test plays a scanned code by calling onResult
 * on it, and a stubbed getUserMedia grants, refuses or delays the stream. Both suites share the
 * decoder record and the navigator stub, which are reset around each test. What they mostly watch
 * is that the camera tracks are stopped on each way out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that it exists before the lifted mock factory and the imports run. Tests change it in
 * place, since the fake class and the tests must hold the same object.
 */
const decoder = vi.hoisted(() => ({
  instances: [] as { onResult: (r: { data: string }) => void; destroy: ReturnType<typeof vi.fn> }[],
  startError: null as unknown,
}));

vi.mock('qr-scanner', () => ({
  default: class {
    destroy = vi.fn();
    constructor(_video: HTMLVideoElement, onResult: (r: { data: string }) => void) {
      // Field initialisers run before this body, so destroy is already the spy of this very
      // instance.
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
import { scanTransferKey } from './transfer-scan';

function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = new MediaStream();
  // Hands out the same two tracks on each call, so the spies a test holds are the ones the scanner
  // stops.
  stream.getTracks = () => tracks as unknown as MediaStreamTrack[];
  return { stream, tracks };
}

describe('startQrScanner', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    decoder.instances.length = 0;
    decoder.startError = null;
    getUserMedia = vi.fn();
    // Must stay configurable, or afterEach and the no-camera test could not define the property
    // again.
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
    // The second stop must do nothing; the counts of 1 below prove it.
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
    // A plain string carries no error name, so the scanner wraps it in a NotReadableError after
    // stopping the tracks.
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

describe('scanTransferKey', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  // scanTransferKey returns its cancel and not a promise, so tests wait a timer turn for the
  // pending start to settle.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    decoder.instances.length = 0;
    decoder.startError = null;
    getUserMedia = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  });

  it('hands over the first key and stops; other texts and later keys are ignored', async () => {
    const { stream, tracks } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const onKey = vi.fn();
    const onStarted = vi.fn();
    scanTransferKey(document.createElement('video'), { onKey, onStarted, onFailed: vi.fn() });
    await flush();
    expect(onStarted).toHaveBeenCalledTimes(1);
    decoder.instances[0]?.onResult({ data: 'xin chào' });
    // The first text held no key, so the scan was still active; this one ends it, and the next key
    // finds it inactive.
    decoder.instances[0]?.onResult({ data: 'VRM-ABCDEF234567' });
    decoder.instances[0]?.onResult({ data: 'VRM-ZZZZZZ234567' });
    expect(onKey.mock.calls).toEqual([['VRM-ABCDEF234567']]);
    for (const track of tracks) expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('stops a camera that opens after the scan was cancelled, and reports nothing', async () => {
    const { stream, tracks } = fakeStream();
    let open: (s: MediaStream) => void = () => {};
    // Keeps the camera request pending until the test calls open, which puts the cancel in
    // between.
    getUserMedia.mockReturnValue(new Promise<MediaStream>((resolve) => (open = resolve)));
    const onStarted = vi.fn();
    const cancel = scanTransferKey(document.createElement('video'), {
      onKey: vi.fn(),
      onStarted,
      onFailed: vi.fn(),
    });
    // No scanner exists to stop yet: the cancel only clears the active flag, and the start handler
    // stops the camera once it opens.
    cancel();
    open(stream);
    await flush();
    expect(onStarted).not.toHaveBeenCalled();
    for (const track of tracks) expect(track.stop).toHaveBeenCalled();
  });

  it('reports a camera that does not open, unless cancelled first', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const onFailed = vi.fn();
    scanTransferKey(document.createElement('video'), { onKey: vi.fn(), onFailed });
    await flush();
    expect(onFailed.mock.calls[0]?.[0]).toMatchObject({ name: 'NotAllowedError' });

    const quiet = vi.fn();
    // The trailing call cancels at once, before the refusal can reach its handler.
    scanTransferKey(document.createElement('video'), { onKey: vi.fn(), onFailed: quiet })();
    await flush();
    expect(quiet).not.toHaveBeenCalled();
  });
});
