import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok } from '../envelope';
import { privilegeCategories, privilegeSeeds, type PrivilegeSeed } from '../fixtures/privileges';
import { contentItem, selected } from './content';

/** A fixture as the backend sends a privilege, with its member list where it has one. */
export function privilegeItem(c: Context, s: PrivilegeSeed): Record<string, unknown> {
  const item = contentItem(c, s);
  if (s.unviewed) delete item.view;
  if (s.userList) {
    item.userList = s.userList.map((u) => ({
      firstName: u.firstName,
      lastName: u.lastName,
      imageUrl: fileUrl(c, u.image),
    }));
  }
  return item;
}

/** Privileges, their categories and their galleries. */
export function register(app: DevApp) {
  app.post(`${API}m/privilege/read`, async (c) =>
    ok(
      c,
      selected(privilegeSeeds, await body(c)).map((s) => privilegeItem(c, s)),
    ),
  );
  app.post(`${API}m/privilege/category/read`, (c) => ok(c, privilegeCategories));
  app.post(`${API}m/privilege/gallery/read`, async (c) => {
    const code = (await body(c)).code;
    const seed = privilegeSeeds.find((s) => s.code === code);
    return ok(
      c,
      (seed?.gallery ?? []).map((image, i) => ({
        code: `${seed?.code ?? ''}-G${i + 1}`,
        reference: seed?.code ?? '',
        imageUrl: fileUrl(c, image),
      })),
    );
  });
}
