// The per-currency page's pictures: the small arrows of its two buttons and the freeze and
// unfreeze pictures of the freeze detail. Each picture shows what its control does; the names of
// the two arrows are crossed on purpose (the transfer button shows "small-shoukuan").
import { any, disk, roundRect, segment } from './draw.mjs';

const BLUE = '#0054E5';
const PALE = '#DCE7FB';
const WHITE = '#FFFFFF';
const L = 0.06;

// An arrow leaving a tray (out) or entering it (in), blue on transparency, shown 30 × 30.
const tray = any(
  segment(0.16, 0.62, 0.16, 0.84, L),
  segment(0.16, 0.84, 0.84, 0.84, L),
  segment(0.84, 0.84, 0.84, 0.62, L),
);
const arrowOut = any(
  segment(0.5, 0.64, 0.5, 0.12, L),
  segment(0.5, 0.12, 0.3, 0.32, L),
  segment(0.5, 0.12, 0.7, 0.32, L),
);
const arrowIn = any(
  segment(0.5, 0.12, 0.5, 0.64, L),
  segment(0.5, 0.64, 0.3, 0.44, L),
  segment(0.5, 0.64, 0.7, 0.44, L),
);

// A padlock on a pale disk, 208 × 187 as shown. Shapes are laid out in units of the longer
// side, so the picture spans 0..1 across and 0..0.9 down.
const lockBody = roundRect(0.32, 0.42, 0.68, 0.7, 0.03);
const keyhole = any(disk(0.5, 0.54, 0.035), segment(0.5, 0.54, 0.5, 0.62, 0.018));
// The shackle: a half ring over two legs; open, it is lifted and its left leg is free.
const R = 0.13;
const arch = (top) => (x, y) => y <= top && Math.abs(Math.hypot(x - 0.5, y - top) - R) <= 0.025;
const leg = (x, y0, y1) => (px, py) => Math.abs(px - x) <= 0.025 && py >= y0 && py <= y1;
const shackle = (open) =>
  open
    ? any(arch(0.24), leg(0.5 - R, 0.24, 0.3), leg(0.5 + R, 0.24, 0.43))
    : any(arch(0.31), leg(0.5 - R, 0.31, 0.43), leg(0.5 + R, 0.31, 0.43));
const badge = disk(0.5, 0.45, 0.43);

export default {
  'small-shoukuan.png': { width: 60, height: 60, layers: [[any(tray, arrowOut), BLUE]] },
  'small-zhuanzhang.png': { width: 60, height: 60, layers: [[any(tray, arrowIn), BLUE]] },
  'b_dongjie.png': {
    width: 416,
    height: 374,
    layers: [
      [badge, PALE],
      [shackle(false), BLUE],
      [lockBody, BLUE],
      [keyhole, WHITE],
    ],
  },
  'b_jiedong.png': {
    width: 416,
    height: 374,
    layers: [
      [badge, PALE],
      [shackle(true), BLUE],
      [lockBody, BLUE],
      [keyhole, WHITE],
    ],
  },
};
