import type { AreaSelection } from '../../component/area_cascade';
import type { DocumentRecord } from '../../component/document_slots';
import { textOf, type JsonMap } from '../../models/json';
import { buddhistDateText } from '../../shared/thai_date';
import {
  choiceLabel,
  type FarmerCascades,
  labourKeys,
  saleForms,
  type FarmerCountKey,
  type FarmerRequestValues,
} from './farmer_request_state';
import { currentAddress, registeredAddress, type RequestOpening } from './request_address';

/** A count as the backend reads it: a whole value keeps one decimal place (3 is "3.0"). */
export function countText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The prefix typed under "อื่นๆ", sent only while that prefix is the one chosen. */
const otherPrefix = (status: string, typed: string) => (status === '4' ? typed : '');

export type FarmerAreas = Record<keyof FarmerCascades, AreaSelection>;

export interface FarmerRequestInput {
  values: FarmerRequestValues;
  /** The member code as stored when sending (a filing without one stops before the body). */
  profileCode: string | null;
  /** The stored user record. */
  user: JsonMap;
  /** The twelve document records in type order. */
  gallery: readonly DocumentRecord[];
  areas: FarmerAreas;
  opening: RequestOpening;
}

/**
 * The farmer request, keys in the order the backend reads them: the common keys, the shares
 * of the ticked sale forms, then the applicant's block or the legal entity's and the
 * signer's. Nothing when the registered address is asked for but neither the earlier
 * requests nor the member record brought one.
 */
export function farmerRequestBody({
  values: v,
  profileCode,
  user,
  gallery,
  areas: { applicant, legalEntity, signer, plot },
  opening,
}: FarmerRequestInput): JsonMap | undefined {
  const natural = v.applicantType === '1';
  const count = (key: FarmerCountKey) => countText(v[key]);
  const body: JsonMap = {
    isNaturalPerson: natural,
    isLegalEntity: !natural,
    mainJobStatus: v.mainJobStatus,
    mainJobStatusName: choiceLabel('mainJobStatus', v.mainJobStatus),
    mainJobStatusOther: v.mainJobStatusOther,
    subJobStatus: v.subJobStatus,
    subJobStatusName: choiceLabel('subJobStatus', v.subJobStatus),
    subJobStatusOther: v.subJobStatusOther,
    profileCode,
    createBy: textOf(user, 'username'),
    imageUrlCreateBy: textOf(user, 'imageUrl'),
    instituteStatus: v.instituteStatus,
    institueName: choiceLabel('instituteStatus', v.instituteStatus),
    rubberPlantationAmount: count('rubberPlantationAmount'),
    licenseStatus: v.licenseStatus,
    licenseName: choiceLabel('licenseStatus', v.licenseStatus),
    licenseType: v.licenseType,
    licenseNo: v.licenseNo,
    licenseSheet: v.licenseSheet,
    ownerShipStatus: v.ownerShipStatus,
    ownerShipName: choiceLabel('ownerShipStatus', v.ownerShipStatus),
    utmStatus: v.utmStatus,
    utmName: choiceLabel('utmStatus', v.utmStatus),
    GeoLatLong: v.GeoLatLong,
    LatLong: v.LatLong,
    l_AddressName: v.l_AddressName,
    l_TambonCode: plot.tambonCode,
    l_Tambon: plot.tambonName,
    l_AmphoeCode: plot.districtCode,
    l_Amphoe: plot.districtName,
    l_ProvinceCode: plot.provinceCode,
    l_Province: plot.provinceName,
    l_PostnoCode: plot.postcodeCode,
    l_AreaRai: v.l_AreaRai,
    l_AreaNgan: v.l_AreaNgan,
    l_AreaSquareWha: v.l_AreaSquareWha,
    l_RubberRai: v.l_RubberRai,
    l_RubberNgan: v.l_RubberNgan,
    l_RubberSquareWha: v.l_RubberSquareWha,
    l_RubberSpecies: v.l_RubberSpecies,
    l_RubberTreeAmount: count('l_RubberTreeAmount'),
    l_TappingRubberTreeAmount: count('l_TappingRubberTreeAmount'),
    l_DatePlanting: buddhistDateText(v.l_DatePlanting),
    l_TappingSystemStatus: v.l_TappingSystemStatus,
    l_TappingSystemName: choiceLabel('l_TappingSystemStatus', v.l_TappingSystemStatus),
    l_TappingAmount: count('l_TappingAmount'),
    l_NoTappingAmount: count('l_NoTappingAmount'),
    dryRubber: v.dryRubber,
    workTypeStatus: v.workTypeStatus,
    workTypeName: choiceLabel('workTypeStatus', v.workTypeStatus),
    ...Object.fromEntries(labourKeys.map((key) => [key, v[key]])),
    ...Object.fromEntries(saleForms.map(([flag]) => [flag, v[flag]])),
    gallery: gallery.map((d) => ({ ...d })),
    ...Object.fromEntries(saleForms.filter(([flag]) => v[flag]).map(([, key]) => [key, v[key]])),
  };
  if (!natural) {
    return {
      ...body,
      legalEntityName: v.legalEntityName,
      legalEntityNo: v.legalEntityNo,
      legalEntityType: v.legalEntityType,
      legalEntityDate: buddhistDateText(v.legalEntityDate),
      legalEntityAddress: v.legalEntityAddress,
      legalEntityMoo: v.legalEntityMoo,
      legalEntitySoi: v.legalEntitySoi,
      legalEntityRoad: v.legalEntityRoad,
      legalEntityTambonCode: legalEntity.tambonCode,
      legalEntityTambon: legalEntity.tambonName,
      legalEntityAmphoeCode: legalEntity.districtCode,
      legalEntityAmphoe: legalEntity.districtName,
      legalEntityProvinceCode: legalEntity.provinceCode,
      legalEntityProvince: legalEntity.provinceName,
      legalEntityPostnoCode: legalEntity.postcodeCode,
      legalEntityPhone: v.legalEntityPhone,
      legalEntityEmail: v.legalEntityEmail,
      a_PrefixName: choiceLabel('a_PrefixStatus', v.a_PrefixStatus),
      a_PrefixStatus: v.a_PrefixStatus,
      a_PrefixOther: otherPrefix(v.a_PrefixStatus, v.a_PrefixOther),
      a_FirstName: v.a_FirstName,
      a_LastName: v.a_LastName,
      a_IdCard: v.a_IdCard,
      a_Address: v.a_Address,
      a_AddressName: v.a_AddressName,
      a_Moo: v.a_Moo,
      a_Soi: v.a_Soi,
      a_Road: v.a_Road,
      a_TambonCode: signer.tambonCode,
      a_Tambon: signer.tambonName,
      a_AmphoeCode: signer.districtCode,
      a_Amphoe: signer.districtName,
      a_ProvinceCode: signer.provinceCode,
      a_Province: signer.provinceName,
      a_PostnoCode: signer.postcodeCode,
      a_Phone: v.a_Phone,
    };
  }
  const registered = v.addressSource === '1';
  const address = registered ? registeredAddress(opening) : currentAddress(v, applicant);
  if (!address) return undefined;
  return {
    ...body,
    prefixName: choiceLabel('prefixStatus', v.prefixStatus),
    prefixStatus: v.prefixStatus,
    prefixOther: otherPrefix(v.prefixStatus, v.prefixOther),
    firstName: v.firstName,
    lastName: v.lastName,
    birthDate: buddhistDateText(v.birthDate),
    idCard: v.idCard,
    idHouse: v.idHouse,
    mobilePhone: v.mobilePhone,
    email: v.email,
    isOldAddress: registered,
    ...address,
  };
}
