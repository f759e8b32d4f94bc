// Full-width amber backgrounds behind headers, the login screen and the legacy splash.
import { C, drop, emblem, leaflet, linear, rubberLeaf, star, svg, text } from './shapes.mjs';
import { rng } from './scenes.mjs';

const amberFill = (id) =>
  linear(
    id,
    [
      [0, '#F7C95A'],
      [0.55, C.amber],
      [1, '#E49C22'],
    ],
    { x2: 0.6, y2: 1 },
  );

/** Soft white leaves and drops scattered over an area, for texture without detail. */
function scatter(
  w,
  h,
  count,
  seed,
  { size = [80, 200], opacity = [0.08, 0.16], colour = '#FFFFFF' } = {},
) {
  const r = rng(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    const len = size[0] + r() * (size[1] - size[0]);
    const o = (opacity[0] + r() * (opacity[1] - opacity[0])).toFixed(2);
    const x = r() * w;
    const y = r() * h;
    const angle = r() * 360;
    const kind = i % 4;
    out.push(
      kind === 3
        ? drop(x, y, len * 0.18, { fill: colour, shine: false, opacity: o })
        : kind === 0
          ? rubberLeaf(x, y, len, {
              angle,
              fills: [colour, colour, colour],
              vein: null,
              opacity: o,
            })
          : leaflet(x, y, len, angle, { fill: colour, vein: null, opacity: o }),
    );
  }
  return out.join('');
}

const homeYellow = svg(
  1170,
  900,
  `<rect width="1170" height="900" fill="url(#home)"/>
   <circle cx="1030" cy="120" r="340" fill="#FFFFFF" opacity="0.08"/>
   <circle cx="120" cy="820" r="260" fill="#FFFFFF" opacity="0.06"/>
   ${rubberLeaf(980, 520, 300, { angle: -25, fills: ['#FFFFFF', '#FFFFFF', '#FFFFFF'], vein: null, opacity: 0.14 })}
   ${scatter(1170, 900, 9, 11)}`,
  amberFill('home'),
);

const login = svg(
  1170,
  2532,
  `<rect width="1170" height="2532" fill="url(#lg)"/>
   <path d="M0,0 H1170 V620 C900,760 420,520 0,700 Z" fill="${C.amber}" opacity="0.9"/>
   <path d="M0,0 H1170 V520 C860,640 400,420 0,580 Z" fill="${C.amberLight}" opacity="0.6"/>
   ${scatter(1170, 560, 7, 23, { size: [110, 220], opacity: [0.12, 0.2] })}
   <path d="M0,2532 V2250 C360,2150 760,2360 1170,2200 V2532 Z" fill="${C.amberPale}"/>
   <path d="M0,2532 V2360 C420,2290 800,2450 1170,2340 V2532 Z" fill="${C.amberLight}" opacity="0.8"/>
   ${rubberLeaf(1040, 2300, 180, { angle: 30, fills: ['#FFFFFF', '#FFFFFF', '#FFFFFF'], vein: null, opacity: 0.35 })}`,
  linear('lg', [
    [0, '#FFFFFF'],
    [1, C.cream],
  ]),
);

const tirePrice = svg(
  1170,
  600,
  `<rect width="1170" height="600" fill="url(#tp)"/>
   <path d="M0,470 L180,430 L330,460 L500,360 L660,390 L820,280 L980,310 L1170,180 V600 H0 Z" fill="#FFFFFF" opacity="0.08"/>
   <path d="M0,470 L180,430 L330,460 L500,360 L660,390 L820,280 L980,310 L1170,180" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round" opacity="0.22"/>
   ${[180, 500, 820].map((x, i) => `<circle cx="${x}" cy="${[430, 360, 280][i]}" r="14" fill="#FFFFFF" opacity="0.3"/>`).join('')}
   ${scatter(1170, 600, 6, 37, { size: [90, 170] })}`,
  amberFill('tp'),
);

const privilegeHead = svg(
  1170,
  500,
  `<rect width="1170" height="500" fill="url(#ph)"/>
   <circle cx="980" cy="60" r="260" fill="#FFFFFF" opacity="0.09"/>
   <rect x="860" y="0" width="60" height="500" fill="#FFFFFF" opacity="0.08"/>
   ${[
     [120, 90, 28],
     [340, 380, 18],
     [620, 120, 22],
     [760, 420, 30],
     [1080, 300, 24],
   ]
     .map(([x, y, r]) => `<g opacity="0.22">${star(x, y, r, '#FFFFFF')}</g>`)
     .join('')}
   ${scatter(1170, 500, 5, 41, { size: [90, 160] })}`,
  amberFill('ph'),
);

/** The splash picture's middle: the emblem and the names over soft leaves, on its 1170 × 2532 frame. */
const splashMiddle = `<circle cx="585" cy="1120" r="520" fill="#FFFFFF" opacity="0.07"/>
   <circle cx="585" cy="1120" r="380" fill="#FFFFFF" opacity="0.07"/>
   ${scatter(1170, 2532, 14, 53, { size: [120, 260], opacity: [0.06, 0.12] })}
   ${emblem(585, 1120, 230, { id: 'sp-e' })}
   ${text(585, 1530, 'Hevelle', { size: 170, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
   ${text(585, 1640, 'การยางเกมุ', { size: 72, weight: 400, fill: '#FFFFFF', anchor: 'middle' })}`;

const splash = svg(
  1170,
  2532,
  `<rect width="1170" height="2532" fill="url(#sp)"/>${splashMiddle}`,
  amberFill('sp'),
);

/**
 * The same picture on the 2732 × 2732 square that the native launch screens are cut from:
 * a phone's screen shows the middle, where the frame sits whole.
 */
export const nativeSplash = svg(
  2732,
  2732,
  `<rect width="2732" height="2732" fill="url(#sp)"/>
   <g transform="translate(781 100)">${splashMiddle}</g>`,
  amberFill('sp'),
);

export const backgrounds = [
  {
    // The home's largest picture, drawn before anything else there: a JPEG is a fraction of
    // the PNG's bytes and has no transparency to keep.
    out: 'src/assets/background/background_home_yellow.jpg',
    w: 1170,
    h: 900,
    svg: homeYellow,
    jpeg: true,
    maxKB: 20,
  },
  {
    out: 'src/assets/background/login.png',
    w: 1170,
    h: 2532,
    svg: login,
    maxKB: 60,
    colours: 64,
    dither: false,
  },
  {
    out: 'src/assets/background/background_tireprice2.png',
    w: 1170,
    h: 600,
    svg: tirePrice,
    maxKB: 60,
    colours: 64,
    dither: false,
  },
  {
    out: 'src/assets/background/background_privilege_head.png',
    w: 1170,
    h: 500,
    svg: privilegeHead,
    maxKB: 60,
    colours: 64,
    dither: false,
  },
  {
    out: 'src/assets/splash.png',
    w: 1170,
    h: 2532,
    svg: splash,
    maxKB: 120,
    colours: 72,
    dither: false,
  },
];
