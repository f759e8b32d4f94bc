import type { AreaSelection } from '../../component/area_cascade';
import type { JsonMap } from '../../models/json';

/** The twelve address keys of a registration request, in the order they are sent. */
export const ADDRESS_KEYS = [
  'address',
  'addressName',
  'moo',
  'soi',
  'road',
  'tambonCode',
  'tambon',
  'amphoeCode',
  'amphoe',
  'provinceCode',
  'province',
  'postnoCode',
] as const;

/** What a request form read when it opened; absent where that read failed or never ran. */
export interface RequestOpening {
  earlierRequests?: JsonMap[];
  memberRegistration?: JsonMap;
}

/**
 * The registered address: the first earlier request's, else the member record's, each key
 * as the backend gave it (null where it has none); nothing when neither was read.
 */
export function registeredAddress({
  earlierRequests,
  memberRegistration,
}: RequestOpening): JsonMap | undefined {
  const source = earlierRequests?.[0] ?? memberRegistration;
  if (!source) return undefined;
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, source[key] ?? null]));
}

/** The typed parts of a current address. */
export interface TypedAddress {
  address: string;
  addressName: string;
  moo: string;
  soi: string;
  road: string;
}

/** The current address: the typed texts and the cascade's codes and names. */
export function currentAddress(typed: TypedAddress, area: AreaSelection): JsonMap {
  return {
    address: typed.address,
    addressName: typed.addressName,
    moo: typed.moo,
    soi: typed.soi,
    road: typed.road,
    tambonCode: area.tambonCode,
    tambon: area.tambonName,
    amphoeCode: area.districtCode,
    amphoe: area.districtName,
    provinceCode: area.provinceCode,
    province: area.provinceName,
    postnoCode: area.postcodeCode,
  };
}
