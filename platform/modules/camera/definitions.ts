// The camera: takes one photo into the app's file system.
import type { ModuleError } from '@platform/types';

export const CAMERA_MODULE = 'camera' as const;

export interface CameraOptions {
  /** Folder of the photo in the app's file system ("fs://savePath"). */
  savePath: string;
  /** Also keep a copy in the phone's album. */
  saveToAlbum: boolean;
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Offer the album beside the shutter. */
  showAlbumButton?: boolean;
}

/** A photo taken (its path in the app's file system) or the camera closed without one. */
export type CameraResult = { eventType: 'takePhoto'; path: string } | { eventType: 'close' };

/** The module's failure: its own numeric code, or a standard one. */
export type CameraError = ModuleError<number>;

export interface CameraModule {
  /** Opens the camera; resolves once with the photo or the close, rejects with a CameraError. */
  open(options: CameraOptions): Promise<CameraResult>;
  /** Closes the camera view (after a photo); closing a closed camera does nothing. */
  close(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    camera: CameraModule;
  }
}
