// Drawing of the app's PNG icons: shapes over a unit square, painted with 4×4 supersampling.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// --- PNG writing ---------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC requires. The last >>>
 * 0 makes the result unsigned, because writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row has one filter byte before its pixels, so a row of 96 pixels takes 385 bytes.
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

export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point's place along the segment, clamped to 0..1, which gives round ends. Equal
  // end points make it 0/0, so NaN, and the shape covers nothing.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
};
export const disk = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/**
 * Here w is the full stroke width, while segment's r is half of one.
 */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
export const outline = (x0, y0, x1, y1, r, w) => {
  const outer = roundRect(x0, y0, x1, y1, r);
  // The border grows inwards from the given edges; the clamp leaves square inner corners when w
  // exceeds r.
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
export const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export function hex(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints layers of [shape, "#RRGGBB"] in order over a transparent or coloured background. */
export function draw(width, height, layers, background) {
  const out = Buffer.alloc(width * height * 4);
  const S = 4;
  // Dividing both axes by the longer side keeps circles round: at 416 × 374, y ends near 0.9.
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
        // Without this skip, a pixel that is still transparent would divide by na = 0.
        if (cov === 0) continue;
        const [cr, cg, cb] = hex(colour);
        const na = cov + a * (1 - cov);
        // Colours are kept unpremultiplied, hence the division by na. White at cov 0.5 over opaque
        // #0054E5 gives 127.5, 169.5 and 242, stored as 128, 170 and 242.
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
