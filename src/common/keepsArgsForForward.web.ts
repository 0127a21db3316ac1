/** The browser's forward button can bring back a page that back removed, with its route. */
export function keepsArgsForForward(): boolean {
  return true;
}
