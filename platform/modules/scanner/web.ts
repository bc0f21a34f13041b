// The QR scanner in the browser: the camera stream read with jsQR, a picture file as the fallback,
// and an automation that answers with a given text.
import type jsQRFunction from 'jsqr';

import type { ModuleHost } from '@platform/types';

import { registerAutomation } from '../automation';
import { fileInput, openOverlay, overlayButton } from '../webOverlay';
import type { ScanResult, ScannerAutomation, ScannerModule } from './definitions';

/** Frames are scaled down to this width before decoding; QR codes stay readable and decoding quick. */
const DECODE_WIDTH = 640;

/**
 * Set while a scan waits on its overlay and cleared when it finishes; deliver uses it to choose
 * between answering at once and queueing.
 */
let deliverToOpen: ((result: ScanResult) => void) | undefined;
const queued: ScanResult[] = [];

function deliver(result: ScanResult): void {
  if (deliverToOpen) deliverToOpen(result);
  else queued.push(result);
}

export const scannerAutomation: ScannerAutomation = {
  // String() keeps the content a string even when a caller at the console passes a number.
  next: (content) => deliver({ eventType: 'success', content: String(content) }),
  cancel: () => deliver({ eventType: 'cancel' }),
};
registerAutomation('scanner', scannerAutomation);

type Decoder = typeof jsQRFunction;

// the decoder is large: it loads with the first scan, not with the app
let decoder: Promise<Decoder> | undefined;
/**
 * Keeps the promise rather than the loaded decoder, so callers that arrive while the import is
 * still running share one load.
 */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((module) => module.default);
  return decoder;
}

/** The text of a QR code in a picture, or undefined. */
function decodeImage(
  jsQR: Decoder,
  source: CanvasImageSource,
  width: number,
  height: number,
): string | undefined {
  // Pictures are only ever shrunk: a 1280 × 720 frame gets scale 0.5 and is decoded at 640 × 360,
  // while one 320 wide keeps scale 1.
  const scale = Math.min(1, DECODE_WIDTH / width);
  const w = Math.max(1, Math.round(width * scale));
  // A very flat picture could round to zero: 6400 × 4 gives 0.4, and getImageData throws on an
  // empty area, hence the floor of 1.
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, w, h);
  // Both polarities are tried, so a light code on a dark ground is read as well.
  const code = jsQR(context.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
  return code?.data;
}

async function decodeFile(file: File): Promise<string | undefined> {
  const jsQR = await loadDecoder();
  const bitmap = await createImageBitmap(file);
  try {
    return decodeImage(jsQR, bitmap, bitmap.width, bitmap.height);
  } finally {
    // Frees the bitmap's pixels at once, also when decoding throws.
    bitmap.close();
  }
}

/**
 * Takes a queued automation answer first. Otherwise it opens the overlay, and camera frames, a
 * picked picture, the cancel button and the automation compete to call finish. A missing camera or
 * a failed decoder load only changes the note and leaves the promise pending, so the user can
 * still cancel.
 */
function scan(host: ModuleHost): Promise<ScanResult> {
  const early = queued.shift();
  if (early) return Promise.resolve(early);
  return new Promise((resolve) => {
    const overlay = openOverlay(host, 'scanner', '扫一扫');
    let stream: MediaStream | undefined;
    let frame = 0;
    let done = false;
    const finish = (result: ScanResult) => {
      // The first answer wins; a picture that finishes decoding after a cancel, for example, is
      // ignored here.
      if (done) return;
      done = true;
      deliverToOpen = undefined;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
      overlay.remove();
      resolve(result);
    };
    deliverToOpen = finish;

    const video = document.createElement('video');
    // Mobile browsers commonly start a video without a tap, and within the page, only when it is
    // muted and inline.
    video.muted = true;
    video.playsInline = true;
    Object.assign(video.style, { maxWidth: '100%', maxHeight: '70%', objectFit: 'cover' });
    const input = fileInput('scanner-file', 'image/*');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return;
      decodeFile(file).then(
        (content) => {
          if (content !== undefined) finish({ eventType: 'success', content });
          else overlay.note.textContent = '未识别到二维码，请重新选择';
        },
        () => (overlay.note.textContent = '图片无法读取，请重新选择'),
      );
      // Without this reset, picking the same picture again would fire no change event. The file is
      // already held above, so its decoding goes on.
      input.value = '';
    });
    overlay.body.append(video, input);
    overlay.bar.append(overlayButton('取消', 'scanner-cancel', () => finish({ eventType: 'cancel' })));

    let jsQR: Decoder | undefined;
    loadDecoder().then(
      (loaded) => (jsQR = loaded),
      () => (overlay.note.textContent = '扫码组件加载失败'),
    );
    const tick = () => {
      if (done) return;
      // The camera and the decoder become ready in either order; until both are, and the video has
      // a size, the loop just asks for the next frame.
      if (jsQR && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0) {
        const content = decodeImage(jsQR, video, video.videoWidth, video.videoHeight);
        if (content !== undefined) return finish({ eventType: 'success', content });
      }
      frame = requestAnimationFrame(tick);
    };

    // Browsers leave mediaDevices undefined on pages without a secure context; the picture input
    // and the cancel button are already in place by now.
    if (!navigator.mediaDevices?.getUserMedia) {
      video.hidden = true;
      overlay.note.textContent = '无法使用摄像头，请选择二维码图片';
      return;
    }
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (media) => {
        // Permission may be granted after the scan has ended. finish had no stream to stop then,
        // so the tracks are stopped here, or the camera would stay on.
        if (done) return media.getTracks().forEach((track) => track.stop());
        stream = media;
        video.srcObject = media;
        // play() rejects when the video is removed while starting; catching it avoids an unhandled
        // rejection.
        void video.play().catch(() => undefined);
        frame = requestAnimationFrame(tick);
      },
      () => {
        video.hidden = true;
        overlay.note.textContent = '无法使用摄像头，请选择二维码图片';
      },
    );
  });
}

export const createWebScanner = (host: ModuleHost): ScannerModule => ({
  open: () => scan(host),
});
