/** A device has no browser forward: a page's arguments go with its route. */
export function keepsArgsForForward(): boolean {
  return false;
}
