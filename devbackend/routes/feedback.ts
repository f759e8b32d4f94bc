import type { DevApp } from './index';
import { API, body, fileUrl, ok, page, refuse } from '../envelope';
import { feedbackBannerSeeds, feedbackCategories } from '../fixtures/feedback';
import { isUploadedUrl } from './documents';
import { contentItem } from './content';
import { memberByCode } from './member';

/** The keys of a report, in the order the app sends them. */
const REPORT_KEYS = [
  'title',
  'enTitle',
  'description',
  'enDescription',
  'category',
  'latitude',
  'longitude',
  'createBy',
  'firstName',
  'lastName',
  'imageUrlCreateBy',
  'imageUrl',
  'gallery',
  'province',
  'lv0',
  'lv1',
  'lv2',
  'lv3',
  'lv4',
  'countUnit',
  'language',
  'platform',
  'profileCode',
  'fixedCode',
];

let reports: Record<string, unknown>[] = [];

const filled = (v: unknown) => typeof v === 'string' && v !== '';

function isPhoto(entry: unknown): boolean {
  if (!entry || typeof entry !== 'object') return false;
  const photo = entry as Record<string, unknown>;
  return (
    Object.keys(photo).join() === 'imageUrl,id' &&
    isUploadedUrl(photo.imageUrl) &&
    Number.isInteger(photo.id) &&
    (photo.id as number) >= 0 &&
    (photo.id as number) <= 99
  );
}

/** What is wrong with a report, or nothing when it will do. */
function problemOf(b: Record<string, unknown>): string | undefined {
  if (Object.keys(b).join() !== REPORT_KEYS.join()) return 'ข้อมูลที่ส่งมาไม่ครบถ้วน';
  const member = memberByCode(b.profileCode);
  if (!member || b.createBy !== member.username) return 'กรุณาเข้าสู่ระบบก่อนส่งข้อเสนอแนะ';
  if (!filled(b.title) || b.enTitle !== b.title) return 'กรุณากรอกหัวข้อ';
  if (!filled(b.description) || b.enDescription !== b.description) return 'กรุณากรอกรายละเอียด';
  if (!feedbackCategories.some((c) => c.code === b.category)) return 'ไม่พบประเภทข้อเสนอแนะ';
  if (b.latitude !== '13.743894' || b.longitude !== '100.538592') return 'ตำแหน่งไม่ถูกต้อง';
  if (!Array.isArray(b.gallery) || !b.gallery.every(isPhoto)) return 'รูปภาพไม่ถูกต้อง';
  if (b.language !== 'th' || b.fixedCode !== '0' || b.province !== '') return 'ข้อมูลไม่ถูกต้อง';
  if (!['android', 'ios', 'web'].includes(String(b.platform))) return 'ข้อมูลไม่ถูกต้อง';
  return undefined;
}

/** The feedback screen's categories and banners, and the reports members file. */
export function register(app: DevApp) {
  app.post(`${API}m/reporter/category/read`, async (c) => {
    const categories = feedbackCategories.map((s) => ({
      code: s.code,
      title: s.title,
      imageUrl: fileUrl(c, s.image),
    }));
    return ok(c, page(categories, await body(c)));
  });

  app.post(`${API}m/Banner/reporter/read`, async (c) => {
    const banners = feedbackBannerSeeds.map((s) => ({ ...contentItem(c, s), action: s.action }));
    return ok(c, page(banners, await body(c)));
  });

  app.post(`${API}m/v2/Reporter/create`, async (c) => {
    const b = await body(c);
    const problem = problemOf(b);
    if (problem) return refuse(c, problem);
    const report = { code: `RP${String(reports.length + 1).padStart(4, '0')}`, ...b };
    reports.push(report);
    return ok(c, report);
  });
}

/** The reports filed since the last reset. */
export const filedReports = () => reports;

export function reset() {
  reports = [];
}
