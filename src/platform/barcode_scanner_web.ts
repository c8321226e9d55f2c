import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { BarcodeReader } from './barcode_reading';
import type { BarcodeScanner } from './barcode_scanner';
import { CameraUnavailable } from './camera_unavailable';

/** Pause between two reads of the camera picture, so that reading leaves the page responsive. */
const readEveryMs = 150;

/**
 * The rear camera's picture; a browser without cameras (or outside a secure page) has no
 * `mediaDevices`, and one the user refused fails with "NotAllowedError".
 */
async function openCamera(): Promise<MediaStream> {
  if (navigator.mediaDevices === undefined) throw new CameraUnavailable(false);
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch (error) {
    throw new CameraUnavailable(error instanceof DOMException && error.name === 'NotAllowedError');
  }
}

/** The browser's camera in a video element, read by the bundled ZXing reader. */
export function webBarcodeScanner(): BarcodeScanner {
  const reader = new BarcodeReader({ url: wasmUrl });
  return {
    async start(view, onCode) {
      const stream = await openCamera();
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.className = 'barcode-camera';
      video.srcObject = stream;
      view.append(video);
      let running = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const readFrame = async () => {
        if (!running) return;
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = await reader.read(video).catch(() => []);
          if (running) for (const code of codes) onCode(code);
        }
        if (running) timer = setTimeout(() => void readFrame(), readEveryMs);
      };
      await video.play();
      void readFrame();
      return () => {
        running = false;
        clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        video.remove();
        return Promise.resolve();
      };
    },
  };
}
