/** What the password cells paint for a box of `width` × `height` and `count` characters. */
export interface CellsPaint {
  /** Corner radius of the frame. */
  radius: number;
  /** x of each vertical separator. */
  separators: number[];
  dots: { cx: number; cy: number; r: number }[];
}

const CELLS = 6;

/** The painter of the six password cells: frame, separators and one dot per character. */
export function MyCustom(width: number, height: number, count: number): CellsPaint {
  const d = width / CELLS;
  const separators: number[] = [];
  // Repeated addition, as drawn: it may leave a sixth line just inside the right edge.
  for (let x = d; d > 0 && x < width; x += d) separators.push(x);
  const dots = [];
  for (let i = 0; i < Math.min(count, CELLS); i++) {
    dots.push({ cx: i * d + d / 2, cy: height / 2, r: d / 8 });
  }
  return { radius: height / 12, separators, dots };
}
