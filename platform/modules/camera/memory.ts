// The camera in memory: records each opening and lets the test take the photo or close the camera.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import type { CameraModule, CameraOptions, CameraResult } from './definitions';

export class MemoryCamera implements CameraModule {
  readonly opens = new ScriptedCalls<CameraOptions, CameraResult>();
  /** Whether the camera view is shown. */
  shown = false;
  closeCount = 0;

  open(options: CameraOptions): Promise<CameraResult> {
    this.shown = true;
    return this.opens.call({ ...options }).then((result) => {
      // the view goes away by itself when the user leaves without a photo
      if (result.eventType === 'close') this.shown = false;
      return result;
    });
  }

  close(): void {
    this.closeCount += 1;
    this.shown = false;
  }

  /** The waiting camera takes a photo named `name` in its save folder. */
  takePhoto(name = 'photo.jpg'): string {
    const call = this.opens.pending();
    if (!call) throw new Error('the camera is not open');
    const path = `${call.args.savePath.replace(/\/+$/, '')}/${name}`;
    call.resolve({ eventType: 'takePhoto', path });
    return path;
  }

  closeWithoutPhoto(): void {
    this.opens.resolvePending({ eventType: 'close' });
  }
}

export const createMemoryCamera = (_host: ModuleHost): CameraModule => new MemoryCamera();
