// The drawing board: a signature canvas over the window that saves a PNG.

export const DRAWING_BOARD_MODULE = 'drawingBoard' as const;

export interface DrawingBoardOptions {
  rect: { x: number; y: number; w: number; h: number };
  /** Brush colour, "#000". */
  color: string;
  /** Brush width in pixels. */
  strokeWidth: number;
  /** Picture drawn under the strokes. */
  background?: string;
}

export interface SaveOptions {
  /** File path in the app's file system ("fs://drawingBoard/sign.png"); an earlier file is replaced. */
  savePath: string;
  /** Draw the background into the picture. */
  overlay: boolean;
  copyToAlbum: boolean;
}

export interface DrawingBoardModule {
  /** Shows the board; opening an open board replaces it. */
  open(options: DrawingBoardOptions): void;
  /** Wipes the strokes. */
  clear(): void;
  /** Saves the drawing; resolves with the saved file's absolute path, or none when nothing was saved. */
  save(options: SaveOptions): Promise<{ absolutePath?: string }>;
  /** Removes the board; closing a closed board does nothing. */
  close(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    drawingBoard: DrawingBoardModule;
  }
}
