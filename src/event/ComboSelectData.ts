/**
 * One row of a selection list. The list that holds the rows owns them; the sheets and pages
 * change `isCheck` in place, so a caller's list keeps its checks across rebuilds.
 */
export class ComboSelectData<T = unknown> {
  isCheck = false;

  constructor(
    /** What the row stands for: a code text, a business-type text or an asset record. */
    public data: T,
    /** The text shown in the row. */
    public name: string,
  ) {}
}

/** A tap on a row of a one-choice list: every row is unchecked, then the tapped one checked. */
export function checkOnly(rows: readonly ComboSelectData[], tapped: ComboSelectData): void {
  rows.forEach((r) => (r.isCheck = false));
  tapped.isCheck = !tapped.isCheck;
}

/** The checked rows' values in list order and their names joined by ",". */
export function checkedResult<T>(rows: readonly ComboSelectData<T>[]): {
  values: T[];
  names: string;
} {
  const checked = rows.filter((r) => r.isCheck);
  return { values: checked.map((r) => r.data), names: checked.map((r) => r.name).join(',') };
}
