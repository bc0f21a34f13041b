// A chart view over the page in the browser: a positioned box that the chart library draws into.
// The library is loaded with the first chart, never with the app.
import type { ModuleHost } from '@platform/types';

import type { ModuleCallback } from '../bluetoothModule/definitions';
import type { ChartAnswer, ModuleError } from './definitions';

export interface ChartLayer<O> {
  open(options: O, callback: ModuleCallback<ChartAnswer>): void;
  close(): void;
}

export interface LayerShape<O> {
  testid: string;
  faultOf(options: O): ModuleError | undefined;
  /** The box's place over the frame. */
  rectOf(options: O): { x: number; y: number; w: number; h: number };
  draw(box: HTMLElement, options: O): Promise<() => void>;
}

export function chartLayer<O>(host: ModuleHost, layer: LayerShape<O>): ChartLayer<O> {
  let box: HTMLElement | undefined;
  let dispose: (() => void) | undefined;
  let ids = 0;

  const close = () => {
    dispose?.();
    dispose = undefined;
    box?.remove();
    box = undefined;
  };

  return {
    open(options, callback) {
      const fault = layer.faultOf(options);
      if (fault) {
        callback(undefined, fault);
        return;
      }
      // one chart per frame: a second open replaces the first
      close();
      const id = ++ids;
      const { x, y, w, h } = layer.rectOf(options);
      const element = document.createElement('div');
      element.dataset.testid = layer.testid;
      Object.assign(element.style, {
        position: host.element ? 'absolute' : 'fixed',
        left: `${x}px`,
        top: `${y}px`,
        width: `${w}px`,
        height: `${h}px`,
        zIndex: '10',
      } satisfies Partial<CSSStyleDeclaration>);
      (host.element ?? document.body).append(element);
      box = element;
      layer.draw(element, options).then(
        (release) => {
          if (id !== ids) {
            release();
            return;
          }
          dispose = release;
          callback({ status: true, id });
        },
        (error: unknown) => callback(undefined, { code: 2, msg: `图表加载失败：${String(error)}` }),
      );
    },
    close,
  };
}
