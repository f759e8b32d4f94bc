// The insured-member connection screens: the link symbol and the register's emblem.
import { C, linear, svg, text } from './shapes.mjs';

const W = '#FFFFFF';
const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Two chain links, tilted, in the brand gold.
const connect = svg(
  120,
  120,
  `<g transform="rotate(-45 60 60)">
     <rect x="14" y="44" width="52" height="32" rx="16" ${stroke(C.amberDeep, 10)}/>
     <rect x="54" y="44" width="52" height="32" rx="16" ${stroke(C.amberDark, 10)}/>
   </g>`,
);

// The register's mark: a blue shield holding a sheltered figure, its initials under it.
const navy = '#1F4E8C';
const emblem = svg(
  300,
  300,
  `<circle cx="150" cy="150" r="150" fill="${W}"/>
   <path d="M150,34 L238,66 V138 C238,196 200,238 150,258 C100,238 62,196 62,138 V66 Z" fill="url(#vx-g)"/>
   <path d="M150,52 L222,78 V138 C222,186 191,222 150,240 C109,222 78,186 78,138 V78 Z" ${stroke(W, 5)}/>
   <path d="M96,146 C114,122 132,112 150,112 C168,112 186,122 204,146" ${stroke(W, 10)}/>
   <circle cx="150" cy="140" r="17" fill="${W}"/>
   <path d="M120,206 C122,180 134,166 150,166 C166,166 178,180 180,206 Z" fill="${W}"/>
   ${text(150, 288, 'VEXA', { size: 30, weight: 700, fill: navy, anchor: 'middle' })}`,
  linear('vx-g', [
    [0, C.blue],
    [1, navy],
  ]),
);

export const vexa = [
  { out: 'src/assets/icons/connect.png', w: 120, h: 120, svg: connect },
  { out: 'src/assets/images/vexa_emblem.png', w: 300, h: 300, svg: emblem },
];
