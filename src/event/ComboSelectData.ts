/** One row of a selection list. Rows are not changed once shown: a tap makes new rows. */
export class ComboSelectData<T = unknown> {
  isCheck = false;

  constructor(
    /** What the row stands for: a code text, a business-type text or an asset record. */
    public data: T,
    /** The text shown in the row. */
    public name: string,
  ) {}
}

/**
 * A tap on a row of a one-choice list: new rows with the tapped one checked and every other one
 * unchecked (a checked row stays checked). The given rows are left as they are.
 */
export function checkedOnly<T>(
  rows: readonly ComboSelectData<T>[],
  tapped: ComboSelectData<T>,
): ComboSelectData<T>[] {
  return rows.map((r) => {
    const copy = new ComboSelectData(r.data, r.name);
    copy.isCheck = r === tapped;
    return copy;
  });
}

/** The checked rows' values in list order and their names joined by ",". */
export function checkedResult<T>(rows: readonly ComboSelectData<T>[]): {
  values: T[];
  names: string;
} {
  const checked = rows.filter((r) => r.isCheck);
  return { values: checked.map((r) => r.data), names: checked.map((r) => r.name).join(',') };
}
