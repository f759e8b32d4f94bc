// The emblem, the wordmark and the app icon.
import { C, emblem, svg, text } from './shapes.mjs';

const logo = svg(168, 168, emblem(84, 84, 82));

const logoName = svg(
  420,
  120,
  `${text(2, 74, 'Hevelle', { size: 84, weight: 600, fill: '#FFFFFF' })}
   ${text(6, 112, 'การยางเกมุ', { size: 30, weight: 400, fill: '#FFFFFF', extra: 'letter-spacing="1"' })}`,
);

/** The app icon: the emblem on amber. */
export const appIcon = (size) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.amber}"/>${emblem(size / 2, size / 2, (size * 70) / 192, { id: 'icon' })}`,
  );

/** The icon's two layers, for Android's adaptive icons. */
export const appIconForeground = (size) =>
  svg(size, size, emblem(size / 2, size / 2, (size * 70) / 192, { id: 'icon' }));
export const appIconBackground = (size) =>
  svg(size, size, `<rect width="${size}" height="${size}" fill="${C.amber}"/>`);

export const brand = [
  { out: 'src/assets/logo/logo.png', w: 168, h: 168, svg: logo },
  { out: 'src/assets/logo/logo_name.png', w: 420, h: 120, svg: logoName },
  { out: 'src/assets/icon.png', w: 192, h: 192, svg: appIcon(192) },
];
