/** What the development backend expects of a farmer registration request. */
import { galleryProblem } from './documents';
import { memberByCode } from './member';

const COMMON_KEYS = [
  'isNaturalPerson',
  'isLegalEntity',
  'mainJobStatus',
  'mainJobStatusName',
  'mainJobStatusOther',
  'subJobStatus',
  'subJobStatusName',
  'subJobStatusOther',
  'profileCode',
  'createBy',
  'imageUrlCreateBy',
  'instituteStatus',
  'institueName',
  'rubberPlantationAmount',
  'licenseStatus',
  'licenseName',
  'licenseType',
  'licenseNo',
  'licenseSheet',
  'ownerShipStatus',
  'ownerShipName',
  'utmStatus',
  'utmName',
  'GeoLatLong',
  'LatLong',
  'l_AddressName',
  'l_TambonCode',
  'l_Tambon',
  'l_AmphoeCode',
  'l_Amphoe',
  'l_ProvinceCode',
  'l_Province',
  'l_PostnoCode',
  'l_AreaRai',
  'l_AreaNgan',
  'l_AreaSquareWha',
  'l_RubberRai',
  'l_RubberNgan',
  'l_RubberSquareWha',
  'l_RubberSpecies',
  'l_RubberTreeAmount',
  'l_TappingRubberTreeAmount',
  'l_DatePlanting',
  'l_TappingSystemStatus',
  'l_TappingSystemName',
  'l_TappingAmount',
  'l_NoTappingAmount',
  'dryRubber',
  'workTypeStatus',
  'workTypeName',
  'w_TotalCitizen',
  'w_TotalForeigner',
  'w_IdCard',
  'w_FirstName',
  'w_LastName',
  'w_Rai',
  'w_Ngan',
  'w_SquareWha',
  'w_TappingAmount',
  'w_ResultTapping',
  'w_IdCard2',
  'w_FirstName2',
  'w_LastName2',
  'w_Rai2',
  'w_Ngan2',
  'w_SquareWha2',
  'w_TappingAmount2',
  'w_ResultTapping2',
  'isLatex',
  'isCupLump',
  'isSheetRubber',
  'isSmokeSheetRubber',
  'isRubberOther',
  'gallery',
];
const SHARES: [string, string][] = [
  ['isLatex', 'ratioLatex'],
  ['isCupLump', 'ratioCupLump'],
  ['isSheetRubber', 'ratioSheetRubber'],
  ['isSmokeSheetRubber', 'ratioSmokeSheetRubber'],
  ['isRubberOther', 'ratioRubberOther'],
];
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
];
const APPLICANT_KEYS = [
  'prefixName',
  'prefixStatus',
  'prefixOther',
  'firstName',
  'lastName',
  'birthDate',
  'idCard',
  'idHouse',
  'mobilePhone',
  'email',
  'isOldAddress',
  ...ADDRESS_KEYS,
];
const LEGAL_ENTITY_KEYS = [
  'legalEntityName',
  'legalEntityNo',
  'legalEntityType',
  'legalEntityDate',
  'legalEntityAddress',
  'legalEntityMoo',
  'legalEntitySoi',
  'legalEntityRoad',
  'legalEntityTambonCode',
  'legalEntityTambon',
  'legalEntityAmphoeCode',
  'legalEntityAmphoe',
  'legalEntityProvinceCode',
  'legalEntityProvince',
  'legalEntityPostnoCode',
  'legalEntityPhone',
  'legalEntityEmail',
  'a_PrefixName',
  'a_PrefixStatus',
  'a_PrefixOther',
  'a_FirstName',
  'a_LastName',
  'a_IdCard',
  'a_Address',
  'a_AddressName',
  'a_Moo',
  'a_Soi',
  'a_Road',
  'a_TambonCode',
  'a_Tambon',
  'a_AmphoeCode',
  'a_Amphoe',
  'a_ProvinceCode',
  'a_Province',
  'a_PostnoCode',
  'a_Phone',
];
const FLAGS = ['isNaturalPerson', 'isLegalEntity', ...SHARES.map(([flag]) => flag)];
const COUNTS = [
  'rubberPlantationAmount',
  'l_RubberTreeAmount',
  'l_TappingRubberTreeAmount',
  'l_TappingAmount',
  'l_NoTappingAmount',
];
const DATES = ['birthDate', 'legalEntityDate', 'l_DatePlanting'];
const STATUSES = [
  'mainJobStatus',
  'subJobStatus',
  'instituteStatus',
  'licenseStatus',
  'ownerShipStatus',
  'utmStatus',
  'l_TappingSystemStatus',
  'workTypeStatus',
  'prefixStatus',
  'a_PrefixStatus',
];

/** The keys of a farmer request in the order they are sent, for its applicant and ticks. */
export function farmerRequestKeys(
  naturalPerson: boolean,
  ticked: readonly string[] = [],
): string[] {
  const shares = SHARES.filter(([flag]) => ticked.includes(flag)).map(([, key]) => key);
  return [...COMMON_KEYS, ...shares, ...(naturalPerson ? APPLICANT_KEYS : LEGAL_ENTITY_KEYS)];
}

/** What is wrong with a farmer request, or nothing when it can be filed. */
export function farmerRequestProblem(b: Record<string, unknown>): string | undefined {
  const natural = b.isNaturalPerson === true;
  if (typeof b.isNaturalPerson !== 'boolean' || b.isLegalEntity !== !natural) {
    return 'ประเภทผู้ขอขึ้นทะเบียนไม่ถูกต้อง';
  }
  const ticked = SHARES.map(([flag]) => flag).filter((flag) => b[flag] === true);
  const expected = farmerRequestKeys(natural, ticked);
  if (Object.keys(b).join() !== expected.join()) return 'ข้อมูลคำขอไม่ครบถ้วน';
  if (!memberByCode(b.profileCode)) return 'ไม่พบข้อมูลสมาชิก';
  const registered = natural && b.isOldAddress === true;
  for (const key of expected) {
    const value = b[key];
    if (key === 'gallery') continue;
    if (FLAGS.includes(key) || key === 'isOldAddress') {
      if (typeof value !== 'boolean') return `ข้อมูล ${key} ไม่ถูกต้อง`;
      continue;
    }
    // A registered address goes as the backend gave it.
    if (registered && ADDRESS_KEYS.includes(key)) continue;
    if (typeof value !== 'string') return `ข้อมูล ${key} ไม่ถูกต้อง`;
    if (COUNTS.includes(key) && !/^\d+\.\d+$/.test(value)) return `ข้อมูล ${key} ไม่ถูกต้อง`;
    if (STATUSES.includes(key) && !/^[1-9]$/.test(value)) return `ข้อมูล ${key} ไม่ถูกต้อง`;
    if (DATES.includes(key) && value !== '' && !/^\d{2}-\d{2}-\d{4}$/.test(value)) {
      return `วันที่ ${key} ไม่ถูกต้อง`;
    }
  }
  return galleryProblem(b.gallery, 12);
}
