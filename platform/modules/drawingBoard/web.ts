// The drawing board in the browser: a signature canvas over the window that saves a PNG into the
// app's file system, with the background drawn under the strokes when asked.
import type SignaturePad from 'signature_pad';

import type { ModuleHost } from '@platform/types';

import { webFileSystem } from '../fileSystem/web';
import type { DrawingBoardModule, DrawingBoardOptions, SaveOptions } from './definitions';

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // a missing background must not stop the save
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

interface Board {
  root: HTMLElement;
  canvas: HTMLCanvasElement;
  options: DrawingBoardOptions;
  pad?: SignaturePad;
  ready?: Promise<void>;
}

export const createWebDrawingBoard = (host: ModuleHost): DrawingBoardModule => {
  let board: Board | undefined;
  let openings = 0;

  const close = () => {
    board?.pad?.off();
    board?.root.remove();
    board = undefined;
  };

  return {
    open(options) {
      close();
      // the canvas library loads with the first board, not with the app
      const opening = ++openings;
      const parent = host.element ?? document.body;
      const root = document.createElement('div');
      root.dataset.testid = 'drawing-board';
      const { x, y, w, h } = options.rect;
      Object.assign(root.style, {
        position: host.element ? 'absolute' : 'fixed',
        left: `${x}px`,
        top: `${y}px`,
        width: `${w}px`,
        height: `${h}px`,
        // no z-index of its own: frames opened after the board (its buttons) stay above it
        background: options.background
          ? `#fff url("${CSS.escape(options.background)}") center / cover no-repeat`
          : '#fff',
        touchAction: 'none',
      });
      const canvas = document.createElement('canvas');
      canvas.dataset.testid = 'drawing-board-canvas';
      // sharp strokes on dense screens: the bitmap follows the device's pixels
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = Math.max(1, Math.round(w * ratio));
      canvas.height = Math.max(1, Math.round(h * ratio));
      Object.assign(canvas.style, { width: '100%', height: '100%', display: 'block' });
      canvas.getContext('2d')?.scale(ratio, ratio);
      root.append(canvas);
      parent.append(root);
      const width = options.strokeWidth;
      const current: Board = { root, canvas, options: { ...options } };
      board = current;
      current.ready = import('signature_pad').then(({ default: Pad }) => {
        if (opening !== openings) return;
        current.pad = new Pad(canvas, {
          penColor: options.color,
          minWidth: width * 0.6,
          maxWidth: width,
          backgroundColor: 'rgba(0,0,0,0)',
        });
      });
    },
    clear() {
      board?.pad?.clear();
    },
    async save(options: SaveOptions) {
      const current = board;
      if (!current) return {};
      await current.ready?.catch(() => undefined);
      const out = document.createElement('canvas');
      out.width = current.canvas.width;
      out.height = current.canvas.height;
      const context = out.getContext('2d');
      if (!context) return {};
      context.fillStyle = '#fff';
      context.fillRect(0, 0, out.width, out.height);
      if (options.overlay && current.options.background) {
        const image = await loadImage(current.options.background);
        if (image) context.drawImage(image, 0, 0, out.width, out.height);
      }
      context.drawImage(current.canvas, 0, 0);
      const blob = await canvasBlob(out);
      if (!blob) return {};
      try {
        await webFileSystem().writeFile(options.savePath, blob);
      } catch {
        return {};
      }
      return { absolutePath: options.savePath };
    },
    close,
  };
};
