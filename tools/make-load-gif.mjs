#!/usr/bin/env node
// Writes assets/res/load.gif: the start-up animation, white dots turning on a transparent ground
// (the start-up screen puts it on the app's blue). Usage: node tools/make-load-gif.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SIZE = 160;
const DOTS = 12;
const RING = 58; // radius of the ring of dot centres
const DELAY_CS = 8; // hundredths of a second per frame
const SAMPLES = 4; // per axis, for the dot edges

/** One frame as palette indices (0 transparent, 1 white): the head dot at `step`, a tail behind. */
function frame(step) {
  const dots = Array.from({ length: DOTS }, (_, i) => {
    const angle = (i / DOTS) * 2 * Math.PI - Math.PI / 2; // clockwise from the top
    const age = (step - i + DOTS) % DOTS; // 0 is the head
    return {
      x: SIZE / 2 + RING * Math.cos(angle),
      y: SIZE / 2 + RING * Math.sin(angle),
      r: 12 - age * 0.7,
    };
  });
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (dots.some((d) => (px - d.x) ** 2 + (py - d.y) ** 2 <= d.r ** 2)) covered++;
        }
      }
      // No partial transparency in GIF: a pixel is white when at least half of it is covered.
      pixels[y * SIZE + x] = covered * 2 >= SAMPLES * SAMPLES ? 1 : 0;
    }
  }
  return pixels;
}

/** GIF's variable-width LZW, codes packed least significant bit first. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

function subBlocks(data) {
  const out = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const le16 = (n) => [n & 0xff, n >> 8];

const bytes = [
  ...Buffer.from('GIF89a'),
  ...le16(SIZE),
  ...le16(SIZE),
  0x91, // global colour table of 4 entries
  0,
  0,
  ...[0, 0, 0, 255, 255, 255, 0, 0, 0, 0, 0, 0],
  // Loop for ever.
  ...[0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0],
];
for (let step = 0; step < DOTS; step++) {
  bytes.push(0x21, 0xf9, 4, 0x09, ...le16(DELAY_CS), 0, 0); // clear to transparent, index 0
  bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(SIZE), ...le16(SIZE), 0);
  bytes.push(2, ...subBlocks(lzw(frame(step), 2)));
}
bytes.push(0x3b);

const file = join(import.meta.dirname, '..', 'assets', 'res', 'load.gif');
writeFileSync(file, Uint8Array.from(bytes));
console.log(`${file}: ${bytes.length} bytes`);
