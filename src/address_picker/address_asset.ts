/**
 * The region list as bundled with the app (never fetched from a server), loaded on the first read
 * only: on the web it is a chunk of its own, so it stays out of the first load.
 */
export async function readAddressAsset(): Promise<unknown> {
  return (await import('../../assets/packages/address_picker/assets/address.json')).default;
}
