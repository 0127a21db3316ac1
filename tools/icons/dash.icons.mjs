// The credit dashboards' pictures: the enterprise's credit boxes, the statistics boxes and the
// rows of the frozen-list filter. All are tinted by the screens, so each is drawn in one colour
// on transparency.
import { any, disk, outline, ring, roundRect, segment } from './draw.mjs';

const INK = '#0054E5';
const L = 0.045;

// A snowflake: frozen amounts.
const flake = () =>
  any(
    segment(0.5, 0.14, 0.5, 0.86, L),
    segment(0.19, 0.32, 0.81, 0.68, L),
    segment(0.19, 0.68, 0.81, 0.32, L),
    segment(0.5, 0.24, 0.4, 0.16, L * 0.8),
    segment(0.5, 0.24, 0.6, 0.16, L * 0.8),
    segment(0.5, 0.76, 0.4, 0.84, L * 0.8),
    segment(0.5, 0.76, 0.6, 0.84, L * 0.8),
  );

// A bin: used or destroyed amounts.
const bin = () =>
  any(
    segment(0.2, 0.26, 0.8, 0.26, L),
    segment(0.4, 0.16, 0.6, 0.16, L),
    segment(0.4, 0.16, 0.4, 0.26, L),
    segment(0.6, 0.16, 0.6, 0.26, L),
    outline(0.27, 0.3, 0.73, 0.86, 0.06, 2 * L),
    segment(0.42, 0.42, 0.42, 0.74, L * 0.8),
    segment(0.58, 0.42, 0.58, 0.74, L * 0.8),
  );

// A battery with its charge: what is left.
const battery = () =>
  any(
    outline(0.14, 0.3, 0.8, 0.7, 0.06, 2 * L),
    roundRect(0.8, 0.42, 0.88, 0.58, 0.02),
    roundRect(0.22, 0.38, 0.52, 0.62, 0.02),
  );

export default {
  // Stacked coins: available credit.
  'zonghe.png': {
    layers: [
      [
        any(
          ring(0.5, 0.3, 0.16, 2 * L),
          ring(0.5, 0.52, 0.22, 2 * L),
          segment(0.26, 0.78, 0.74, 0.78, L),
        ),
        INK,
      ],
    ],
  },
  // A card with a check: total credit.
  'keyongqu.png': {
    layers: [
      [
        any(
          outline(0.12, 0.22, 0.88, 0.78, 0.08, 2 * L),
          segment(0.12, 0.38, 0.88, 0.38, L),
          segment(0.52, 0.6, 0.6, 0.68, L),
          segment(0.6, 0.68, 0.76, 0.52, L),
        ),
        INK,
      ],
    ],
  },
  'dongjie.png': { layers: [[flake(), INK]] },
  'lajitong.png': { layers: [[bin(), INK]] },
  // Bars of a chart: the history link.
  'shujutongji.png': {
    layers: [
      [
        any(
          segment(0.14, 0.86, 0.86, 0.86, L),
          roundRect(0.2, 0.5, 0.32, 0.8, 0.02),
          roundRect(0.44, 0.3, 0.56, 0.8, 0.02),
          roundRect(0.68, 0.14, 0.8, 0.8, 0.02),
        ),
        INK,
      ],
    ],
  },
  // A screen on its stand: media companies.
  's-meiti.png': {
    width: 88,
    height: 84,
    layers: [
      [
        any(
          outline(0.1, 0.14, 0.9, 0.7, 0.06, 2 * L),
          segment(0.5, 0.7, 0.5, 0.84, L),
          segment(0.3, 0.86, 0.7, 0.86, L),
        ),
        INK,
      ],
    ],
  },
  // A pie: the granted quota.
  's-quota.png': {
    width: 88,
    height: 84,
    layers: [
      [
        any(
          ring(0.5, 0.5, 0.36, 2 * L),
          segment(0.5, 0.5, 0.5, 0.14, L),
          segment(0.5, 0.5, 0.82, 0.66, L),
        ),
        INK,
      ],
    ],
  },
  // A ticked circle: used.
  's-yiyongziyuan.png': {
    width: 88,
    height: 84,
    layers: [
      [
        any(
          ring(0.5, 0.5, 0.36, 2 * L),
          segment(0.34, 0.52, 0.46, 0.64, L),
          segment(0.46, 0.64, 0.68, 0.4, L),
        ),
        INK,
      ],
    ],
  },
  's-shengyudianliu.png': { width: 88, height: 84, layers: [[battery(), INK]] },
  's-lajitong.png': { width: 88, height: 84, layers: [[bin(), INK]] },
  't_dongjie.png': { width: 88, height: 84, layers: [[flake(), INK]] },
  // A clock: filter by time.
  'sea-shijian.png': {
    layers: [
      [
        any(
          ring(0.5, 0.5, 0.36, 2 * L),
          segment(0.5, 0.5, 0.5, 0.28, L),
          segment(0.5, 0.5, 0.66, 0.6, L),
        ),
        INK,
      ],
    ],
  },
  // A map pin: filter by region.
  'sea-weizhi.png': {
    layers: [
      [
        any(
          ring(0.5, 0.4, 0.22, 2 * L),
          segment(0.32, 0.54, 0.5, 0.88, L),
          segment(0.68, 0.54, 0.5, 0.88, L),
          disk(0.5, 0.4, 0.07),
        ),
        INK,
      ],
    ],
  },
  // A play button in a frame: filter by media type.
  'sea-meiti.png': {
    layers: [
      [
        any(
          outline(0.12, 0.2, 0.88, 0.8, 0.08, 2 * L),
          segment(0.42, 0.36, 0.42, 0.64, L),
          segment(0.42, 0.36, 0.64, 0.5, L),
          segment(0.42, 0.64, 0.64, 0.5, L),
        ),
        INK,
      ],
    ],
  },
};
