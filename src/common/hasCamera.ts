/**
 * Whether there is a camera to scan with. The phones always have one; what may still stop a
 * scan there is the permission, which the caller asks for.
 */
export async function hasCamera(): Promise<boolean> {
  return true;
}
