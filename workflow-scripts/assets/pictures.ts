// The pictures the dialog and tree style sheets name, drawn here as small pixel grids and written
// as GIF (palette, one transparent colour) or PNG (RGBA) files at build time.
import { deflateSync } from 'node:zlib';

/**
 * Draws small indexed-colour pictures in memory and encodes them as image files. Each drawing
 * function makes a Grid, paints palette indices on it in back-to-front order, and hands it to gif
 * or png, which turn the same grid into bytes. Index 0 is the transparent colour in both encoders,
 * so palettes start with a filler entry there and painting 0 erases. The exported function returns
 * the buffers keyed by relative path and writes nothing to disk itself.
 */
type Rgb = readonly [number, number, number];

/** A picture of palette indices; index 0 is transparent. */
class Grid {
  /**
   * One palette index per pixel, row by row from the top left, so (x, y) sits at y * w + x.
   */
  readonly px: number[];
  constructor(
    readonly w: number,
    readonly h: number,
    readonly palette: Rgb[],
  ) {
    this.px = new Array<number>(w * h).fill(0);
  }
  set(x: number, y: number, c: number): this {
    // Points outside the grid are dropped. Without the test, x = 18 on an 18-wide grid would land
    // on the first pixel of the next row.
    if (x >= 0 && y >= 0 && x < this.w && y < this.h) this.px[y * this.w + x] = c;
    return this;
  }
  rect(x0: number, y0: number, x1: number, y1: number, c: number): this {
    // Both corners are inclusive, so rect(5, 5, 13, 13) covers 9 by 9 pixels.
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) this.set(x, y, c);
    return this;
  }
  frame(x0: number, y0: number, x1: number, y1: number, c: number): this {
    for (let x = x0; x <= x1; x++) this.set(x, y0, c).set(x, y1, c);
    for (let y = y0; y <= y1; y++) this.set(x0, y, c).set(x1, y, c);
    return this;
  }
  /** A dotted line, every other pixel. */
  dotted(x0: number, y0: number, x1: number, y1: number, c: number): this {
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if ((x + y) % 2 === 0) this.set(x, y, c);
    return this;
  }
}

function gif(grid: Grid): Buffer {
  // A GIF colour table holds a power of two of entries: 3 palette colours give 4, and the title
  // bar's 16 stay 16.
  const colours = Math.max(4, 2 ** Math.ceil(Math.log2(grid.palette.length)));
  const minCode = Math.max(2, Math.log2(colours));
  // Codes are one bit wider than the pixel indices to make room for the clear and end codes. With
  // 4 colours, clear is 4, end is 5 and each code takes 3 bits.
  const width = minCode + 1;
  const clear = 1 << minCode;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    // Codes are packed from the low bit up. The codes 4, 0, 0 at 3 bits each yield the byte 0x04
    // and leave one bit waiting in acc.
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  // a clear code before every two pixels keeps the code width fixed: no table ever grows
  for (let i = 0; i < grid.px.length; i += 2) {
    put(clear);
    put(grid.px[i]);
    // An odd pixel count leaves the last pixel alone after its clear code, as with the 441 pixels
    // of a 21 by 21 tool button.
    if (i + 1 < grid.px.length) put(grid.px[i + 1]);
  }
  put(clear + 1);
  // The end code rarely finishes on a byte boundary, so the remaining bits go out as a last byte
  // padded with zeros.
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks: number[] = [];
  // GIF image data travels in blocks of at most 255 bytes, each led by its length; 577 bytes
  // become blocks of 255, 255 and 67. The zero that ends the series is added below.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  const table: number[] = [];
  // Unused table slots are filled with black, because the table must have exactly the announced
  // size.
  for (let i = 0; i < colours; i++) table.push(...(grid.palette[i] ?? [0, 0, 0]));
  const le = (n: number) => [n & 0xff, n >> 8];
  // The header stores the table size as an exponent less one: 4 colours give 1, 16 give 3.
  const sizeBits = Math.log2(colours) - 1;
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...le(grid.w),
    ...le(grid.h),
    0x80 | sizeBits,
    0,
    0,
    ...table,
    0x21,
    0xf9,
    4,
    1,
    0,
    0,
    0,
    0,
    0x2c,
    0,
    0,
    0,
    0,
    ...le(grid.w),
    ...le(grid.h),
    0,
    minCode,
    ...blocks,
    0,
    0x3b,
  ]);
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // The shifts are unsigned, but XOR yields a signed 32-bit number, hence the final >>> 0 on each
  // entry.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function png(grid: Grid): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, as PNG requires.
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(grid.w, 0);
  ihdr.writeUInt32BE(grid.h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw: number[] = [];
  for (let y = 0; y < grid.h; y++) {
    // Each PNG row starts with a filter byte; 0 means the row is stored unfiltered.
    raw.push(0);
    for (let x = 0; x < grid.w; x++) {
      const c = grid.px[y * grid.w + x];
      const [r, g, b] = grid.palette[c] ?? [0, 0, 0];
      raw.push(r, g, b, c === 0 ? 0 : 255);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(raw))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NONE: Rgb = [255, 255, 255];
const LINE: Rgb = [128, 128, 128];
const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

function connector(kind: 'I' | 'L' | 'T' | 'blank', box?: 'minus' | 'plus'): Buffer {
  const g = new Grid(18, 18, [NONE, LINE, BLACK, WHITE]);
  // Dots fall where x + y is even, so column 9 has them at odd rows. With an even height of 18,
  // the rhythm continues from row 17 into row 1 of a tile stacked below.
  if (kind === 'I' || kind === 'T') g.dotted(9, 0, 9, 17, 1);
  if (kind === 'L') g.dotted(9, 0, 9, 9, 1);
  if (kind === 'L' || kind === 'T') g.dotted(9, 9, 17, 9, 1);
  if (box) {
    // The filled box goes on after the lines and hides the part of them that runs beneath it.
    g.rect(5, 5, 13, 13, 3).frame(5, 5, 13, 13, 1);
    g.rect(7, 9, 11, 9, 2);
    if (box === 'plus') g.rect(9, 7, 9, 11, 2);
  }
  return gif(g);
}

function folder(open: boolean): Buffer {
  const g = new Grid(18, 18, [NONE, [160, 120, 20], [250, 210, 90], [255, 236, 160]]);
  g.rect(2, 4, 7, 5, 2).frame(2, 4, 7, 5, 1);
  g.rect(2, 6, 15, 14, 2).frame(2, 6, 15, 14, 1);
  if (open) g.rect(5, 9, 16, 14, 3).frame(5, 9, 16, 14, 1);
  return gif(g);
}

function file(): Buffer {
  const g = new Grid(18, 18, [NONE, [90, 90, 90], WHITE, [200, 215, 235]]);
  g.rect(4, 2, 13, 15, 2).frame(4, 2, 13, 15, 1);
  // Painting index 0 cuts the top right corner out to transparency; the single pixels then redraw
  // the outline along the cut.
  g.rect(11, 2, 13, 4, 0).set(10, 2, 1).set(10, 3, 1).set(10, 4, 1).set(11, 5, 1).set(12, 5, 1).set(13, 5, 1);
  for (let y = 7; y <= 13; y += 2) g.rect(6, y, 11, y, 3);
  return gif(g);
}

function titleBar(current: boolean): Buffer {
  const top: Rgb = current ? [120, 160, 230] : [200, 212, 232];
  const bottom: Rgb = current ? [60, 100, 190] : [160, 178, 210];
  const palette: Rgb[] = [NONE];
  // Fifteen blended shades follow the transparent entry, from top at i = 0 to bottom at i = 14.
  // For the current window, i = 7 gives 90, 130, 210.
  for (let i = 0; i < 15; i++)
    palette.push(top.map((t, k) => Math.round(t + ((bottom[k] - t) * i) / 14)) as unknown as Rgb);
  const g = new Grid(4, 25, palette);
  // Spreads 25 rows over shades 1 to 15: row 0 takes 1, row 24 takes 1 + floor(14.4) = 15.
  for (let y = 0; y < 25; y++) g.rect(0, y, 3, y, 1 + Math.min(14, Math.floor((y * 15) / 25)));
  return gif(g);
}

function tool(kind: 'close' | 'max' | 'min'): Grid {
  const g = new Grid(21, 21, [NONE, [70, 90, 130], WHITE, [180, 60, 50]]);
  g.rect(2, 2, 18, 18, kind === 'close' ? 3 : 1);
  // Two diagonals, two pixels wide, cross at the middle: row 6 paints x 6–7 and 13–14, row 14
  // paints 14–15 and 5–6.
  if (kind === 'close')
    for (let i = 6; i <= 14; i++) g.rect(i, i, i + 1, i, 2).rect(20 - i - 1, i, 20 - i, i, 2);
  if (kind === 'max') g.frame(6, 6, 14, 14, 2).rect(6, 7, 14, 7, 2);
  if (kind === 'min') g.frame(5, 8, 12, 15, 2).frame(8, 5, 15, 12, 2);
  return g;
}

function loading(): Buffer {
  const g = new Grid(32, 32, [NONE, [70, 110, 190], [190, 205, 230]]);
  for (let a = 0; a < 12; a++) {
    const angle = (a / 12) * 2 * Math.PI;
    const x = Math.round(16 + 11 * Math.cos(angle));
    const y = Math.round(16 + 11 * Math.sin(angle));
    // Twelve 3 by 3 dots lie on a circle around (16, 16). As y grows downwards, the four dark ones
    // run clockwise from the right-hand dot to the bottom one. The picture is a single still
    // frame.
    g.rect(x - 1, y - 1, x + 1, y + 1, a < 4 ? 1 : 2);
  }
  return gif(g);
}

/** Picture files by path below the workflow folder. */
export function pictures(): Record<string, Buffer> {
  const img = 'tolvflow/images/';
  return {
    [`${img}I.gif`]: connector('I'),
    [`${img}L.gif`]: connector('L'),
    [`${img}Lminus.gif`]: connector('L', 'minus'),
    [`${img}Lplus.gif`]: connector('L', 'plus'),
    [`${img}T.gif`]: connector('T'),
    [`${img}Tminus.gif`]: connector('T', 'minus'),
    [`${img}Tplus.gif`]: connector('T', 'plus'),
    [`${img}blank.gif`]: connector('blank'),
    [`${img}foldericon.gif`]: folder(false),
    [`${img}openfoldericon.gif`]: folder(true),
    [`${img}file.gif`]: file(),
    [`${img}title_bg.gif`]: titleBar(false),
    [`${img}title_bg_1.gif`]: titleBar(true),
    [`${img}tool_close.gif`]: gif(tool('close')),
    [`${img}tool_max.png`]: png(tool('max')),
    [`${img}tool_min.png`]: png(tool('min')),
    [`${img}loading.gif`]: loading(),
  };
}
