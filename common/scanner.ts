import { cameraErrorName } from './camera';

export interface RunningScanner {
  /** Ends scanning and releases the camera at once. */
  stop: () => void;
  torchSupported: boolean;
  setTorch: (on: boolean) => Promise<void>;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Starts the back camera on the video element and reports the text of every QR code it reads.
 * The stream is asked for here, not inside the decoder, so a refusal keeps its DOMException name
 * (the decoder would turn every failure into one text). The decoder and its worker are bundled
 * with the app and load on the first scan.
 */
export async function startQrScanner(
  video: HTMLVideoElement,
  onResult: (text: string) => void,
): Promise<RunningScanner> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw new DOMException('Thiết bị không hỗ trợ camera.', 'NotSupportedError');
  }
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  try {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    const { default: QrScanner } = await import('qr-scanner');
    const scanner = new QrScanner(video, (result) => onResult(result.data), {
      returnDetailedScanResult: true,
      onDecodeError: () => {},
    });
    // With a stream already on the element the decoder plays it instead of opening its own.
    await scanner.start();
    const torchSupported = await scanner.hasFlash().catch(() => false);
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        scanner.destroy();
        stopTracks(stream);
        video.srcObject = null;
      },
      torchSupported,
      setTorch: (on) => (on ? scanner.turnFlashOn() : scanner.turnFlashOff()),
    };
  } catch (error) {
    stopTracks(stream);
    video.srcObject = null;
    if (cameraErrorName(error)) throw error;
    throw new DOMException(typeof error === 'string' ? error : 'Không mở được camera.', 'NotReadableError');
  }
}
