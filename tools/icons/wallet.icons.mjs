// The wallet's pictures: the keypad's delete key, the card arrow, the address scan and the offer
// markers. Tinted pictures are drawn in one colour on transparency, so a tint keeps their shape.
import { any, ring, segment } from './draw.mjs';

const WHITE = '#FFFFFF';
const GREY = '#9E9E9E';
const BLUE = '#0054E5';
const L = 0.045;

export default {
  // Backspace: a tag pointing left with a cross, on the blue keypad (shown 63 × 36).
  'key_del.png': {
    width: 126,
    height: 72,
    layers: [
      [
        any(
          segment(0.1, 0.286, 0.32, 0.07, 0.02),
          segment(0.1, 0.286, 0.32, 0.5, 0.02),
          segment(0.32, 0.07, 0.88, 0.07, 0.02),
          segment(0.32, 0.5, 0.88, 0.5, 0.02),
          segment(0.88, 0.07, 0.88, 0.5, 0.02),
          segment(0.5, 0.18, 0.7, 0.39, 0.02),
          segment(0.7, 0.18, 0.5, 0.39, 0.02),
        ),
        WHITE,
      ],
    ],
  },
  // Chevron to the right: the asset card opens the currency sheet.
  'trance_right.png': {
    layers: [[any(segment(0.38, 0.2, 0.66, 0.5, L), segment(0.66, 0.5, 0.38, 0.8, L)), GREY]],
  },
  // Scan frame with its line: scan a receiving address.
  'scan.png': {
    layers: [
      [
        any(
          segment(0.16, 0.16, 0.38, 0.16, L),
          segment(0.16, 0.16, 0.16, 0.38, L),
          segment(0.84, 0.16, 0.62, 0.16, L),
          segment(0.84, 0.16, 0.84, 0.38, L),
          segment(0.16, 0.84, 0.38, 0.84, L),
          segment(0.16, 0.84, 0.16, 0.62, L),
          segment(0.84, 0.84, 0.62, 0.84, L),
          segment(0.84, 0.84, 0.84, 0.62, L),
          segment(0.28, 0.5, 0.72, 0.5, L * 0.8),
        ),
        GREY,
      ],
    ],
  },
  // The chosen offer: a ring with a tick.
  'd_ok.png': {
    layers: [
      [
        any(
          ring(0.5, 0.5, 0.4, 2 * L),
          segment(0.3, 0.52, 0.45, 0.66, L),
          segment(0.45, 0.66, 0.71, 0.38, L),
        ),
        BLUE,
      ],
    ],
  },
  // An offer not chosen: the empty ring.
  'd_no.png': { layers: [[ring(0.5, 0.5, 0.4, 2 * L), GREY]] },
};
