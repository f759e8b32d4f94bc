// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FARMER_CODE, MEMBER_CODE } from '../fixtures/members';
import { app, post } from '../test_client';
import { farmerRequestKeys } from './farmer_request';

async function uploaded(): Promise<string> {
  const form = new FormData();
  form.append('ImageCaption', 'photo');
  form.append('Image', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'doc.jpg'));
  const response = await app.fetch(
    new Request('http://127.0.0.1:4010/kemu-document/upload', { method: 'POST', body: form }),
  );
  return ((await response.json()) as { imageUrl: string }).imageUrl;
}

async function legalEntityRequest(): Promise<Record<string, unknown>> {
  const gallery = [];
  for (const type of ['1', '2', '3', '4']) {
    gallery.push({ imageUrl: await uploaded(), id: 7, imageType: type, imageTypeName: 'เอกสาร' });
  }
  const text = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
  return {
    isNaturalPerson: false,
    isLegalEntity: true,
    profileCode: FARMER_CODE,
    ...text(['createBy', 'imageUrlCreateBy', 'prefixName', 'prefixStatus', 'prefixOther']),
    ...text(['firstName', 'lastName', 'birthDate', 'idCard', 'idHouse', 'mobilePhone', 'email']),
    ...text(['subJobStatus', 'subJobStatusName', 'subJobSalaryMonth', 'subJobSalaryYear']),
    ...text(['getTrainingStatus', 'getTrainingName', 'rubberCourse']),
    gallery,
    legalEntityName: 'บริษัท สวนยางใต้ จำกัด',
    legalEntityNo: '0905561000123',
    legalEntityIdRubber: '',
  };
}

const tapperList = (code: string) =>
  post('m/v2/ReporterRubberTapping/read', { profileCode: code, code });

beforeEach(() => app.fetch(new Request('http://127.0.0.1:4010/__dev/reset', { method: 'POST' })));

describe('registration requests', () => {
  it('lists a member’s own requests only', async () => {
    expect(
      (
        await post('m/v2/ReporterRubberFarmer/read', {
          profileCode: FARMER_CODE,
          code: FARMER_CODE,
        })
      ).objectData,
    ).toHaveLength(3);
    expect((await tapperList(MEMBER_CODE)).objectData).toEqual([]);
    expect((await post('m/v2/ReporterRubberFarmer/read', { code: FARMER_CODE })).status).toBe('F');
  });

  it('files a complete tapper request at the top of the member’s list', async () => {
    const reply = await post('m/v2/ReporterRubberTapping/create', await legalEntityRequest());
    expect(reply.status).toBe('S');
    const [first] = (await tapperList(FARMER_CODE)).objectData as Record<string, unknown>[];
    expect(first).toMatchObject({ legalEntityName: 'บริษัท สวนยางใต้ จำกัด', status: 'N' });
  });

  it.each([
    [
      'a document the service never stored',
      (b: Record<string, unknown>) => {
        (b.gallery as Record<string, unknown>[])[2]!.imageUrl = 'https://elsewhere.example/x.jpg';
      },
    ],
    ['three documents', (b: Record<string, unknown>) => void (b.gallery as unknown[]).pop()],
    ['a key of the other owner type', (b: Record<string, unknown>) => void (b.o_FirstName = '')],
    ['a missing key', (b: Record<string, unknown>) => void delete b.email],
    ['an unknown member', (b: Record<string, unknown>) => void (b.profileCode = 'nobody')],
  ])('refuses a request with %s', async (_, spoil) => {
    const request = await legalEntityRequest();
    spoil(request);
    expect((await post('m/v2/ReporterRubberTapping/create', request)).status).toBe('F');
    expect((await tapperList(FARMER_CODE)).objectData).toHaveLength(3);
  });
});

async function farmerRequest(natural: boolean, ticked: string[] = []) {
  const request: Record<string, unknown> = {};
  for (const key of farmerRequestKeys(natural, ticked)) {
    if (/^is[A-Z]/.test(key)) request[key] = ticked.includes(key);
    else if (/Amount$/.test(key) && !key.startsWith('w_')) request[key] = '0.0';
    else if (/Status$/.test(key)) request[key] = '1';
    else request[key] = '';
  }
  request.isNaturalPerson = natural;
  request.isLegalEntity = !natural;
  request.profileCode = MEMBER_CODE;
  if (natural) Object.assign(request, { isOldAddress: true, address: null, moo: 7 });
  const gallery = [];
  for (let type = 1; type <= 12; type++) {
    gallery.push({
      imageUrl: await uploaded(),
      id: 0,
      imageType: String(type),
      imageTypeName: 'เอกสาร',
    });
  }
  request.gallery = gallery;
  return request;
}

const farmerList = (code: string) =>
  post('m/v2/ReporterRubberFarmer/read', { profileCode: code, code });

describe('farmer registration requests', () => {
  it.each([
    ['a natural person with the registered address as it was read', true, []],
    ['a legal entity with two sale forms ticked', false, ['isLatex', 'isRubberOther']],
  ])('files %s at the top of the member’s own list', async (_, natural, ticked) => {
    const request = await farmerRequest(natural, ticked);
    request.createBy = 'someone.else';
    const reply = await post('m/v2/ReporterRubberFarmer/create', request);
    expect(reply).toMatchObject({ status: 'S' });
    const list = (await farmerList(MEMBER_CODE)).objectData as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      status: 'N',
      createBy: 'malee.member',
      isNaturalPerson: natural,
    });
    expect((await farmerList(FARMER_CODE)).objectData).toHaveLength(3);
  });

  it.each([
    ['a share of an unticked form', (b: Record<string, unknown>) => void (b.ratioLatex = '')],
    [
      'a count without its decimal place',
      (b: Record<string, unknown>) => void (b.l_TappingAmount = '3'),
    ],
    ['a date in another form', (b: Record<string, unknown>) => void (b.birthDate = '2024-02-29')],
    ['eleven documents', (b: Record<string, unknown>) => void (b.gallery as unknown[]).pop()],
    ['a legal entity key', (b: Record<string, unknown>) => void (b.legalEntityName = '')],
    ['an unknown member', (b: Record<string, unknown>) => void (b.profileCode = 'nobody')],
  ])('refuses a farmer request with %s', async (_, spoil) => {
    const request = await farmerRequest(true);
    spoil(request);
    const reply = await post('m/v2/ReporterRubberFarmer/create', request);
    expect(reply.status).toBe('F');
    expect(reply.message).not.toBe('');
    expect((await farmerList(MEMBER_CODE)).objectData).toEqual([]);
  });

  it('refuses a legal entity’s request that carries its village name', async () => {
    const request = { ...(await farmerRequest(false)), legalEntityAddressName: 'บ้านควนลัง' };
    expect((await post('m/v2/ReporterRubberFarmer/create', request)).status).toBe('F');
  });
});
