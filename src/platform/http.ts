import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** A request body as the app sends it: JSON or form-encoded text, or a multipart form. */
export type HttpBody = string | FormData;

/** The app's HTTP posts. On phones they go through the native HTTP stack, so no host needs CORS. */
export interface HttpClient {
  post(url: string, body: HttpBody, headers?: Record<string, string>): Promise<Response>;
}

export function webHttp(): HttpClient {
  return { post: (url, body, headers) => fetch(url, { method: 'POST', headers, body }) };
}

function base64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A multipart form as the native layer takes it: text fields, and files as base64. */
export async function formDataEntries(form: FormData) {
  const entries = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ type: 'string', key, value });
    } else {
      entries.push({
        type: 'base64File',
        key,
        value: await base64(value),
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

/** What the native layer is asked to send for one post. */
export async function nativeOptions(
  url: string,
  body: HttpBody,
  headers: Record<string, string> = {},
): Promise<HttpOptions> {
  // Text goes as it is, byte for byte; the native layer writes a string body unchanged.
  if (typeof body === 'string') {
    return { url, method: 'POST', headers, data: body, responseType: 'text' };
  }
  // Without a content type the native layer sends no body; it adds the boundary itself.
  return {
    url,
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
    data: await formDataEntries(body),
    dataType: 'formData',
    responseType: 'text',
  };
}

const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);

/** The native answer as a fetch `Response`; a JSON answer the native layer parsed is text again. */
export function nativeResponse(answer: HttpResponse): Response {
  const { status, data } = answer;
  if (NULL_BODY_STATUS.has(status)) return new Response(null, { status });
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return new Response(text, { status, headers: answer.headers });
}

export function nativeHttp(request = CapacitorHttp.request): HttpClient {
  return {
    post: async (url, body, headers) =>
      nativeResponse(await request(await nativeOptions(url, body, headers))),
  };
}

export function createHttp(): HttpClient {
  return Capacitor.isNativePlatform() ? nativeHttp() : webHttp();
}
