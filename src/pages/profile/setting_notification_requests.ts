import { isJsonMap, type JsonMap } from '../../models/json';
import {
  getAccountKey,
  postObjectData,
  setAccountKey,
  storedUserRecord,
} from '../../shared/api_provider';
import { textOf } from '../../models/json';

/** The notification kinds of a member's settings record, in the order they are sent. */
export const notificationFlags = [
  'eventPage',
  'contactPage',
  'knowledgePage',
  'mainPage',
  'newsPage',
  'poiPage',
  'pollPage',
  'privilegePage',
  'reporterPage',
  'welfarePage',
  'cooperativeFormPage',
] as const;

export type NotificationFlag = (typeof notificationFlags)[number];
export type NotificationFlags = Record<NotificationFlag, boolean>;

/** The kinds a member switches, with their labels; the others are kept as read. */
export const switchRows: readonly (readonly [label: string, flag: NotificationFlag])[] = [
  ['ระบบแจ้งเตือน', 'mainPage'],
  ['ข่าวสารและกิจกรรม', 'eventPage'],
  ['เบอร์ติดต่อ', 'contactPage'],
  ['สิทธิประโยชน์', 'privilegePage'],
  ['ข้อเสนอแนะ', 'reporterPage'],
];

/** A record's flags; a flag it lacks, or holds as anything but true, is off. */
export function flagsOf(record: JsonMap): NotificationFlags {
  return Object.fromEntries(
    notificationFlags.map((flag) => [flag, record[flag] === true]),
  ) as NotificationFlags;
}

export const allOff = flagsOf({});

/** The stored record with the page's flags and `warningPage` off; every other key as it was. */
export function notificationUpdateBody(stored: JsonMap, flags: NotificationFlags): JsonMap {
  return { ...stored, ...flags, warningPage: false };
}

/**
 * The member's settings, kept under `dataNotificationQUAV`. No stored member, a failed
 * request, a refusal or a failed write fail: no switch is drawn that was not read.
 */
export async function readNotification(): Promise<NotificationFlags> {
  const member = await storedUserRecord();
  if (!member) throw new Error('No member is stored');
  const username = textOf(member, 'code') === '' ? null : textOf(member, 'username');
  const answer = await postObjectData('m/register/notification/read', { username });
  if (answer.status !== 'S' || !isJsonMap(answer.objectData)) {
    throw new Error('The notification settings were not read');
  }
  await setAccountKey('dataNotificationQUAV', JSON.stringify(answer.objectData));
  return flagsOf(answer.objectData);
}

/**
 * Sends the flags in the stored record. Gives the flags of the backend's answer, which is
 * then the stored record; fails when nothing is stored, on a refusal or a failed request.
 */
export async function updateNotication(
  currentFlags: () => NotificationFlags,
): Promise<NotificationFlags> {
  const text = await getAccountKey('dataNotificationQUAV');
  const stored: unknown = text === null ? null : JSON.parse(text);
  if (!isJsonMap(stored)) throw new Error('No notification settings are stored');
  const body = notificationUpdateBody(stored, currentFlags());
  const answer = await postObjectData('m/Register/notification/update', body);
  if (answer.status !== 'S' || !isJsonMap(answer.objectData)) {
    throw new Error('The notification settings were not saved');
  }
  await setAccountKey('dataNotificationQUAV', JSON.stringify(answer.objectData));
  return flagsOf(answer.objectData);
}
