// What the scripts read of the page they run in.

/** The script installs its globals on the page's window. */
export function installGlobals(win: Window, globals: Record<string, unknown>): void {
  Object.assign(win as unknown as Record<string, unknown>, globals);
}

/** A page-wide value by name, when the page defines it. */
export function pageGlobal<T = unknown>(win: Window, name: string): T | undefined {
  return (win as unknown as Record<string, T | undefined>)[name];
}

/** The current event: the handler's argument, else the browser's global event. */
export function currentEvent(win: Window, given?: Event | null): Event | undefined {
  return given ?? (win as unknown as { event?: Event }).event ?? undefined;
}

/** A number read from a number or a numeric text; NaN for anything else (the empty text included). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** A window with its constructors (DOMParser, XMLHttpRequest, ...), as every browser window has. */
export type PageWindow = Window & typeof globalThis;
