// The price page's plus (on the amber head) and the add card's picture.
import { C, svg } from './shapes.mjs';

const W = '#FFFFFF';

/**
 * Neither shape has a fill, so the ground shows through the ring.
 */
const plus = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="31" fill="none" stroke="${W}" stroke-width="5"/>
   <path d="M36,21 V51 M21,36 H51" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * The disc is almost opaque, and the plus is centred on it: both arms run from 32 to 80 around 56.
 */
const addition = svg(
  112,
  112,
  `<circle cx="56" cy="56" r="50" fill="${W}" opacity="0.95"/>
   <path d="M56,32 V80 M32,56 H80" fill="none" stroke="${C.amberDeep}" stroke-width="10" stroke-linecap="round"/>`,
);

/**
 * Sizes here must match those given to svg().
 */
export const tirePrice = [
  { out: 'src/assets/icons/plus.png', w: 72, h: 72, svg: plus },
  { out: 'src/assets/images/addition.png', w: 112, h: 112, svg: addition },
];
