// The main screens' pictures: bar items, the partner's centre button, the assets cards and the
// holdings search. Each is drawn in one colour; the screens tint them.
import { any, disk, outline, ring, roundRect, segment } from './draw.mjs';

const GREY = '#999999';
const BLUE = '#0054E5';
const L = 0.05; // line half-width

/** A rectangle's border as a union of four segments. */
const frame = (x0, y0, x1, y1, r) =>
  any(
    segment(x0, y0, x1, y0, r),
    segment(x1, y0, x1, y1, r),
    segment(x1, y1, x0, y1, r),
    segment(x0, y1, x0, y0, r),
  );

/** An arrow from (ax, ay) to (bx, by) with a two-stroke head. */
const arrow = (ax, ay, bx, by, r, head = 0.16) => {
  const len = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  const cx = bx - ux * head;
  const cy = by - uy * head;
  return any(
    segment(ax, ay, bx, by, r),
    segment(bx, by, cx - uy * head * 0.8, cy + ux * head * 0.8, r),
    segment(bx, by, cx + uy * head * 0.8, cy - ux * head * 0.8, r),
  );
};

export default {
  // Assets: a wallet with its clasp.
  'zichan.png': {
    layers: [
      [
        any(
          outline(0.1, 0.24, 0.9, 0.86, 0.08, 2 * L),
          segment(0.2, 0.24, 0.7, 0.1, L),
          roundRect(0.6, 0.46, 0.9, 0.64, 0.04),
        ),
        GREY,
      ],
    ],
  },
  // Chain browser (40 × 30): two links of a chain.
  'qukuailian.png': {
    width: 128,
    height: 96,
    layers: [
      [
        any(
          outline(0.06, 0.2, 0.56, 0.55, 0.12, 2 * L),
          outline(0.44, 0.2, 0.94, 0.55, 0.12, 2 * L),
        ),
        GREY,
      ],
    ],
  },
  // Messages: a speech bubble with three dots.
  'xiaoxipng.png': {
    layers: [
      [
        any(
          outline(0.08, 0.14, 0.92, 0.74, 0.14, 2 * L),
          segment(0.3, 0.72, 0.22, 0.9, L),
          segment(0.22, 0.9, 0.46, 0.74, L),
          disk(0.3, 0.44, 0.06),
          disk(0.5, 0.44, 0.06),
          disk(0.7, 0.44, 0.06),
        ),
        GREY,
      ],
    ],
  },
  // Mine (26 × 30): head and shoulders.
  'wode.png': {
    width: 84,
    height: 96,
    layers: [
      [
        any(
          ring(0.44, 0.3, 0.18, 2 * L),
          (x, y) => y >= 0.72 && ring(0.44, 1.0, 0.34, 2 * L)(x, y),
          segment(0.1, 0.96, 0.78, 0.96, L),
        ),
        GREY,
      ],
    ],
  },
  // The partner overview: a house.
  'home_varlo.png': {
    layers: [
      [
        any(
          segment(0.08, 0.5, 0.5, 0.12, L),
          segment(0.5, 0.12, 0.92, 0.5, L),
          frame(0.2, 0.46, 0.8, 0.9, L),
          roundRect(0.42, 0.62, 0.58, 0.9, 0.02),
        ),
        GREY,
      ],
    ],
  },
  // Transfer: an arrow leaving a card.
  'a-zhuanzhang.png': {
    width: 144,
    height: 144,
    layers: [
      [
        any(outline(0.1, 0.3, 0.7, 0.82, 0.06, 1.6 * L), arrow(0.42, 0.56, 0.9, 0.14, 1.2 * L)),
        BLUE,
      ],
    ],
  },
  // Receive: an arrow into a tray.
  'a_shoukuan.png': {
    width: 144,
    height: 144,
    layers: [
      [
        any(
          arrow(0.5, 0.1, 0.5, 0.6, 1.2 * L),
          segment(0.12, 0.56, 0.12, 0.86, 1.2 * L),
          segment(0.12, 0.86, 0.88, 0.86, 1.2 * L),
          segment(0.88, 0.86, 0.88, 0.56, 1.2 * L),
        ),
        BLUE,
      ],
    ],
  },
  // Exchange: two opposite arrows.
  'a-duihuan.png': {
    width: 144,
    height: 144,
    layers: [
      [any(arrow(0.12, 0.34, 0.88, 0.34, 1.2 * L), arrow(0.88, 0.66, 0.12, 0.66, 1.2 * L)), BLUE],
    ],
  },
  // The holdings search field's magnifier.
  'coin_search.png': {
    layers: [
      [any(ring(0.42, 0.42, 0.26, 2.4 * L), segment(0.62, 0.62, 0.86, 0.86, 1.6 * L)), GREY],
    ],
  },
};
