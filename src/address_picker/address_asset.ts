/** The region list as bundled with the app (never fetched); parsed on the first read only. */
export function readAddressAsset(): unknown {
  return require('../../assets/packages/address_picker/assets/address.json');
}
