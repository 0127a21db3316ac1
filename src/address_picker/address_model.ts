import type { JsonValue } from '../generated/json/base/exact_json';
import { JsonKindError, JsonRecord, K, type Kind } from '../generated/json/base/json_record';

// The region list is our own file: a text key holds a JSON string, and anything else means the
// file is damaged, so the whole load fails rather than showing numbers as names.
const text: Kind<string> = {
  read(value: JsonValue, key: string) {
    if (typeof value === 'string') return value;
    throw new JsonKindError(`"${key}": expected a text`);
  },
  write: (v) => (v === undefined ? null : v),
};

/** A province of the region list, with its cities in wheel order. */
export class AddressProvince extends JsonRecord.define({
  id: K.int,
  provinceid: text,
  province: text,
  lng: text,
  lat: text,
  cities: K.list(() => AddressCity),
}) {}

export class AddressCity extends JsonRecord.define({
  id: K.int,
  city: text,
  cityid: text,
  provinceid: text,
  lng: text,
  lat: text,
  district: K.list(() => AddressDistrict),
}) {}

export class AddressDistrict extends JsonRecord.define({
  id: K.int,
  area: text,
  areaid: text,
  cityid: text,
  lng: text,
  lat: text,
}) {}
