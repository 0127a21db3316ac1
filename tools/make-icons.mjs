#!/usr/bin/env node
// Draws the small icons of the shared screen components as PNGs (assets/res/) and the sample
// pictures of the development gallery (src/page/dev/sampleImages.ts). Shapes are drawn with 4×4
// supersampling so the edges stay smooth when the images are scaled down.
// Usage: node tools/make-icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');

// --- PNG writing ---------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Shapes: predicates over a unit square (0..1 on both axes) -------------------------------

const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
};
const disk = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
const outline = (x0, y0, x1, y1, r, w) => {
  const outer = roundRect(x0, y0, x1, y1, r);
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

function hex(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints layers of [shape, "#RRGGBB"] in order over a transparent or coloured background. */
function draw(width, height, layers, background) {
  const out = Buffer.alloc(width * height * 4);
  const S = 4;
  const scale = Math.max(width, height);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = background ? [...hex(background), 1] : [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            if (shape((px + (sx + 0.5) / S) / scale, (py + (sy + 0.5) / S) / scale)) hits++;
          }
        }
        const cov = hits / (S * S);
        if (cov === 0) continue;
        const [cr, cg, cb] = hex(colour);
        const na = cov + a * (1 - cov);
        r = (cr * cov + r * a * (1 - cov)) / na;
        g = (cg * cov + g * a * (1 - cov)) / na;
        b = (cb * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const i = (py * width + px) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = Math.round(a * 255);
    }
  }
  return png(width, height, out);
}

// --- The icons -------------------------------------------------------------------------------

const WHITE = '#FFFFFF';
const GREY = '#999999';
const BLUE = '#0054E5';
const L = 0.045; // line half-width

const icons = {
  // Arrow pointing back (left).
  'back.png': [
    [
      any(
        segment(0.2, 0.5, 0.82, 0.5, L),
        segment(0.2, 0.5, 0.48, 0.22, L),
        segment(0.2, 0.5, 0.48, 0.78, L),
      ),
      WHITE,
    ],
  ],
  // Scan frame: four corners and the scan line.
  's_scan.png': [
    [
      any(
        segment(0.12, 0.12, 0.36, 0.12, L),
        segment(0.12, 0.12, 0.12, 0.36, L),
        segment(0.88, 0.12, 0.64, 0.12, L),
        segment(0.88, 0.12, 0.88, 0.36, L),
        segment(0.12, 0.88, 0.36, 0.88, L),
        segment(0.12, 0.88, 0.12, 0.64, L),
        segment(0.88, 0.88, 0.64, 0.88, L),
        segment(0.88, 0.88, 0.88, 0.64, L),
        segment(0.24, 0.5, 0.76, 0.5, L),
      ),
      WHITE,
    ],
  ],
  // Clock: the search history.
  'history_search.png': [
    [
      any(
        ring(0.5, 0.5, 0.36, 2 * L),
        segment(0.5, 0.5, 0.5, 0.28, L),
        segment(0.5, 0.5, 0.67, 0.6, L),
      ),
      WHITE,
    ],
  ],
  'ic_search.png': [
    [any(ring(0.42, 0.42, 0.24, 2 * L), segment(0.6, 0.6, 0.84, 0.84, 1.4 * L)), GREY],
  ],
  'ic_cancel.png': [
    [disk(0.5, 0.5, 0.42), GREY],
    [any(segment(0.35, 0.35, 0.65, 0.65, L), segment(0.65, 0.35, 0.35, 0.65, L)), WHITE],
  ],
  'ic_check_on.png': [
    [roundRect(0.14, 0.14, 0.86, 0.86, 0.08), BLUE],
    [any(segment(0.28, 0.52, 0.44, 0.68, L), segment(0.44, 0.68, 0.74, 0.36, L)), WHITE],
  ],
  'ic_check_off.png': [[outline(0.14, 0.14, 0.86, 0.86, 0.08, 0.075), '#757575']],
  'qxt.png': [
    [disk(0.5, 0.5, 0.46), '#1E6BFF'],
    [ring(0.5, 0.5, 0.3, 2 * L), WHITE],
    [segment(0.6, 0.6, 0.76, 0.76, L), WHITE],
  ],
  'volka.png': [
    [disk(0.5, 0.5, 0.46), '#F5A623'],
    [any(segment(0.3, 0.3, 0.5, 0.72, L), segment(0.7, 0.3, 0.5, 0.72, L)), WHITE],
  ],
  // Wallet history kinds, drawn in one colour (the list tints them): sent, received, frozen,
  // unfrozen.
  'os_zhuanzhang.png': [
    [
      any(
        ring(0.5, 0.5, 0.4, 2 * L),
        segment(0.34, 0.66, 0.64, 0.36, L),
        segment(0.64, 0.36, 0.42, 0.36, L),
        segment(0.64, 0.36, 0.64, 0.58, L),
      ),
      BLUE,
    ],
  ],
  'os_shoukuan.png': [
    [
      any(
        ring(0.5, 0.5, 0.4, 2 * L),
        segment(0.66, 0.34, 0.36, 0.64, L),
        segment(0.36, 0.64, 0.58, 0.64, L),
        segment(0.36, 0.64, 0.36, 0.42, L),
      ),
      BLUE,
    ],
  ],
  'os_dongjie.png': [
    [
      any(
        roundRect(0.22, 0.44, 0.78, 0.88, 0.06),
        (x, y) => y <= 0.3 && ring(0.5, 0.3, 0.17, 2 * L)(x, y),
        segment(0.33, 0.3, 0.33, 0.46, L),
        segment(0.67, 0.3, 0.67, 0.46, L),
      ),
      BLUE,
    ],
  ],
  'os_jiedong.png': [
    [
      any(
        roundRect(0.22, 0.44, 0.78, 0.88, 0.06),
        (x, y) => y <= 0.22 && ring(0.5, 0.22, 0.17, 2 * L)(x, y),
        segment(0.33, 0.22, 0.33, 0.46, L),
        segment(0.67, 0.22, 0.67, 0.3, L),
      ),
      BLUE,
    ],
  ],
};

for (const [name, layers] of Object.entries(icons)) {
  writeFileSync(join(root, 'assets', 'res', name), draw(96, 96, layers));
}

// --- Sample pictures of the gallery ------------------------------------------------------------

const samples = [
  ['#0054E5', disk(0.5, 0.33, 0.16)],
  ['#2CA979', roundRect(0.32, 0.16, 0.68, 0.5, 0.04)],
  ['#E14630', any(segment(0.3, 0.45, 0.5, 0.2, 0.05), segment(0.5, 0.2, 0.7, 0.45, 0.05))],
].map(([bg, shape]) => draw(120, 80, [[shape, WHITE]], bg).toString('base64'));

writeFileSync(
  join(root, 'src', 'page', 'dev', 'sampleImages.ts'),
  `// Written by tools/make-icons.mjs: three small pictures for the gallery's image preview.\n` +
    `export const sampleImages: readonly string[] = [\n` +
    samples.map((b64) => `  'data:image/png;base64,${b64}',\n`).join('') +
    `];\n`,
);
