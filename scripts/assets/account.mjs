// Sign-in, provider buttons and the profile's action icons.
import { C, emblem, svg, text } from './shapes.mjs';

const W = '#FFFFFF';
const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const logoLogin = svg(130, 130, emblem(65, 65, 63, { id: 'login' }));

const person = svg(
  48,
  48,
  `<circle cx="24" cy="16" r="9" fill="${W}"/><path d="M7,44 C8,32 15,27 24,27 C33,27 40,32 41,44 Z" fill="${W}"/>`,
);

const lock = svg(
  48,
  48,
  `<path d="M15,21 V15 A9,9 0 0 1 33,15 V21" ${stroke(W, 4.5)}/>
   <rect x="9" y="20" width="30" height="24" rx="4" fill="${W}"/>
   <circle cx="24" cy="31" r="3.5" fill="${C.amberDeep}"/>`,
);

// Plain original marks in each provider's colour: a letter or glyph on a rounded tile.
const tile = (fill, body) =>
  svg(100, 100, `<rect width="100" height="100" rx="22" fill="${fill}"/>${body}`);
const line = tile(
  '#06C755',
  `<path d="M50,22 C28,22 14,35 14,50 C14,63 24,73 39,77 L37,88 L53,78 C72,76 86,64 86,50 C86,35 72,22 50,22 Z" fill="${W}"/>
   ${text(50, 57, 'LINE', { size: 19, weight: 700, fill: '#06C755', anchor: 'middle' })}`,
);
const google = tile(
  W,
  `<rect x="1" y="1" width="98" height="98" rx="21" fill="none" stroke="#DADCE0" stroke-width="2"/>
   ${text(50, 70, 'G', { size: 58, weight: 700, fill: '#4285F4', anchor: 'middle' })}`,
);
const facebook = tile(
  '#1877F2',
  `${text(56, 84, 'f', { size: 80, weight: 700, fill: W, anchor: 'middle' })}`,
);
const apple = tile(
  '#000000',
  `<path d="M50,36 C44,36 40,32 36,32 C27,32 21,40 21,51 C21,66 31,82 38,82 C42,82 45,79 50,79 C55,79 58,82 62,82 C68,82 75,72 78,62 C71,59 67,53 67,47 C67,41 70,37 75,34 C71,30 66,28 62,28 C57,28 54,32 50,32 Z" fill="${W}"/>
   <path d="M51,27 C51,21 56,15 62,14 C62,20 57,26 51,27 Z" fill="${W}"/>`,
);

const gold = C.amberDeep;
const qr = svg(
  100,
  100,
  `<rect x="14" y="14" width="28" height="28" rx="3" ${stroke(gold, 6)}/><rect x="58" y="14" width="28" height="28" rx="3" ${stroke(gold, 6)}/>
   <rect x="14" y="58" width="28" height="28" rx="3" ${stroke(gold, 6)}/>
   <rect x="24" y="24" width="8" height="8" fill="${gold}"/><rect x="68" y="24" width="8" height="8" fill="${gold}"/><rect x="24" y="68" width="8" height="8" fill="${gold}"/>
   <path d="M58,58 H70 V70 M80,58 V86 M58,80 H70 V86" ${stroke(gold, 6)}/>`,
);
const edit = svg(
  100,
  100,
  `<path d="M20,80 L24,62 L64,22 L78,36 L38,76 Z" ${stroke(gold, 6)}/><path d="M56,30 L70,44" ${stroke(gold, 6)}/>
   <path d="M20,88 H82" ${stroke(gold, 6)}/>`,
);
const setting = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="13" ${stroke(gold, 6)}/>
   <path d="M50,14 V26 M50,74 V86 M14,50 H26 M74,50 H86 M24.5,24.5 L33,33 M67,67 L75.5,75.5 M75.5,24.5 L67,33 M33,67 L24.5,75.5" ${stroke(gold, 7)}/>
   <circle cx="50" cy="50" r="26" ${stroke(gold, 6)}/>`,
);

export const account = [
  { out: 'src/assets/background/logoLogin.png', w: 130, h: 130, svg: logoLogin },
  { out: 'src/assets/icons/person.png', w: 48, h: 48, svg: person },
  { out: 'src/assets/icons/lock.png', w: 48, h: 48, svg: lock },
  { out: 'src/assets/logo/socials/line.png', w: 100, h: 100, svg: line },
  { out: 'src/assets/logo/socials/google.png', w: 100, h: 100, svg: google },
  { out: 'src/assets/logo/socials/facebook.png', w: 100, h: 100, svg: facebook },
  { out: 'src/assets/logo/socials/apple.png', w: 100, h: 100, svg: apple },
  { out: 'src/assets/icons/Icon_qr.png', w: 100, h: 100, svg: qr },
  { out: 'src/assets/icons/Icon_edit.png', w: 100, h: 100, svg: edit },
  { out: 'src/assets/icons/Icon_setting.png', w: 100, h: 100, svg: setting },
];
