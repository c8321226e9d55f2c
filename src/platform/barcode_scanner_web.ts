import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { BarcodeReader } from './barcode_reading';
import type { BarcodeScanner } from './barcode_scanner';

/** Pause between two reads of the camera picture, so that reading leaves the page responsive. */
const readEveryMs = 150;

/** The browser's camera in a video element, read by the bundled ZXing reader. */
export function webBarcodeScanner(): BarcodeScanner {
  const reader = new BarcodeReader({ url: wasmUrl });
  return {
    async start(view, onCode) {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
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
