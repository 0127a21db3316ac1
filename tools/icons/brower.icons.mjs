// The chain browser's statistics cards: transactions, nodes, accounts and tokens. Drawn in one
// colour on transparency; the cards tint them blue.
import { any, disk, outline, ring, segment } from './draw.mjs';

const BLUE = '#0054E5';
const L = 0.045;

export default {
  // Two opposed arrows: transactions.
  'trade.png': {
    layers: [
      [
        any(
          segment(0.16, 0.34, 0.84, 0.34, L),
          segment(0.84, 0.34, 0.64, 0.16, L),
          segment(0.16, 0.66, 0.84, 0.66, L),
          segment(0.16, 0.66, 0.36, 0.84, L),
        ),
        BLUE,
      ],
    ],
  },
  // A hub joined to three nodes: the chain's nodes.
  'jiedian.png': {
    layers: [
      [
        any(
          disk(0.5, 0.5, 0.11),
          ring(0.5, 0.16, 0.08, 2 * L),
          ring(0.18, 0.78, 0.08, 2 * L),
          ring(0.82, 0.78, 0.08, 2 * L),
          segment(0.5, 0.5, 0.5, 0.24, L),
          segment(0.5, 0.5, 0.25, 0.73, L),
          segment(0.5, 0.5, 0.75, 0.73, L),
        ),
        BLUE,
      ],
    ],
  },
  // A head and shoulders: accounts.
  'user.png': {
    layers: [
      [
        any(ring(0.5, 0.32, 0.16, 2 * L), (x, y) => y >= 0.62 && ring(0.5, 0.92, 0.3, 2 * L)(x, y)),
        BLUE,
      ],
    ],
  },
  // A coin in a frame: tokens.
  'tongzheng.png': {
    layers: [
      [
        any(
          outline(0.12, 0.2, 0.88, 0.8, 0.1, 2 * L),
          ring(0.5, 0.5, 0.17, 2 * L),
          segment(0.5, 0.42, 0.5, 0.58, L),
        ),
        BLUE,
      ],
    ],
  },
};
