import { fieldOf, mapsOf, requireMaps, textOf, type JsonMap } from '../../models/json';
import { apiUrl, postApi, postDioFull, storedUserRecord } from '../../shared/api_provider';

const readAdminPath = 'm/v2/farmerInformation/readAdmin';
const savePath = 'm/v2/farmerInformation/createUpdare';
const searchPath = 'm/v2/farmerInformation/read';
const sendPath = 'm/v2/farmerInformation/update/status';

/** Field staff of the carbon credit project. */
export const isStaff = (user: JsonMap | null): boolean => user?.isAdmin === true;

/** The code of the staff member who saves; null without a readable stored member. */
export async function creatorCode(): Promise<string | null> {
  const code = textOf(await storedUserRecord(), 'code');
  return code === '' ? null : code;
}

export const readAdminBody = (code: string): JsonMap => ({ username: code });

/** A read the backend refused, with the reason it gave ("" when it gave none). */
export class ReadRefused extends Error {
  constructor(readonly reason: string) {
    super('The backend refused the read');
    this.name = 'ReadRefused';
  }
}

/**
 * The records the signed-in staff member collected; an answer without records is none. Fails
 * without a stored member, and with `ReadRefused` when the backend refuses.
 */
export async function readAdminRecords(): Promise<JsonMap[]> {
  const user = await storedUserRecord();
  if (!user) throw new Error('No stored member');
  const answer = await postDioFull(apiUrl(readAdminPath), readAdminBody(textOf(user, 'code')));
  if (textOf(answer, 'status') !== 'S') throw new ReadRefused(textOf(answer, 'message'));
  return mapsOf(fieldOf(answer, 'objectData'));
}

/** The whole record, every key it holds, with the saver's code under `createBy`. */
export const saveBody = (record: JsonMap, createBy: string): JsonMap => ({ ...record, createBy });

export interface Answer {
  status: string;
  message: string;
}

function answerOf(reply: unknown): Answer {
  return { status: textOf(reply, 'status'), message: textOf(reply, 'message') };
}

/** Inserts a record without `code`, updates the one with it. */
export async function saveRecord(body: JsonMap): Promise<Answer> {
  return answerOf(await postDioFull(apiUrl(savePath), body));
}

/** The toast of a refused write: the backend's reason after the general text, when it gives one. */
export function refusalText(message: string): string {
  return message === '' ? 'เกิดข้อผิดพลาด' : `เกิดข้อผิดพลาด ${message}`;
}

export const searchBody = (idcard: string, limit: number): JsonMap => ({
  idcard,
  action: 'V',
  limit,
});

/** The first `limit` records of the farmer with that national ID; an answer that is no list fails. */
export async function searchRecords(idcard: string, limit: number): Promise<JsonMap[]> {
  return requireMaps(await postApi(searchPath, searchBody(idcard, limit)));
}

/** The codes of the records to send, in the order they were ticked. */
export const sendBody = (codes: readonly string[]): JsonMap => ({ code: codes.join(',') });

/** Marks the records as sent to the authority's system. */
export async function sendRecords(codes: readonly string[]): Promise<Answer> {
  return answerOf(await postDioFull(apiUrl(sendPath), sendBody(codes)));
}
