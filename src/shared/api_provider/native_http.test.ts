import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { usePlatformForTests } from '../../platform';
import { nativeHttp } from '../../platform/http';
import { fakePlatform } from '../../test/fake_platform';
import { postApi } from './member_requests';
import { postOTPSend } from './sms_gateway';
import { uploadImage } from './uploads';

let sentToNative: HttpOptions[];
let answer: HttpResponse;

beforeEach(() => {
  sentToNative = [];
  const fake = fakePlatform({ profileCode6: 'M1' });
  const request = vi.fn(async (options: HttpOptions) => {
    sentToNative.push(options);
    return answer;
  });
  usePlatformForTests({ ...fake.platform, http: nativeHttp(request) });
});

const reply = (data: unknown, status = 200): HttpResponse => ({
  data,
  status,
  headers: { 'Content-Type': 'application/json' },
  url: '',
});

describe('requests on a phone, through the native HTTP layer', () => {
  it('sends a JSON post as its exact text, and reads the answer the native layer parsed', async () => {
    answer = reply({ status: 'S', objectData: [{ code: 'N1', price: 65.5 }] });
    await expect(postApi('m/news/read', { code: 'N1', limit: 1.5, title: 'ยาง' })).resolves.toEqual(
      [{ code: 'N1', price: 65.5 }],
    );
    expect(sentToNative).toEqual([
      {
        url: expect.stringMatching(/kemu-api\/m\/news\/read$/),
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: '{"profileCode":"M1","code":"N1","limit":1.5,"title":"ยาง"}',
        responseType: 'text',
      },
    ]);
  });

  it('sends a form-encoded post as its exact text with the gateway key headers', async () => {
    answer = { ...reply('{"result":{"token":"T","ref_code":"R"}}'), headers: {} };
    await expect(postOTPSend('otp-send', { phone: '081 234', ref_code: 'x&y' })).resolves.toEqual({
      token: 'T',
      ref_code: 'R',
    });
    expect(sentToNative[0]).toEqual({
      url: `${settings.smsHost}api/otp-send`,
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
        api_key: settings.smsApiKey,
        secret_key: settings.smsSecretKey,
      },
      data: `project_key=${settings.smsProjectKey}&phone=081+234&ref_code=x%26y`,
      responseType: 'text',
    });
  });

  it('sends a multipart upload as its fields in order, the file as base64 under its name', async () => {
    answer = reply({ imageUrl: 'https://docs.test/a.jpg' });
    const photo = new File([new Uint8Array([0xff, 0xd8, 0x00, 0x7f])], 'DCIM/photo 1.jpg', {
      type: 'image/jpeg',
    });
    await expect(uploadImage(photo)).resolves.toBe('https://docs.test/a.jpg');
    expect(sentToNative[0]).toEqual({
      url: `${settings.documentHost}kemu-document/upload`,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { type: 'string', key: 'ImageCaption', value: 'photo' },
        {
          type: 'base64File',
          key: 'Image',
          value: '/9gAfw==',
          fileName: 'photo 1.jpg',
          contentType: 'image/jpeg',
        },
      ],
      responseType: 'text',
    });
  });

  it.each([
    ['an HTTP error', reply({ status: 'F' }, 500), /HTTP 500/],
    ['an answer that is not JSON', { ...reply('<html>'), headers: {} }, /not JSON/],
  ])('fails on %s as the browser build does', async (_case, given, message) => {
    answer = given;
    await expect(postApi('m/news/read', {})).rejects.toThrow(message);
  });
});
