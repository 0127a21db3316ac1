// The message centre's pictures: the read mark of a notice, the delete action of swiped rows and
// the chat page's picture and send buttons. Each is drawn in one colour; the screens tint them.
import { any, outline, roundRect, segment } from './draw.mjs';

const WHITE = '#FFFFFF';
const L = 0.06; // line half-width

export default {
  // Read mark: a tick (23 wide).
  'm_ok.png': {
    layers: [[any(segment(0.14, 0.52, 0.4, 0.78, L), segment(0.4, 0.78, 0.88, 0.26, L)), WHITE]],
  },
  // Delete: a bin with its lid and two grooves.
  'msg_delete.png': {
    layers: [
      [
        any(
          outline(0.24, 0.3, 0.76, 0.9, 0.06, 2 * L * 0.8),
          segment(0.14, 0.22, 0.86, 0.22, L * 0.8),
          segment(0.4, 0.12, 0.6, 0.12, L * 0.8),
          segment(0.42, 0.42, 0.42, 0.78, L * 0.7),
          segment(0.58, 0.42, 0.58, 0.78, L * 0.7),
        ),
        WHITE,
      ],
    ],
  },
  // Picture button: a frame holding a smaller filled picture in its corner.
  'msg_picture.png': {
    layers: [
      [
        any(
          outline(0.08, 0.18, 0.92, 0.82, 0.06, 2 * L * 0.8),
          roundRect(0.5, 0.48, 0.82, 0.72, 0.03),
        ),
        WHITE,
      ],
    ],
  },
  // Send button: a paper plane pointing right.
  'msg_send.png': {
    layers: [
      [
        (x, y) => {
          // A triangle from the left edge to the tip, notched at its back.
          const tip = x <= 0.92 && x >= 0.08;
          const half = 0.4 * ((0.92 - x) / 0.84);
          const inside = tip && Math.abs(y - 0.5) <= half;
          const notch = x < 0.3 && Math.abs(y - 0.5) < (0.3 - x) * 0.9;
          return inside && !notch;
        },
        WHITE,
      ],
    ],
  },
};
