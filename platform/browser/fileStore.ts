// Local files by path ("fs://savePath/a.jpg") for multipart uploads. Modules that make files (camera,
// drawing board, file picker) register them here.
const files = new Map<string, Blob>();

export function registerFile(path: string, blob: Blob): void {
  files.set(path, blob);
}

export function removeFile(path: string): void {
  files.delete(path);
}

/** Bytes of the file at the path, or undefined for a path no module made. */
export function fileSize(path: string): number | undefined {
  return files.get(path)?.size;
}

/** The file at the path; an unknown path reads as an empty file. */
export function readFile(path: string): Blob {
  return files.get(path) ?? new Blob([]);
}
