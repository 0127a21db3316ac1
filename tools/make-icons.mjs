#!/usr/bin/env node
// Draws the app's icons as PNGs (assets/res/) and the sample pictures of the development gallery
// (src/page/dev/sampleImages.ts). The shared icons are below; each area of the app keeps its own
// table in tools/icons/<area>.icons.mjs (default export: { "name.png": { layers, width?, height? } },
// 96 × 96 unless given).
// Usage: node tools/make-icons.mjs
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { any, disk, draw, ring, roundRect, segment, outline } from './icons/draw.mjs';

/**
 * Taken from the script's own place, so the output paths don't depend on the directory the command
 * is run from.
 */
const root = join(import.meta.dirname, '..');

// --- The icons

const WHITE = '#FFFFFF';
const GREY = '#999999';
const BLUE = '#0054E5';
/**
 * As a share of the 96-pixel side this is 4.32 pixels, so strokes are 8.64 pixels wide. segment
 * takes it as it is, but ring and outline expect the full width, hence 2 * L at the ring calls.
 */
const L = 0.045; // line half-width

/**
 * Each value is the layer list that draw takes, without a size. Layers are painted in order, so a
 * white mark must follow the shape it lies on: in ic_cancel.png the disk would otherwise hide the
 * cross. Strokes of one colour are joined with any, which counts a sample once where they overlap,
 * so their joints blend as one shape.
 */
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

// An existing picture is overwritten, but writeFileSync creates no directories: assets/res must
// already be there.
for (const [name, layers] of Object.entries(icons)) {
  writeFileSync(join(root, 'assets', 'res', name), draw(96, 96, layers));
}

const areaDir = join(import.meta.dirname, 'icons');
// The suffix filter keeps draw.mjs, which lies in the same directory, from being read as a table.
// Sorting fixes the order, and the order decides clashes: a name used twice keeps the picture
// written last, so an area's table wins over the shared icons above.
for (const file of readdirSync(areaDir)
  .filter((n) => n.endsWith('.icons.mjs'))
  .sort()) {
  const table = (await import(join(areaDir, file))).default;
  // The defaults apply to each side separately. An entry with other proportions must fit its
  // shapes to the longer side: qukuailian.png at 128 × 96 shows only y from 0 to 0.75, and
  // anything lower is cut off.
  for (const [name, { layers, width = 96, height = 96 }] of Object.entries(table)) {
    writeFileSync(join(root, 'assets', 'res', name), draw(width, height, layers));
  }
}

// --- Sample pictures of the gallery ------------------------------------------------------------

const samples = [
  ['#0054E5', disk(0.5, 0.33, 0.16)],
  ['#2CA979', roundRect(0.32, 0.16, 0.68, 0.5, 0.04)],
  ['#E14630', any(segment(0.3, 0.45, 0.5, 0.2, 0.05), segment(0.5, 0.2, 0.7, 0.45, 0.05))],
].map(([bg, shape]) => draw(120, 80, [[shape, WHITE]], bg).toString('base64'));

// The whole module is replaced on each run, so changes belong in this template or in samples.
// Base64 has no quotes or backslashes, so the strings need no escaping. At 120 × 80 the visible y
// ends at about 0.67, which is why the sample shapes are centred near 0.33.
writeFileSync(
  join(root, 'src', 'page', 'dev', 'sampleImages.ts'),
  `// Written by tools/make-icons.mjs: three small pictures for the gallery's image preview.\n` +
    `export const sampleImages: readonly string[] = [\n` +
    samples.map((b64) => `  'data:image/png;base64,${b64}',\n`).join('') +
    `];\n`,
);
