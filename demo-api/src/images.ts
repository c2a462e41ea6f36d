// The demo's pictures: restaurant covers (sent inside "FOTO") and product photos (served at /fotos/<name>.png).
import { drawBokeh, drawFood, isFoodKind, type FoodKind } from './foodArt.ts';
import { Canvas, hex, mix } from './raster.ts';

export const PRODUCT_PHOTO_SIZE = 240;

/** A photo name: lower-case letters, digits and hyphens only, so a path built from it cannot escape. */
export const PHOTO_NAME_PATTERN = /^[a-z0-9-]{1,80}$/;

/** The cover picture of a restaurant: a gradient scene with one dish on a table, `width` × 5/9 `width`. */
export function restaurantCoverPng(
  kind: FoodKind,
  colors: readonly [string, string],
  seed: string,
  width = 360,
): Buffer {
  const u = width / 360;
  const c = new Canvas(width, Math.round(200 * u));
  const top = hex(colors[0]);
  const bottom = hex(colors[1]);
  c.verticalGradient([top, mix(top, bottom, 0.5), bottom]);
  drawBokeh(c, top, seed);
  c.rect(0, 138 * u, c.width, c.height - 138 * u, mix(bottom, hex('#3B2415'), 0.55));
  c.rect(0, 138 * u, c.width, 4 * u, mix(bottom, hex('#FFFFFF'), 0.25), 0, 0.6);
  drawFood(c, kind, 180 * u, 118 * u, 62 * u, seed);
  // Sent inside the nearby-restaurants answer, which the home screen waits for.
  return c.toPalettePng();
}

/** The kind of dish a product photo shows: the part of its name before the first hyphen. */
export function photoKind(name: string): FoodKind | undefined {
  const prefix = name.split('-')[0] ?? '';
  return isFoodKind(prefix) ? prefix : undefined;
}

const BACKDROPS = ['#FDF3E7', '#EAF4F4', '#F3EEF8', '#FFF8E1', '#EDF7ED', '#FCE8E6'];

/** A square product photo for a valid name whose prefix is a kind of dish; undefined otherwise. */
export function productPhotoPng(name: string): Buffer | undefined {
  if (!PHOTO_NAME_PATTERN.test(name)) return undefined;
  const kind = photoKind(name);
  if (kind === undefined) return undefined;
  const size = PRODUCT_PHOTO_SIZE;
  const c = new Canvas(size, size);
  let sum = 0;
  for (const ch of name) sum += ch.charCodeAt(0);
  const backdrop = hex(BACKDROPS[sum % BACKDROPS.length]!);
  c.verticalGradient([backdrop, mix(backdrop, hex('#C9B8A6'), 0.35)]);
  drawFood(c, kind, size / 2, size / 2, size * 0.36, name);
  return c.toPng();
}

/**
 * Product photos are drawn once per name and kept in memory, the most recently used first; past
 * `capacity` the least recently used is dropped. Only the names the menus point at are drawn: drawing
 * costs the server's one thread tens of milliseconds, so made-up names must not make it draw.
 */
export class PhotoCache {
  private readonly photos = new Map<string, Buffer>();

  constructor(
    private readonly known: ReadonlySet<string>,
    readonly capacity = 256,
  ) {}

  get size(): number {
    return this.photos.size;
  }

  get(name: string): Buffer | undefined {
    const cached = this.photos.get(name);
    if (cached) {
      // A Map keeps insertion order: re-inserting marks the name as used last.
      this.photos.delete(name);
      this.photos.set(name, cached);
      return cached;
    }
    const png = this.known.has(name) ? productPhotoPng(name) : undefined;
    if (!png) return undefined;
    this.photos.set(name, png);
    if (this.photos.size > this.capacity) this.photos.delete(this.photos.keys().next().value!);
    return png;
  }
}
