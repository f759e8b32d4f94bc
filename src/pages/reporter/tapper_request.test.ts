import { describe, expect, it } from 'vitest';
import type { AreaSelection } from '../../component/area_cascade';
import {
  tapperFormStart,
  tapperRequestBody,
  type TapperFormValues,
  type TapperOpening,
  type TapperRequestInput,
} from './tapper_request';

const noArea: AreaSelection = {
  provinceCode: '',
  provinceName: '',
  districtCode: '',
  districtName: '',
  tambonCode: '',
  tambonName: '',
  postcodeCode: '',
};
const hatYai: AreaSelection = {
  provinceCode: '90',
  provinceName: 'สงขลา',
  districtCode: '9011',
  districtName: 'หาดใหญ่',
  tambonCode: '901104',
  tambonName: 'คอหงส์',
  postcodeCode: '9011040',
};
const gallery = ['1', '2', '3', '4'].map((type) => ({
  imageUrl: `https://docs.example/${type}.jpg`,
  id: 42,
  imageType: type,
  imageTypeName: `เอกสาร ${type}`,
}));
const earlier = {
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
const member = { code: 'M1', address: '9', provinceCode: '92', province: 'ตรัง', postnoCode: null };

const COMMON_KEYS = [
  'isNaturalPerson',
  'isLegalEntity',
  'profileCode',
  'createBy',
  'imageUrlCreateBy',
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
  'subJobStatus',
  'subJobStatusName',
  'subJobSalaryMonth',
  'subJobSalaryYear',
  'getTrainingStatus',
  'getTrainingName',
  'rubberCourse',
  'gallery',
];
const OWNER_KEYS = [
  'o_PrefixName',
  'o_PrefixStatus',
  'o_PrefixOther',
  'o_FirstName',
  'o_LastName',
  'o_IdCard',
  'o_IdRubber',
  'isOldAddress',
];
const ADDRESS_KEYS = Object.keys(earlier);

function build(values: Partial<TapperFormValues>, rest: Partial<TapperRequestInput> = {}) {
  return tapperRequestBody({
    values: { ...tapperFormStart, ...values },
    profileCode: 'M1',
    user: { username: 'somchai.farmer', imageUrl: 'https://x.example/a.jpg' },
    gallery,
    area: hatYai,
    opening: { earlierRequests: [earlier], memberRegistration: member },
    ...rest,
  });
}

describe('the rubber tapper request', () => {
  it('sends the applicant, the choices as number and label, and the documents in slot order', () => {
    const body = build({
      prefix: '3',
      firstName: 'มาลี',
      birthDate: '2000-02-29',
      subJob: '6',
      training: '2',
      rubberCourse: ' กรีดยาง ',
      ownerPrefix: '4',
      o_FirstName: 'สมชาย',
    })!;
    expect(Object.keys(body)).toEqual([...COMMON_KEYS, ...OWNER_KEYS, ...ADDRESS_KEYS]);
    expect(body).toMatchObject({
      isNaturalPerson: true,
      isLegalEntity: false,
      profileCode: 'M1',
      createBy: 'somchai.farmer',
      imageUrlCreateBy: 'https://x.example/a.jpg',
      prefixName: 'นางสาว',
      prefixStatus: '3',
      prefixOther: '',
      firstName: 'มาลี',
      lastName: '',
      birthDate: '29-02-2543',
      subJobStatus: '6',
      subJobStatusName: 'ไม่ประกอบอาชีพเสริม',
      getTrainingStatus: '2',
      getTrainingName: 'ผ่าน (โปรดระบุ)',
      rubberCourse: ' กรีดยาง ',
      o_PrefixName: 'อื่นๆ',
      o_PrefixStatus: '4',
      o_PrefixOther: '',
      o_FirstName: 'สมชาย',
    });
    expect(body.gallery).toEqual(gallery);
  });

  it('sends a legal-entity owner without the owner person, the address source or the address', () => {
    const body = build(
      { ownerType: '2', legalEntityName: 'บริษัท สวนยางใต้ จำกัด', o_FirstName: 'kept' },
      { user: {}, profileCode: null },
    )!;
    expect(Object.keys(body)).toEqual([
      ...COMMON_KEYS,
      'legalEntityName',
      'legalEntityNo',
      'legalEntityIdRubber',
    ]);
    expect(body).toMatchObject({
      isNaturalPerson: false,
      isLegalEntity: true,
      profileCode: null,
      createBy: '',
      imageUrlCreateBy: '',
      birthDate: '',
      legalEntityName: 'บริษัท สวนยางใต้ จำกัด',
    });
  });

  const address = (values: Partial<TapperFormValues>, rest?: Partial<TapperRequestInput>) => {
    const body = build(values, rest);
    return body && Object.fromEntries(ADDRESS_KEYS.map((k) => [k, body[k]]));
  };
  const registered = { addressSource: '1' };
  const current = { addressSource: '2', address: '12', moo: '4', soi: '', road: 'เพชรเกษม' };

  it.each<[string, Partial<TapperFormValues>, Partial<TapperRequestInput>, unknown]>([
    [
      'the registered address of the first earlier request, whatever the cascade shows',
      registered,
      {},
      earlier,
    ],
    [
      'the member record’s registered address when nothing was filed before, missing keys as null',
      registered,
      { opening: { earlierRequests: [], memberRegistration: member } },
      {
        ...Object.fromEntries(ADDRESS_KEYS.map((k) => [k, null])),
        address: '9',
        provinceCode: '92',
        province: 'ตรัง',
      },
    ],
    [
      'the current address with the cascade’s codes and names',
      current,
      {},
      {
        address: '12',
        addressName: '',
        moo: '4',
        soi: '',
        road: 'เพชรเกษม',
        tambonCode: '901104',
        tambon: 'คอหงส์',
        amphoeCode: '9011',
        amphoe: 'หาดใหญ่',
        provinceCode: '90',
        province: 'สงขลา',
        postnoCode: '9011040',
      },
    ],
    [
      'empty codes and names for a current address without any area chosen',
      current,
      { area: noArea },
      expect.objectContaining({
        tambonCode: '',
        tambon: '',
        amphoeCode: '',
        amphoe: '',
        provinceCode: '',
        province: '',
        postnoCode: '',
      }),
    ],
  ])('sends %s', (_, values, rest, expected) => {
    expect(address(values, rest)).toEqual(expected);
    expect(build(values, rest)?.isOldAddress).toBe(values.addressSource === '1');
  });

  it.each<[string, TapperOpening]>([
    ['the earlier requests were never read', {}],
    ['nothing was filed before and the member record was never read', { earlierRequests: [] }],
  ])('is not built for the registered address when %s', (_, opening) => {
    expect(build(registered, { opening })).toBeUndefined();
    expect(build(current, { opening })).toBeDefined();
    expect(build({ ownerType: '2' }, { opening })).toBeDefined();
  });
});
