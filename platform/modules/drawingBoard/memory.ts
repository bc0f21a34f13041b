// The drawing board in memory: records strokes as a count and saves into a memory file system.
import type { ModuleHost } from '@platform/types';

import type { FileSystemModule } from '../fileSystem/definitions';
import type { DrawingBoardModule, DrawingBoardOptions, SaveOptions } from './definitions';

export class MemoryDrawingBoard implements DrawingBoardModule {
  options: DrawingBoardOptions | undefined;
  strokes = 0;
  clearCount = 0;
  readonly saves: SaveOptions[] = [];
  /** When false, a save reports no path. */
  savesWork = true;

  /** With a file system, a save writes a small PNG-typed file to the save path. */
  constructor(private readonly fs?: FileSystemModule) {}

  get isOpen(): boolean {
    return this.options !== undefined;
  }

  open(options: DrawingBoardOptions): void {
    this.options = structuredClone(options);
    this.strokes = 0;
  }

  /** The user draws one stroke. */
  draw(): void {
    if (!this.options) throw new Error('the drawing board is not open');
    this.strokes += 1;
  }

  clear(): void {
    this.clearCount += 1;
    this.strokes = 0;
  }

  async save(options: SaveOptions): Promise<{ absolutePath?: string }> {
    this.saves.push({ ...options });
    if (!this.savesWork || !this.options) return {};
    if (this.fs) {
      const body = `strokes:${this.strokes};background:${options.overlay ? (this.options.background ?? '') : ''}`;
      await this.fs.writeFile(options.savePath, new Blob([body], { type: 'image/png' }));
    }
    return { absolutePath: options.savePath };
  }

  close(): void {
    this.options = undefined;
  }
}

export const createMemoryDrawingBoard = (_host: ModuleHost): DrawingBoardModule => new MemoryDrawingBoard();
