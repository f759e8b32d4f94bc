import { isJsonMap, requireMaps, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import {
  apiUrl,
  getAccountKey,
  post,
  postObjectData,
  type ReplyEnvelope,
} from '../../shared/api_provider';

/** The feedback categories: at most 50, no member code; an answer that is no list fails. */
export const readFeedbackCategories = async () =>
  requireMaps(await post(apiUrl('m/reporter/category/read'), { skip: 0, limit: 50 }));

/** The feedback screen's banners: at most 50, no member code; an answer that is no list fails. */
export const readFeedbackBanners = async () =>
  requireMaps(await post(apiUrl('m/Banner/reporter/read'), { skip: 0, limit: 50 }));

/** The read address of a feedback banner's detail page, and its gallery's. */
export const bannerDetailUrl = apiUrl('m/Banner/reporter/');
export const bannerGalleryUrl = apiUrl('m/banner/gallery/read');

/** One photo of a report as the backend keeps it. */
export interface GalleryEntry {
  imageUrl: string;
  /** 0 to 99, drawn when the photo was added; two photos may share one. */
  id: number;
}

export interface ReportInput {
  subject: string;
  description: string;
  /** The category's `code` and picture, as the category screen handed them. */
  category?: string;
  categoryImageUrl?: string;
  gallery: GalleryEntry[];
  /** The stored user record. */
  record: JsonMap;
  /** The stored member code. */
  profileCode: string | null;
  /** The phone's system name in lower case. */
  system: string;
}

// Where the report is filed: the authority's head office.
const LATITUDE = '13.743894';
const LONGITUDE = '100.538592';

/** The report as `m/v2/Reporter/create` takes it, keys in this order. */
export function reportBody(input: ReportInput): JsonMap {
  const { record } = input;
  const text = (key: string) => record[key] ?? '';
  const kept = (key: string) => record[key] ?? null;
  return {
    title: input.subject,
    enTitle: input.subject,
    description: input.description,
    enDescription: input.description,
    category: input.category ?? null,
    latitude: LATITUDE,
    longitude: LONGITUDE,
    createBy: text('username'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    imageUrlCreateBy: text('imageUrl'),
    imageUrl: input.categoryImageUrl ?? '',
    gallery: input.gallery.map(({ imageUrl, id }) => ({ imageUrl, id })),
    province: '',
    lv0: kept('lv0'),
    lv1: kept('lv1'),
    lv2: kept('lv2'),
    lv3: kept('lv3'),
    lv4: kept('lv4'),
    countUnit: kept('countUnit'),
    language: 'th',
    platform: input.system,
    profileCode: input.profileCode,
    fixedCode: '0',
  };
}

/** The stored user record; an absent or unreadable one reads as an empty record. */
async function storedRecord(): Promise<JsonMap> {
  const text = await getAccountKey('dataUserLoginVexa');
  try {
    const record: unknown = JSON.parse(text ?? '');
    return isJsonMap(record) ? record : {};
  } catch {
    return {};
  }
}

/** Sends the report with the member's identity as stored, and gives the reply envelope. */
export async function submitReporter(
  input: Omit<ReportInput, 'record' | 'profileCode' | 'system'>,
): Promise<ReplyEnvelope> {
  const record = await storedRecord();
  const profileCode = await getAccountKey('profileCode6');
  const body = reportBody({ ...input, record, profileCode, system: platform().name });
  return postObjectData('m/v2/Reporter/create', body);
}
