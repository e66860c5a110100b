/*
 * Draws antialiased shapes into an RGBA byte array and encodes the result as a PNG in memory. A
 * shape is a signed distance function that fillShape samples at the pixel centres; the distance
 * becomes a coverage, which blend composites over what is already there, so later calls paint over
 * earlier ones. At the end toPng deflates the rows and wraps them in chunks, each with its length
 * and checksum.
 */
import { deflateSync } from 'node:zlib';

/** A small RGBA raster with PNG output, for drawing the app's own pictures. */
export class Raster {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends one pixel (colour as 0xRRGGBBAA-like tuple). */
  blend(x: number, y: number, [r, g, b, a]: RGBA, coverage = 1): void {
    // Pixels outside the raster are dropped, so a shape may overhang the edges.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const alpha = (a / 255) * Math.max(0, Math.min(1, coverage));
    const d = this.data;
    const da = d[i + 3] / 255;
    // Colours are stored unmultiplied, hence the division by `oa` below. Opaque white at coverage
    // 0.5 on an empty pixel gives alpha 0.5 and oa 0.5: the colour stays 255 and the alpha byte
    // becomes 128.
    const oa = alpha + da * (1 - alpha);
    if (oa === 0) return;
    d[i] = Math.round((r * alpha + d[i] * da * (1 - alpha)) / oa);
    d[i + 1] = Math.round((g * alpha + d[i + 1] * da * (1 - alpha)) / oa);
    d[i + 2] = Math.round((b * alpha + d[i + 2] * da * (1 - alpha)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel for which `inside` gives a signed distance < 0 (antialiased by 1 px). */
  fillShape(dist: (x: number, y: number) => number, colour: RGBA): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = dist(x + 0.5, y + 0.5);
        // Coverage falls from 1 at half a pixel inside the edge to 0 at half a pixel outside;
        // deeper values exceed 1 and blend clamps them.
        if (d < 0.5) this.blend(x, y, colour, 0.5 - d);
      }
    }
  }

  fill(colour: RGBA): void {
    this.fillShape(() => -1, colour);
  }

  circle(cx: number, cy: number, radius: number, colour: RGBA): void {
    this.fillShape((x, y) => Math.hypot(x - cx, y - cy) - radius, colour);
  }

  ring(cx: number, cy: number, radius: number, width: number, colour: RGBA): void {
    this.fillShape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2, colour);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, colour: RGBA): void {
    this.fillShape((x, y) => {
      // Symmetry folds the four corners into one, measured from its arc's centre. For a box from 0
      // to 10 with radius 2, the point (5, 0) gives qx -3 and qy 2, so the distance is 2 - 2 = 0,
      // on the edge.
      const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
      const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    }, colour);
  }

  /** A line segment of the given width with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, colour: RGBA): void {
    this.fillShape((x, y) => {
      const px = x - ax;
      const py = y - ay;
      const vx = bx - ax;
      const vy = by - ay;
      // `|| 1` keeps a zero-length segment from dividing by zero; it becomes a round dot.
      const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy || 1)));
      return Math.hypot(px - vx * t, py - vy * t) - width / 2;
    }, colour);
  }

  /** A vertical gradient from `top` to `bottom`. */
  gradient(top: RGBA, bottom: RGBA): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      const c: RGBA = [0, 1, 2, 3].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as RGBA;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c);
    }
  }

  toPng(): Buffer {
    // Each row is one filter byte (0, unfiltered) and then its pixels: 9 bytes for a width of 2.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export type RGBA = [number, number, number, number];

/**
 * Expects six hex digits: "#ff8000" gives [255, 128, 0, 255].
 */
export function hex(colour: string, alpha = 255): RGBA {
  const v = parseInt(colour.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
