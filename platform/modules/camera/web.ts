// The camera in the browser: the camera stream with a shutter, or a file input with capture where
// the browser gives no camera. The photo is kept in the app's file system.
import type { ModuleHost } from '@platform/types';

import { webFileSystem } from '../fileSystem/web';
import { fileInput, openOverlay, overlayButton } from '../webOverlay';
import type { CameraModule, CameraOptions, CameraResult } from './definitions';

function photoPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/**
 * Milliseconds followed by a random number from 0 to 999, so two photos taken in the same
 * millisecond rarely share a name.
 */
function stamp(): string {
  return `${Date.now()}${Math.floor(Math.random() * 1000)}`;
}

/** The picture as a JPEG of that quality (1 to 100), as the phone's camera saves a photo. */
async function jpegOf(
  picture: CanvasImageSource,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0);
  // Canvas quality runs from 0 to 1, so 80 becomes 0.8; the clamp turns 0 into 0.01 and 150 into
  // 1. toBlob hands over null when it cannot encode, for example for a canvas without width, and
  // that becomes an error below.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0.01, quality / 100))),
  );
  if (!blob) throw new Error('the photo could not be encoded');
  return blob;
}

const frameBlob = (video: HTMLVideoElement, quality: number) =>
  jpegOf(video, video.videoWidth, video.videoHeight, quality);

/** A chosen picture encoded again like a photo; rejects for a file that is no picture. */
async function chosenBlob(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    return await jpegOf(bitmap, bitmap.width, bitmap.height, quality);
  } finally {
    // Frees the decoded picture whether or not the encoding worked.
    bitmap.close();
  }
}

export const createWebCamera = (host: ModuleHost): CameraModule => {
  // Closes the view now open. It is shared by open and close, so one camera has at most one view
  // to close.
  let close: (() => void) | undefined;

  return {
    open(options: CameraOptions): Promise<CameraResult> {
      // An earlier opening still waiting resolves with 'close' before the new view appears.
      close?.();
      return new Promise((resolve, reject) => {
        const overlay = openOverlay(host, 'camera', '拍照');
        let stream: MediaStream | undefined;
        // Guards the single answer: photo, close and failure can race, and whichever sets this
        // first settles the promise.
        let answered = false;
        const stop = () => stream?.getTracks().forEach((track) => track.stop());
        // Also runs after a photo, when it only clears the view away, because the answer has
        // already been given.
        close = () => {
          stop();
          overlay.remove();
          close = undefined;
          if (!answered) {
            answered = true;
            resolve({ eventType: 'close' });
          }
        };
        // The file is written before the promise resolves, so the path can be read at once. The
        // overlay stays up after the photo until close is called.
        const keep = async (blob: Blob, name: string) => {
          const path = photoPath(options.savePath, name);
          await webFileSystem().writeFile(path, blob);
          if (answered) return;
          answered = true;
          stop();
          resolve({ eventType: 'takePhoto', path });
        };
        const fail = (error: unknown) => {
          overlay.remove();
          stop();
          if (answered) return;
          answered = true;
          reject({ code: 1, msg: error instanceof Error ? error.message : String(error) });
        };

        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        Object.assign(video.style, { maxWidth: '100%', maxHeight: '70%' });
        const shutter = overlayButton('拍照', 'camera-shutter', () => {
          // Before the stream is granted there is no frame to take, so a press does nothing.
          if (!stream) return;
          frameBlob(video, options.quality).then((blob) => keep(blob, `${stamp()}.jpg`), fail);
        });
        const input = fileInput('camera-file', 'image/*', 'environment');
        // a chosen file is a photo like any other: never handed over as it came
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return;
          chosenBlob(file, options.quality).then(
            (blob) => keep(blob, `${stamp()}.jpg`).catch(fail),
            () => {
              // Emptying the input lets the user pick the same file again, which would otherwise
              // fire no change event. The view stays open for another choice.
              input.value = '';
              overlay.note.textContent = '无法读取该照片，请选择其他照片';
            },
          );
        });
        overlay.body.append(video);
        overlay.bar.append(
          overlayButton('关闭', 'camera-close', () => close?.()),
          shutter,
        );
        // Used both when the browser has no getUserMedia and when the request is rejected, such as
        // by a user who denies access.
        const withoutCamera = () => {
          video.hidden = true;
          shutter.hidden = true;
          overlay.note.textContent = '无法使用摄像头，请选择照片';
          overlay.body.append(input);
        };
        if (!navigator.mediaDevices?.getUserMedia) return withoutCamera();
        navigator.mediaDevices
          .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
          .then((media) => {
            // The view may have been closed while the permission prompt was up. stop() had no
            // stream then, so the tracks are stopped here or the camera would stay on.
            if (answered) return media.getTracks().forEach((track) => track.stop());
            stream = media;
            video.srcObject = media;
            void video.play().catch(() => undefined);
            if (options.showAlbumButton) overlay.body.append(input);
          }, withoutCamera);
      });
    },
    close(): void {
      close?.();
    },
  };
};
