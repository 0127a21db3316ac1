/**
 * The longest search a search bar takes. Longer texts never reach a server: the address of a
 * GET grows past what the servers accept, and no name or address is this long.
 */
export const SEARCH_MAX_LENGTH = 50;

/** A typed or pasted text cut to the search bars' length. */
export function searchText(text: string): string {
  return text.slice(0, SEARCH_MAX_LENGTH);
}
