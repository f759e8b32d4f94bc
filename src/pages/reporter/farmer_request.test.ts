import { describe, expect, it } from 'vitest';
import type { AreaSelection } from '../../component/area_cascade';
import { countText, farmerRequestBody, type FarmerRequestInput } from './farmer_request';
import { farmerRequestStart, type FarmerRequestValues } from './farmer_request_state';

const noArea: AreaSelection = {
  provinceCode: '',
  provinceName: '',
  districtCode: '',
  districtName: '',
  tambonCode: '',
  tambonName: '',
  postcodeCode: '',
};
const area = (province: string, name: string): AreaSelection => ({
  provinceCode: province,
  provinceName: name,
  districtCode: `${province}01`,
  districtName: `อำเภอ ${name}`,
  tambonCode: `${province}0101`,
  tambonName: `ตำบล ${name}`,
  postcodeCode: `${province}01011`,
});
const gallery = Array.from({ length: 12 }, (_, i) => ({
  imageUrl: `https://docs.example/${i + 1}.jpg`,
  id: 7,
  imageType: String(i + 1),
  imageTypeName: `เอกสาร ${i + 1}`,
}));
const earlier = {
  code: 'RRF1',
  address: '45/2',
  addressName: 'บ้านคอหงส์',
  moo: '3',
  soi: 'ซอยร่วมใจ',
  road: 'กาญจนวนิช',
  tambonCode: '901104',
  tambon: 'คอหงส์',
  amphoeCode: '9011',
  amphoe: 'หาดใหญ่',
  provinceCode: '90',
  province: 'สงขลา',
  postnoCode: '9011040',
};
const member = { code: 'M1', address: '9', provinceCode: '92', province: 'ตรัง', postnoCode: 7 };

function build(values: Partial<FarmerRequestValues> = {}, rest: Partial<FarmerRequestInput> = {}) {
  return farmerRequestBody({
    values: { ...farmerRequestStart, ...values },
    profileCode: 'M1',
    user: { username: 'somchai.farmer', imageUrl: 'https://x.example/a.jpg' },
    gallery,
    areas: { applicant: noArea, legalEntity: noArea, signer: noArea, plot: noArea },
    opening: { earlierRequests: [earlier], memberRegistration: member },
    ...rest,
  });
}

const ADDRESS_KEYS = Object.keys(earlier).slice(1);
const NATURAL_KEYS = [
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
const pick = (body: object | undefined, keys: readonly string[]) =>
  Object.fromEntries(keys.map((k) => [k, (body as Record<string, unknown>)[k]]));

describe('the farmer request body', () => {
  it('sends an untouched request with every key in order, first options, "0.0" counts and no shares', () => {
    const body = build();
    expect(body).toEqual({
      ...body,
      mainJobStatus: '1',
      mainJobStatusName: 'ประกอบอาชีพเกษตร',
      subJobStatusName: 'ประกอบอาชีพเกษตร',
      profileCode: 'M1',
      createBy: 'somchai.farmer',
      imageUrlCreateBy: 'https://x.example/a.jpg',
      institueName: 'ไม่เป็น',
      rubberPlantationAmount: '0.0',
      licenseName: 'มีเอกสารสิทธิ์',
      ownerShipName: 'เจ้าของ',
      utmStatus: '1',
      utmName: '47',
      l_Province: '',
      l_PostnoCode: '',
      l_TappingRubberTreeAmount: '0.0',
      l_DatePlanting: '',
      l_TappingSystemName: 'ครึ่งต้น',
      l_NoTappingAmount: '0.0',
      workTypeStatus: '1',
      workTypeName: 'กรีดเอง',
      w_ResultTapping2: '',
      isRubberOther: false,
      gallery,
      prefixName: 'นาย',
      prefixStatus: '1',
      birthDate: '',
    });
    expect(Object.keys(body ?? {})).toEqual([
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
      ...NATURAL_KEYS,
    ]);
    expect(Object.values(pick(body, ['l_AreaRai', 'dryRubber', 'w_IdCard', 'firstName']))).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it.each<[string, Partial<FarmerRequestValues>, Partial<FarmerRequestInput>, object]>([
    [
      'the first earlier request',
      { address: 'typed', road: 'typed' },
      {},
      pick(earlier, ADDRESS_KEYS),
    ],
    [
      'the member record without earlier requests',
      {},
      { opening: { earlierRequests: [], memberRegistration: member } },
      { address: '9', provinceCode: '92', province: 'ตรัง', postnoCode: 7, moo: null, tambon: null },
    ],
    [
      'the typed current address without a province',
      {
        addressSource: '2',
        address: '1',
        addressName: 'บ้านนา',
        moo: '2',
        soi: 'ซอย 3',
        road: 'ถนน',
      },
      {},
      {
        address: '1',
        addressName: 'บ้านนา',
        moo: '2',
        soi: 'ซอย 3',
        road: 'ถนน',
        provinceCode: '',
        province: '',
        amphoeCode: '',
        amphoe: '',
        tambonCode: '',
        tambon: '',
        postnoCode: '',
      },
    ],
    [
      'the typed current address with its cascade',
      { addressSource: '2' },
      {
        areas: { applicant: area('93', 'พัทลุง'), legalEntity: noArea, signer: noArea, plot: noArea },
      },
      {
        provinceCode: '93',
        province: 'พัทลุง',
        amphoeCode: '9301',
        amphoe: 'อำเภอ พัทลุง',
        tambonCode: '930101',
        tambon: 'ตำบล พัทลุง',
        postnoCode: '9301011',
      },
    ],
  ])('sends the address of %s', (_, values, rest, expected) => {
    const body = build(values, rest);
    expect(pick(body, ADDRESS_KEYS)).toMatchObject(expected);
    expect(body?.isOldAddress).toBe(values.addressSource !== '2');
  });

  it.each([
    ['the earlier requests were never read', {}],
    ['nothing was filed and the member record was never read', { earlierRequests: [] }],
  ])('is not built for the registered address when %s', (_, opening) => {
    expect(build({}, { opening })).toBeUndefined();
    expect(build({ addressSource: '2' }, { opening })).toBeDefined();
    expect(build({ applicantType: '2' }, { opening })).toBeDefined();
  });

  it('sends a legal entity with its signer instead of the applicant, the plot whatever the type', () => {
    const body = build(
      {
        applicantType: '2',
        firstName: 'typed',
        legalEntityName: 'สหกรณ์',
        legalEntityAddressName: 'บ้านควนลัง',
        legalEntityDate: '2024-02-29',
        a_PrefixStatus: '3',
      },
      {
        areas: {
          applicant: area('90', 'สงขลา'),
          legalEntity: area('92', 'ตรัง'),
          signer: area('84', 'สุราษฎร์ธานี'),
          plot: area('93', 'พัทลุง'),
        },
      },
    );
    const keys = Object.keys(body ?? {});
    expect(keys.slice(0, 2).map((k) => body?.[k])).toEqual([false, true]);
    expect(keys.filter((k) => NATURAL_KEYS.includes(k))).toEqual([]);
    expect(keys.slice(74)).toEqual([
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
    ]);
    expect(body).toMatchObject({
      legalEntityName: 'สหกรณ์',
      legalEntityDate: '29-02-2567',
      legalEntityProvince: 'ตรัง',
      legalEntityPostnoCode: '9201011',
      legalEntityPhone: '',
      legalEntityEmail: '',
      a_PrefixName: 'นางสาว',
      a_PrefixStatus: '3',
      a_PrefixOther: '',
      a_Tambon: 'ตำบล สุราษฎร์ธานี',
      l_Province: 'พัทลุง',
      l_PostnoCode: '9301011',
    });
  });

  it('sends the share of each ticked sale form after the documents, and none of an unticked one', () => {
    const body = build({
      isCupLump: true,
      ratioCupLump: '',
      isRubberOther: true,
      ratioRubberOther: '20',
      isLatex: false,
      ratioLatex: '80',
    });
    const keys = Object.keys(body ?? {});
    expect(keys.slice(keys.indexOf('gallery') + 1, keys.indexOf('prefixName'))).toEqual([
      'ratioCupLump',
      'ratioRubberOther',
    ]);
    expect(body).toMatchObject({
      isLatex: false,
      isCupLump: true,
      ratioCupLump: '',
      ratioRubberOther: '20',
    });
  });

  it('sends choices, counts and dates in the backend forms', () => {
    expect(
      pick(
        build({
          subJobStatus: '6',
          l_TappingSystemStatus: '5',
          workTypeStatus: '2',
          prefixStatus: '4',
          l_TappingAmount: 3,
          rubberPlantationAmount: 100,
          birthDate: '2024-02-29',
          l_DatePlanting: '2026-03-05',
        }),
        [
          'subJobStatusName',
          'l_TappingSystemName',
          'workTypeName',
          'prefixName',
          'l_TappingAmount',
          'rubberPlantationAmount',
          'birthDate',
          'l_DatePlanting',
        ],
      ),
    ).toEqual({
      subJobStatusName: 'ไม่มีอาชีพ',
      l_TappingSystemName: 'ยังไม่เปิดกรีด',
      workTypeName: 'จ้างกรีด',
      prefixName: 'อื่นๆ',
      l_TappingAmount: '3.0',
      rubberPlantationAmount: '100.0',
      birthDate: '29-02-2567',
      l_DatePlanting: '05-03-2569',
    });
    expect([0, 3, 2.5].map(countText)).toEqual(['0.0', '3.0', '2.5']);
  });
});
