import { requireMap, requireMaps, textOf, type JsonMap } from '../../models/json';
import {
  apiUrl,
  getAccountKey,
  post,
  postApi,
  postCategory,
  postObjectData,
  storedUserRecord,
} from '../../shared/api_provider';
import type { ChosenAnswer } from './poll_rules';

/** The questionnaire of that code, with its questions and their answers. */
export async function readPoll(code: string): Promise<JsonMap> {
  return requireMap(await post(apiUrl('m/poll/all/read'), { skip: 0, limit: 1, code }));
}

/** One answer as the backend files it, under the member the stored record names. */
export function replyBody(
  { question, answer }: ChosenAnswer,
  user: JsonMap,
  platform: string,
): JsonMap {
  return {
    reference: question.reference,
    username: textOf(user, 'username'),
    firstName: textOf(user, 'firstName'),
    lastName: textOf(user, 'lastName'),
    title: question.title,
    answer: answer.title,
    msgOther: answer.msgOther,
    platform: platform.toLowerCase(),
  };
}

/** The signed-in member's stored record; null for a user who is not signed in. */
export async function readAnswerer(): Promise<JsonMap | null> {
  const [user, profileCode] = await Promise.all([
    storedUserRecord(),
    getAccountKey('profileCode6'),
  ]);
  return user && profileCode ? user : null;
}

/** Sends one answer; true once the backend has accepted it. Never rejects. */
export async function sendReply(body: JsonMap): Promise<boolean> {
  try {
    return (await postObjectData('m/poll/reply/create', body)).status === 'S';
  } catch {
    return false;
  }
}

/** What the list was last read by: the opening, a search, or a chip. */
export type PollListCriteria =
  | { kind: 'opening' }
  | { kind: 'search'; keySearch: string; category: string | null }
  | { kind: 'category'; category: string };

/** A list read's keys in the order the backend takes them; `username` null when absent. */
export function pollListBody(
  criteria: PollListCriteria,
  limit: number,
  username: string | undefined,
): JsonMap {
  const who = { username: username ?? null, permission: 'all' };
  switch (criteria.kind) {
    case 'opening':
      return { skip: 0, limit, ...who };
    case 'search':
      return {
        skip: 0,
        limit,
        keySearch: criteria.keySearch,
        category: criteria.category,
        ...who,
      };
    case 'category':
      return { skip: 0, limit, category: criteria.category, ...who };
  }
}

export async function readPolls(body: JsonMap): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/poll/read', body));
}

/** The chips: "ทั้งหมด" first, then the backend's questionnaire categories. */
export async function readPollCategories(): Promise<JsonMap[]> {
  return requireMaps(await postCategory(apiUrl('m/poll/category/read'), { skip: 0, limit: 100 }));
}
