/** The text-cutting rules of detail rows and attachment links. */
export const TextCut = {
  /** More than 30 characters: the first 27 and "...". */
  head(text: string | null | undefined): string {
    const t = text ?? '';
    return t.length > 30 ? `${t.slice(0, 27)}...` : t;
  },
  /** Trimmed; more than 30 characters: "..." and the last 27. */
  tail(text: string | null | undefined): string {
    const t = (text ?? '').trim();
    return t.length > 30 ? `...${t.slice(-27)}` : t;
  },
};
