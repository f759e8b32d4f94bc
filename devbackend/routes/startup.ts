/*
 * Answers two start-up reads with fixed data: version details with a store link, and a splash list
 * of one picture.
 */
import type { DevApp } from './index';
import { API, body, fileUrl, ok } from '../envelope';

/** Version check and network splash. */
export function register(app: DevApp) {
  app.post(`${API}m/v2/version/read`, async (c) => {
    const { platform } = await body(c);
    // Only the exact text "Ios" gets the App Store link; another platform or none gets Google
    // Play.
    return ok(c, {
      isActive: false,
      version: 163,
      title: 'มีเวอร์ชั่นใหม่',
      description: 'กรุณาอัพเดทแอปพลิเคชัน Hevelle เพื่อใช้งานฟีเจอร์ใหม่',
      isForce: false,
      url:
        platform === 'Ios'
          ? 'https://apps.apple.com/th/app/hevelle/id0000000000'
          : 'https://play.google.com/store/apps/details?id=th.or.kemu.hevelle',
    });
  });

  app.post(`${API}m/splash/read`, (c) =>
    ok(c, [{ code: 'SP001', imageUrl: fileUrl(c, 'splash/splash-rubber.jpg'), timeOut: '1000' }]),
  );
}
