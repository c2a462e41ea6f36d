// A small RGB canvas with anti-aliased shapes, enough to draw the demo's food pictures.
import { encodePalettePng, encodePng } from './png.ts';

export type Rgb = readonly [number, number, number];

export function hex(text: string): Rgb {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A signed distance: negative inside the shape, positive outside, in pixels. */
type Distance = (x: number, y: number) => number;

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let k = 0; k < 3; k++) {
      this.pixels[i + k] = Math.round(this.pixels[i + k]! * (1 - a) + color[k]! * a);
    }
  }

  /** Fills from top to bottom with a gradient through the given colours. */
  verticalGradient(stops: readonly Rgb[]): void {
    for (let y = 0; y < this.height; y++) {
      const t = (y / Math.max(1, this.height - 1)) * (stops.length - 1);
      const index = Math.min(stops.length - 2, Math.floor(t));
      const color = stops.length === 1 ? stops[0]! : mix(stops[index]!, stops[index + 1]!, t - index);
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 1);
    }
  }

  /** Draws the shape given by its distance function inside the box, with a one-pixel soft edge. */
  private fill(box: [number, number, number, number], distance: Distance, color: Rgb, alpha: number): void {
    const x0 = Math.max(0, Math.floor(box[0]) - 1);
    const y0 = Math.max(0, Math.floor(box[1]) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(box[3]) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const coverage = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
        this.blend(x, y, color, coverage * alpha);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.fill([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, color, alpha);
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1): void {
    const box: [number, number, number, number] = [cx - r, cy - r, cx + r, cy + r];
    this.fill(
      box,
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - (r - width / 2)) - width / 2,
      color,
      alpha,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    const scale = Math.min(rx, ry);
    const distance: Distance = (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * scale;
    this.fill([cx - rx, cy - ry, cx + rx, cy + ry], distance, color, alpha);
  }

  /** A rectangle with rounded corners (radius 0 gives sharp corners). */
  rect(x: number, y: number, w: number, h: number, color: Rgb, radius = 0, alpha = 1): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(radius, w / 2, h / 2);
    const distance: Distance = (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    };
    this.fill([x, y, x + w, y + h], distance, color, alpha);
  }

  /** A convex polygon given by its corners in clockwise or counter-clockwise order. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const sign = area(points) > 0 ? 1 : -1;
    const distance: Distance = (px, py) => {
      let worst = -Infinity;
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[(i + 1) % points.length]!;
        const length = Math.hypot(bx - ax, by - ay) || 1;
        // distance to the edge's line, positive on the outer side
        worst = Math.max(worst, (sign * ((px - ax) * (by - ay) - (py - ay) * (bx - ax))) / length);
      }
      return worst;
    };
    this.fill([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], distance, color, alpha);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  /** Less than half the bytes of `toPng`, for pictures that travel inside a JSON answer. */
  toPalettePng(): Buffer {
    return encodePalettePng(this.width, this.height, this.pixels);
  }
}

function area(points: readonly (readonly [number, number])[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[(i + 1) % points.length]!;
    sum += ax * by - bx * ay;
  }
  return sum / 2;
}
