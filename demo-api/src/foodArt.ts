// Simple food pictures drawn with the shapes of raster.ts: one drawing per kind of dish.
import { Canvas, hex, mix, type Rgb } from './raster.ts';

export const FOOD_KINDS = [
  'pizza',
  'burger',
  'fries',
  'drink',
  'dessert',
  'pasta',
  'sushi',
  'acai',
  'steak',
  'sandwich',
  'box',
] as const;
export type FoodKind = (typeof FOOD_KINDS)[number];

export function isFoodKind(text: string): text is FoodKind {
  return (FOOD_KINDS as readonly string[]).includes(text);
}

/** A repeatable pseudo-random sequence seeded by a text (FNV-1a, then mulberry32). */
export function randomFrom(text: string): () => number {
  let seed = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) seed = Math.imul(seed ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WHITE = hex('#FFFFFF');
const PLATE = hex('#F5F2EC');
const SHADOW = hex('#000000');

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

function plate(c: Canvas, x: number, y: number, r: number): void {
  c.ellipse(x + r * 0.06, y + r * 0.1, r, r * 0.96, SHADOW, 0.18);
  c.circle(x, y, r, PLATE);
  c.ring(x, y, r * 0.82, r * 0.04, hex('#E2DDD3'));
}

function pizza(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  plate(c, x, y, s);
  c.circle(x, y, s * 0.86, hex('#D99A3D'));
  c.circle(x, y, s * 0.76, hex('#C0392B'));
  c.circle(x, y, s * 0.72, hex('#F4D35E'), 0.92);
  const toppings = ['#A52A2A', pick(random, ['#2D2D2D', '#3C8D2F', '#B5651D', '#7A1F1F'])];
  for (let i = 0; i < 12; i++) {
    const angle = random() * Math.PI * 2;
    const distance = Math.sqrt(random()) * s * 0.58;
    c.circle(x + Math.cos(angle) * distance, y + Math.sin(angle) * distance, s * 0.08, hex(toppings[i % 2]!));
  }
}

function burger(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  const w = s * 1.7;
  const left = x - w / 2;
  c.ellipse(x, y + s * 0.72, w * 0.55, s * 0.12, SHADOW, 0.2);
  c.rect(left, y + s * 0.3, w, s * 0.36, hex('#D8903F'), s * 0.16);
  c.rect(left - s * 0.04, y + s * 0.08, w + s * 0.08, s * 0.3, hex('#5B3416'), s * 0.14);
  c.polygon(
    [
      [left, y + s * 0.02],
      [left + w, y + s * 0.02],
      [x + w * 0.2, y + s * 0.22],
      [x - w * 0.25, y + s * 0.2],
    ],
    hex('#F6C744'),
  );
  c.rect(left - s * 0.06, y - s * 0.06, w + s * 0.12, s * 0.14, hex('#4CAF50'), s * 0.07);
  c.rect(left, y - s * 0.7, w, s * 0.7, hex('#E3A452'), s * 0.55);
  c.rect(left + s * 0.1, y - s * 0.62, w * 0.4, s * 0.12, WHITE, s * 0.06, 0.25);
  for (let i = 0; i < 9; i++) {
    c.ellipse(
      left + s * 0.25 + random() * (w - s * 0.5),
      y - s * 0.5 + random() * s * 0.3,
      s * 0.05,
      s * 0.03,
      hex('#FFF3D6'),
    );
  }
}

function fries(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  for (let i = 0; i < 9; i++) {
    const fx = x - s * 0.5 + (i / 8) * s + (random() - 0.5) * s * 0.08;
    const top = y - s * 0.9 + random() * s * 0.35;
    c.rect(fx - s * 0.07, top, s * 0.14, s * 1.1, hex('#F6C744'), s * 0.04);
  }
  c.polygon(
    [
      [x - s * 0.7, y - s * 0.15],
      [x + s * 0.7, y - s * 0.15],
      [x + s * 0.5, y + s * 0.85],
      [x - s * 0.5, y + s * 0.85],
    ],
    hex('#D62828'),
  );
  c.circle(x, y + s * 0.35, s * 0.2, hex('#FFFFFF'), 0.9);
}

function drink(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  const liquid = hex(pick(random, ['#4A1F0B', '#F39C12', '#7CB342', '#C2185B', '#F5E6A8']));
  c.ellipse(x, y + s * 0.9, s * 0.55, s * 0.1, SHADOW, 0.2);
  c.rect(x + s * 0.05, y - s * 1.05, s * 0.08, s * 0.7, hex('#E53935'), s * 0.04);
  c.rect(x - s * 0.45, y - s * 0.7, s * 0.9, s * 1.6, hex('#DDEFF7'), s * 0.12, 0.9);
  c.rect(x - s * 0.38, y - s * 0.45, s * 0.76, s * 1.28, liquid, s * 0.08);
  c.rect(x - s * 0.3, y - s * 0.4, s * 0.12, s * 1.1, WHITE, s * 0.06, 0.3);
  c.rect(x - s * 0.2, y - s * 0.58, s * 0.22, s * 0.2, hex('#F0FAFF'), s * 0.04, 0.85);
}

function dessert(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  const cream = hex(pick(random, ['#FCE4EC', '#FFF8E1', '#EFEBE9']));
  plate(c, x, y + s * 0.2, s * 0.95);
  c.ellipse(x, y + s * 0.3, s * 0.62, s * 0.22, hex('#6D3B1F'));
  c.rect(x - s * 0.62, y - s * 0.3, s * 1.24, s * 0.6, hex('#6D3B1F'));
  c.rect(x - s * 0.62, y - s * 0.05, s * 1.24, s * 0.12, cream);
  c.ellipse(x, y - s * 0.3, s * 0.62, s * 0.22, cream);
  c.circle(x, y - s * 0.4, s * 0.12, hex('#C62828'));
  c.circle(x - s * 0.03, y - s * 0.44, s * 0.035, WHITE, 0.6);
}

function pasta(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  plate(c, x, y, s);
  for (let i = 0; i < 26; i++) {
    const angle = random() * Math.PI * 2;
    const distance = Math.sqrt(random()) * s * 0.5;
    c.ring(
      x + Math.cos(angle) * distance,
      y + Math.sin(angle) * distance,
      s * 0.16,
      s * 0.05,
      hex('#F2C14E'),
    );
  }
  c.circle(x, y, s * 0.3, hex('#B83227'), 0.9);
  c.ellipse(x + s * 0.12, y - s * 0.1, s * 0.1, s * 0.05, hex('#2E7D32'));
  c.ellipse(x - s * 0.1, y + s * 0.05, s * 0.09, s * 0.05, hex('#388E3C'));
}

function sushi(c: Canvas, x: number, y: number, s: number): void {
  c.rect(x - s * 1.05, y - s * 0.5, s * 2.1, s * 1.0, hex('#2B2B2B'), s * 0.12);
  for (const dx of [-0.62, 0, 0.62]) {
    const px = x + dx * s;
    c.circle(px, y, s * 0.3, hex('#1B2A1E'));
    c.circle(px, y, s * 0.25, hex('#FAFAFA'));
    c.circle(px, y, s * 0.12, hex('#FF7043'));
    c.circle(px + s * 0.05, y - s * 0.04, s * 0.05, hex('#81C784'));
  }
}

function acai(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  c.ellipse(x, y + s * 0.15, s * 0.95, s * 0.75, SHADOW, 0.15);
  c.circle(x, y, s * 0.9, hex('#F3E5D8'));
  c.circle(x, y, s * 0.78, hex('#4A148C'));
  for (let i = 0; i < 7; i++) {
    const angle = -Math.PI / 2 + (i - 3) * 0.32;
    c.circle(x + Math.cos(angle) * s * 0.45, y + Math.sin(angle) * s * 0.45, s * 0.12, hex('#FFF1B8'));
  }
  for (let i = 0; i < 24; i++) {
    const angle = Math.PI * (0.15 + random() * 0.7);
    const distance = s * (0.2 + random() * 0.45);
    c.circle(x + Math.cos(angle) * distance, y + Math.sin(angle) * distance, s * 0.04, hex('#C58B4E'));
  }
  c.circle(x + s * 0.1, y + s * 0.05, s * 0.1, hex('#D32F2F'));
}

function steak(c: Canvas, x: number, y: number, s: number, random: () => number): void {
  plate(c, x, y, s);
  c.ellipse(x - s * 0.08, y, s * 0.58, s * 0.4, hex('#7B3F1D'));
  c.ellipse(x - s * 0.08, y, s * 0.5, s * 0.32, hex('#8D4A24'));
  for (let i = -2; i <= 2; i++) {
    const gx = x - s * 0.08 + i * s * 0.18;
    c.polygon(
      [
        [gx - s * 0.2, y + s * 0.25],
        [gx - s * 0.14, y + s * 0.25],
        [gx + s * 0.2, y - s * 0.25],
        [gx + s * 0.14, y - s * 0.25],
      ],
      hex('#3E1F0E'),
      0.8,
    );
  }
  for (let i = 0; i < 4; i++) c.circle(x + s * 0.55, y - s * 0.35 + i * s * 0.22, s * 0.1, hex('#E8C07D'));
  c.ellipse(x + s * 0.5 + random() * s * 0.05, y + s * 0.5, s * 0.16, s * 0.08, hex('#43A047'));
}

function sandwich(c: Canvas, x: number, y: number, s: number): void {
  const w = s * 1.6;
  const left = x - w / 2;
  c.ellipse(x, y + s * 0.62, w * 0.55, s * 0.12, SHADOW, 0.2);
  c.rect(left, y + s * 0.18, w, s * 0.36, hex('#E7B866'), s * 0.1);
  c.rect(left + s * 0.05, y + s * 0.22, w - s * 0.1, s * 0.26, hex('#F8E3B5'), s * 0.08);
  c.rect(left - s * 0.06, y + s * 0.06, w + s * 0.12, s * 0.14, hex('#66BB6A'), s * 0.07);
  c.rect(left - s * 0.02, y - s * 0.06, w + s * 0.04, s * 0.14, hex('#E57373'), s * 0.05);
  c.polygon(
    [
      [left, y - s * 0.12],
      [left + w, y - s * 0.12],
      [x + w * 0.3, y + s * 0.06],
      [x - w * 0.2, y + s * 0.08],
    ],
    hex('#F6C744'),
  );
  c.rect(left, y - s * 0.5, w, s * 0.4, hex('#E7B866'), s * 0.1);
  c.rect(left + s * 0.05, y - s * 0.45, w - s * 0.1, s * 0.28, hex('#F8E3B5'), s * 0.08);
}

function box(c: Canvas, x: number, y: number, s: number): void {
  c.ellipse(x, y + s * 0.75, s * 0.95, s * 0.12, SHADOW, 0.2);
  c.rect(x - s * 0.9, y - s * 0.55, s * 1.8, s * 1.25, hex('#C89B63'), s * 0.06);
  c.rect(x - s * 0.9, y - s * 0.55, s * 1.8, s * 0.28, hex('#B5854F'), s * 0.06);
  c.circle(x, y + s * 0.15, s * 0.32, hex('#8B5E34'), 0.55);
  c.circle(x, y + s * 0.15, s * 0.22, hex('#C89B63'));
}

/** Draws one dish of the given kind centred on (x, y), roughly 2 × `size` wide. */
export function drawFood(c: Canvas, kind: FoodKind, x: number, y: number, size: number, seed: string): void {
  const random = randomFrom(seed);
  switch (kind) {
    case 'pizza':
      return pizza(c, x, y, size, random);
    case 'burger':
      return burger(c, x, y, size, random);
    case 'fries':
      return fries(c, x, y, size, random);
    case 'drink':
      return drink(c, x, y, size, random);
    case 'dessert':
      return dessert(c, x, y, size, random);
    case 'pasta':
      return pasta(c, x, y, size, random);
    case 'sushi':
      return sushi(c, x, y, size);
    case 'acai':
      return acai(c, x, y, size, random);
    case 'steak':
      return steak(c, x, y, size, random);
    case 'sandwich':
      return sandwich(c, x, y, size);
    case 'box':
      return box(c, x, y, size);
  }
}

/** Soft out-of-focus lights over a background, for a restaurant's cover picture. */
export function drawBokeh(c: Canvas, color: Rgb, seed: string): void {
  const random = randomFrom(seed + ':luzes');
  for (let i = 0; i < 14; i++) {
    const r = (8 + random() * 26) * (c.width / 360);
    c.circle(
      random() * c.width,
      random() * c.height * 0.6,
      r,
      mix(color, WHITE, 0.5),
      0.12 + random() * 0.12,
    );
  }
}
