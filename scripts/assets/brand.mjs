// The emblem, the wordmark and the app icon.
import { C, emblem, svg, text } from './shapes.mjs';

const logo = svg(168, 168, emblem(84, 84, 82));

const logoName = svg(
  420,
  120,
  `${text(2, 74, 'Hevelle', { size: 84, weight: 600, fill: '#FFFFFF' })}
   ${text(6, 112, 'การยางเกมุ', { size: 30, weight: 400, fill: '#FFFFFF', extra: 'letter-spacing="1"' })}`,
);

const icon = svg(
  192,
  192,
  `<rect width="192" height="192" fill="${C.amber}"/>${emblem(96, 96, 70, { id: 'icon' })}`,
);

export const brand = [
  { out: 'src/assets/logo/logo.png', w: 168, h: 168, svg: logo },
  { out: 'src/assets/logo/logo_name.png', w: 420, h: 120, svg: logoName },
  { out: 'src/assets/icon.png', w: 192, h: 192, svg: icon },
];
