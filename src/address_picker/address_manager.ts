import { isJsonObject } from '../generated/json/base/exact_json';
import { JsonKindError } from '../generated/json/base/json_record';
import { readAddressAsset } from './address_asset';
import { AddressProvince } from './address_model';

/** Loads the region list once and keeps it for the rest of the run. */
export class AddressManager {
  private static _provinces: AddressProvince[] | undefined;

  /**
   * The province list. A value that is not an array gives an empty list (and the next call
   * reads again); a damaged element or key rejects the promise.
   */
  static async loadAddressData(): Promise<AddressProvince[]> {
    const cached = AddressManager._provinces;
    if (cached && cached.length > 0) return cached;
    const value = await readAddressAsset();
    if (!Array.isArray(value)) return [];
    const provinces = value.map((e: unknown) => {
      if (!isJsonObject(e)) throw new JsonKindError('a province must be an object');
      return new AddressProvince().fromJson(e);
    });
    AddressManager._provinces = provinces;
    return provinces;
  }

  static resetForTests(): void {
    AddressManager._provinces = undefined;
  }
}
