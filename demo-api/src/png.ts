// A tiny PNG encoder on node:zlib: 8-bit RGB or up to 256 palette colours, no interlace, filter "none" on
// every row.
import { deflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 (ISO 3309, as PNG chunks use it) of the given bytes. */
export function crc32(bytes: Uint8Array, seed = 0): number {
  let c = (seed ^ 0xffffffff) >>> 0;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typeBytes = Buffer.from(type, 'ascii');
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  typeBytes.copy(out, 4);
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function header(width: number, height: number, colourType: 2 | 3): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError('Tamanho de imagem invalido');
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType; // 2: truecolour, 3: palette
  header[10] = 0; // compression: deflate
  header[11] = 0; // filter method
  header[12] = 0; // no interlace
  return header;
}

/** Rows of `stride` bytes, each behind its filter byte "none". */
function filterNone(bytes: Uint8Array, stride: number, height: number): Buffer {
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    Buffer.from(bytes.buffer, bytes.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return raw;
}

function file(header: Buffer, ...chunks: Buffer[]): Buffer {
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), ...chunks, chunk('IEND', new Uint8Array(0))]);
}

/** Encodes `rgb` (width × height × 3 bytes, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = header(width, height, 2);
  if (rgb.length !== width * height * 3) throw new RangeError('Quantidade de pixels invalida');
  return file(ihdr, chunk('IDAT', deflateSync(filterNone(rgb, width * 3, height), { level: 9 })));
}

/**
 * Encodes `rgb` as a palette PNG of at most 256 colours: a third of the bytes to squeeze, so a drawing of
 * flat shapes comes out at less than half the size of `encodePng`. A picture with more colours keeps the
 * 256 that best stand for them (weighted by how often each is used), which the eye does not tell from the
 * original on soft gradients and anti-aliased edges.
 */
export function encodePalettePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = header(width, height, 3);
  if (rgb.length !== width * height * 3) throw new RangeError('Quantidade de pixels invalida');
  const { palette, indexOf } = reducedPalette(rgb, 256);
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < indices.length; p++) indices[p] = indexOf.get(colourAt(rgb, p * 3))!;
  return file(
    ihdr,
    chunk('PLTE', Uint8Array.from(palette.flat())),
    chunk('IDAT', deflateSync(filterNone(indices, width, height), { level: 9 })),
  );
}

const colourAt = (rgb: Uint8Array, i: number) => (rgb[i]! << 16) | (rgb[i + 1]! << 8) | rgb[i + 2]!;
const channels = (colour: number): [number, number, number] => [
  colour >> 16,
  (colour >> 8) & 0xff,
  colour & 0xff,
];

const refiningRounds = 4;

type Use = readonly [colour: number, count: number];

/** At most `size` colours for the picture, and the palette index of each of its colours. */
function reducedPalette(rgb: Uint8Array, size: number) {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgb.length; i += 3) {
    const colour = colourAt(rgb, i);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const uses: Use[] = [...counts];
  if (uses.length <= size) {
    return {
      palette: uses.map(([colour]) => channels(colour)),
      indexOf: new Map(uses.map(([c], i) => [c, i])),
    };
  }
  // Median cut gives a palette spread over all the colours, a few k-means rounds then settle it.
  let palette = medianCut(uses, size).map(meanOf);
  const indexOf = new Map<number, number>();
  for (let round = 0; round < refiningRounds; round++) {
    const groups: Use[][] = palette.map(() => []);
    for (const use of uses) {
      const index = nearest(palette, channels(use[0]));
      indexOf.set(use[0], index);
      groups[index]!.push(use);
    }
    palette = groups.map((group, index) => (group.length > 0 ? meanOf(group) : palette[index]!));
  }
  return { palette, indexOf };
}

/** Splits the colours, weighted by use, into `size` boxes: always the widest box, at its median. */
function medianCut(uses: Use[], size: number): Use[][] {
  const boxes = [spanOf(uses)];
  while (boxes.length < size) {
    const widest = boxes.reduce((best, box, index) => (box.range > boxes[best]!.range ? index : best), 0);
    const { colours, channel, range } = boxes[widest]!;
    if (range === 0) break;
    colours.sort((a, b) => channels(a[0])[channel]! - channels(b[0])[channel]!);
    const half = colours.reduce((total, [, count]) => total + count, 0) / 2;
    let cut = 1;
    for (let seen = colours[0]![1]; cut < colours.length - 1 && seen + colours[cut]![1] <= half; cut++) {
      seen += colours[cut]![1];
    }
    boxes.splice(widest, 1, spanOf(colours.slice(0, cut)), spanOf(colours.slice(cut)));
  }
  return boxes.map((box) => box.colours);
}

/** A box of colours with its widest channel and how wide it is there. */
function spanOf(colours: Use[]) {
  const low = [255, 255, 255];
  const high = [0, 0, 0];
  for (const [colour] of colours) {
    channels(colour).forEach((value, channel) => {
      low[channel] = Math.min(low[channel]!, value);
      high[channel] = Math.max(high[channel]!, value);
    });
  }
  const ranges = high.map((value, channel) => value - low[channel]!);
  const channel = ranges.indexOf(Math.max(...ranges));
  return { colours, channel, range: ranges[channel]! };
}

function meanOf(uses: readonly Use[]): [number, number, number] {
  const sum = [0, 0, 0];
  let total = 0;
  for (const [colour, count] of uses) {
    channels(colour).forEach((value, channel) => (sum[channel]! += value * count));
    total += count;
  }
  return [Math.round(sum[0]! / total), Math.round(sum[1]! / total), Math.round(sum[2]! / total)];
}

function nearest(palette: readonly (readonly number[])[], [r, g, b]: readonly number[]): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach(([pr, pg, pb], index) => {
    const distance = (pr! - r!) ** 2 + (pg! - g!) ** 2 + (pb! - b!) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  });
  return best;
}
