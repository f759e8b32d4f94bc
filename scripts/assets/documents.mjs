// Draws the PDF documents the development backend serves under /files/docs/:
// `node scripts/assets/documents.mjs` from the repository root. Needs chromium on PATH.
// A one-page daily summary (with a web link), a three-page weekly outlook (with links to its
// own pages), a forty-page yearly statistics report, the telemedicine partner's one-page
// privacy policy, a one-page title deed and two small knowledge library documents, all in Thai
// with Kanit embedded.
// `node scripts/assets/documents.mjs NAME` draws only the documents whose file name holds NAME.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath, fontFaces } from './render.mjs';
import { C } from './shapes.mjs';

/**
 * Relative to the working directory, which is why the script has to start from the repository
 * root.
 */
const OUT = 'devbackend/public/docs';

/**
 * Chart labels in calendar order. Each label costs one draw from the generator in bars, so adding
 * or dropping one changes the figures that follow it.
 */
const MONTHS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];
/**
 * One page of the yearly report per name, in this order. The 37 names plus three other pages make
 * up the 40 that yearlyStatistics sets by hand, so a change here needs a change there.
 */
const PROVINCES = [
  'สุราษฎร์ธานี',
  'สงขลา',
  'นครศรีธรรมราช',
  'ตรัง',
  'ยะลา',
  'นราธิวาส',
  'ปัตตานี',
  'พัทลุง',
  'กระบี่',
  'พังงา',
  'ภูเก็ต',
  'ระนอง',
  'ชุมพร',
  'สตูล',
  'ระยอง',
  'จันทบุรี',
  'ตราด',
  'ฉะเชิงเทรา',
  'ปราจีนบุรี',
  'สระแก้ว',
  'บุรีรัมย์',
  'สุรินทร์',
  'ศรีสะเกษ',
  'อุบลราชธานี',
  'อุดรธานี',
  'หนองคาย',
  'บึงกาฬ',
  'เลย',
  'สกลนคร',
  'นครพนม',
  'มุกดาหาร',
  'กาฬสินธุ์',
  'ขอนแก่น',
  'เชียงราย',
  'น่าน',
  'พะเยา',
  'กาญจนบุรี',
];
/**
 * Row labels for the price tables of the daily, weekly and yearly documents.
 */
const PRODUCTS = ['ยางแผ่นดิบ', 'ยางแผ่นรมควันชั้น 3', 'น้ำยางสด', 'ยางก้อนถ้วย'];

/** A small deterministic generator, so a redraw gives the same figures. */
function numbers(seed) {
  // The state lives in the closure, so each call to numbers starts its own sequence and documents
  // don't disturb one another. Within a document, the order of draws decides which figure goes
  // where.
  let s = seed;
  return () => {
    // Seed 11 gives 1401261800 as the first state, returned as about 0.6525; priceTable turns that
    // into 61.58. Results are at least 0 and below 1. Later products can exceed what a double
    // holds exactly, but the rounding is the same on each run.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Returns text, not a number, with two decimals even for whole amounts.
 */
const baht = (n) => n.toFixed(2);

/**
 * Each .page is exactly one A4 sheet with hidden overflow, so text that is too long is cut off and
 * does not flow onto a new page. The last page drops its break, which would otherwise risk a blank
 * sheet at the end. Page margins are zero, so the coloured band reaches the paper's edge and the
 * padding makes the visible margin.
 */
const style = `
  @page { size: A4; margin: 0 }
  html, body { margin: 0; padding: 0; font-family: Kanit, sans-serif; color: ${C.ink} }
  .page { box-sizing: border-box; width: 210mm; height: 297mm; padding: 18mm 16mm 14mm;
    position: relative; overflow: hidden; break-after: page }
  .page:last-child { break-after: auto }
  .band { position: absolute; inset: 0 0 auto 0; height: 9mm; background: ${C.amber} }
  .brand { font-size: 10pt; color: ${C.amberDark}; font-weight: 500; margin-bottom: 4mm }
  h1 { font-size: 22pt; font-weight: 600; margin: 0 0 2mm }
  h2 { font-size: 15pt; font-weight: 500; margin: 6mm 0 2mm; color: ${C.amberDark} }
  p { font-size: 11.5pt; line-height: 1.55; font-weight: 300; margin: 0 0 3mm }
  .meta { font-size: 11pt; color: ${C.greyDark}; margin-bottom: 5mm }
  table { width: 100%; border-collapse: collapse; font-size: 11pt; margin: 2mm 0 4mm }
  th { background: ${C.amberPale}; font-weight: 500; text-align: left; padding: 2mm 3mm }
  td { border-bottom: 0.3mm solid ${C.grey}; padding: 1.6mm 3mm; font-weight: 300 }
  td.n, th.n { text-align: right }
  a { color: ${C.blue} }
  .toc a { display: block; font-size: 13pt; padding: 2mm 0; text-decoration: none }
  .foot { position: absolute; left: 16mm; right: 16mm; bottom: 8mm; font-size: 9pt;
    color: ${C.greyDark}; display: flex; justify-content: space-between;
    border-top: 0.3mm solid ${C.grey}; padding-top: 2mm }
  .big { font-size: 40pt; font-weight: 600; color: ${C.amberDeep}; margin: 30mm 0 6mm }
`;

/**
 * The number and total are printed as given; nothing counts the pages. The id is the target for
 * links inside the document. Without one, the tag is exactly a section with class page and nothing
 * more, and yearlyStatistics searches for that exact text.
 */
function page(body, number, total, id = '') {
  return `<section class="page"${id ? ` id="${id}"` : ''}><div class="band"></div>
    <div class="brand">การยางแห่งประเทศไทย · Kemu Board</div>${body}
    <div class="foot"><span>Hevelle · เอกสารตัวอย่างสำหรับการพัฒนา</span><span>หน้า ${number} จาก ${total}</span></div></section>`;
}

/**
 * Takes one draw per cell, row by row, each between 42 and 72. Adding a row or column therefore
 * shifts the figures drawn afterwards from the same generator.
 */
function priceTable(rand, rows, columns) {
  const head = `<tr><th>รายการ</th>${columns.map((c) => `<th class="n">${c}</th>`).join('')}</tr>`;
  const body = rows
    .map(
      (r) =>
        `<tr><td>${r}</td>${columns.map(() => `<td class="n">${baht(42 + rand() * 30)}</td>`).join('')}</tr>`,
    )
    .join('');
  return `<table>${head}${body}</table>`;
}

/**
 * Splits the 520 width into equal slots, one per label. With twelve months a slot is about 43.3
 * wide, its bar 26, and the label is centred 13 from the bar's left side.
 */
function bars(rand, labels) {
  const w = 520;
  const h = 190;
  const step = w / labels.length;
  const items = labels
    .map((label, i) => {
      // SVG counts y downwards, so the bar's top is the baseline at 166 minus v: a v of 100 starts
      // at 66 and ends on the line. The lower 24 are kept for labels.
      const v = 40 + rand() * 130;
      const x = i * step + step * 0.2;
      return `<rect x="${x}" y="${h - 24 - v}" width="${step * 0.6}" height="${v}" rx="3" fill="${C.green}"/>
        <text x="${x + step * 0.3}" y="${h - 8}" font-size="10" text-anchor="middle" fill="${C.greyDark}">${label}</text>`;
    })
    .join('');
  return `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">
    <line x1="0" y1="${h - 24}" x2="${w}" y2="${h - 24}" stroke="${C.greyMid}"/>${items}</svg>`;
}

/**
 * The date is fixed text and the seed is constant, so a redraw shows the same day and the same
 * prices.
 */
function dailySummary() {
  const rand = numbers(11);
  return page(
    `<h1>สรุปสถานการณ์ยางพาราประจำวัน</h1>
     <div class="meta">วันจันทร์ที่ 1 เมษายน 2567 · ตลาดกลางยางพารา</div>
     <h2>ราคาประมูล ณ ตลาดกลาง (บาท/กิโลกรัม)</h2>
     ${priceTable(rand, PRODUCTS, ['หาดใหญ่', 'สุราษฎร์ธานี', 'นครศรีธรรมราช'])}
     <h2>ภาวะตลาด</h2>
     <p>ราคายางพาราในตลาดกลางวันนี้ปรับตัวสูงขึ้นเล็กน้อยจากวันก่อน ตามความต้องการของผู้ซื้อในประเทศ
     ที่เพิ่มขึ้นและปริมาณผลผลิตที่ลดลงในช่วงผลัดใบ ขณะที่ราคาซื้อขายล่วงหน้าในตลาดต่างประเทศทรงตัว</p>
     <p>เกษตรกรควรติดตามข่าวสารและราคาอย่างใกล้ชิด และวางแผนการกรีดยางให้เหมาะสมกับสภาพอากาศ</p>
     <h2>ดูราคาย้อนหลัง</h2>
     <p>ราคาย้อนหลังทุกตลาดอยู่ที่ <a href="https://www.kemuboard.example/price/history">www.kemuboard.example/price/history</a></p>`,
    1,
    1,
  );
}

function weeklyOutlook() {
  // One generator serves all three pages. The chart on page 2 takes seven draws before the table
  // on page 3 starts, so swapping the pages would alter both. The ids factors and outlook must
  // match the links in the contents, where the page numbers are typed by hand.
  const rand = numbers(23);
  return [
    page(
      `<h1>คาดการณ์ราคายางสัปดาห์นี้</h1>
       <div class="meta">ระหว่างวันที่ 1 – 7 เมษายน 2567</div>
       <p>เอกสารนี้สรุปปัจจัยที่มีผลต่อราคายางพาราในสัปดาห์นี้ และคาดการณ์แนวโน้มราคายางแต่ละชนิด</p>
       <h2>สารบัญ</h2>
       <div class="toc"><a href="#factors">1. ปัจจัยที่มีผลต่อราคา ………… หน้า 2</a>
       <a href="#outlook">2. คาดการณ์ราคารายวัน ………… หน้า 3</a></div>`,
      1,
      3,
    ),
    page(
      `<h1>1. ปัจจัยที่มีผลต่อราคา</h1>
       <h2>ปัจจัยบวก</h2>
       <p>ปริมาณผลผลิตออกสู่ตลาดน้อยลงเนื่องจากเป็นช่วงยางผลัดใบ ประกอบกับความต้องการใช้ยางของอุตสาหกรรม
       ยานยนต์ในภูมิภาคเอเชียยังคงขยายตัว</p>
       <h2>ปัจจัยลบ</h2>
       <p>ค่าเงินบาทมีแนวโน้มแข็งค่าขึ้น และราคาน้ำมันดิบในตลาดโลกปรับตัวลดลง ซึ่งอาจกดดันราคายางสังเคราะห์</p>
       ${bars(rand, ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'])}`,
      2,
      3,
      'factors',
    ),
    page(
      `<h1>2. คาดการณ์ราคารายวัน</h1>
       ${priceTable(rand, PRODUCTS, ['จันทร์', 'พุธ', 'ศุกร์'])}
       <p>คาดว่าราคายางแผ่นรมควันชั้น 3 จะเคลื่อนไหวในกรอบแคบ และน้ำยางสดมีแนวโน้มปรับตัวสูงขึ้น</p>`,
      3,
      3,
      'outlook',
    ),
  ].join('');
}

function yearlyStatistics() {
  // Set by hand and printed in each footer: cover, overview, 37 provinces and notes. The cover's
  // contents list uses it too, along with the province count plus 2, here 39, as the last province
  // page.
  const total = 40;
  const rand = numbers(37);
  const pages = [
    page(
      `<div class="big">รายงานสถิติยางพารา<br>ประจำปี 2567</div>
       <p>ราคา ผลผลิต และพื้นที่ปลูกยางพาราของจังหวัดที่มีการปลูกยางมาก ${PROVINCES.length} จังหวัด
       รายเดือน พร้อมภาพรวมของทั้งประเทศ</p>
       <h2>สารบัญ</h2>
       <div class="toc"><a href="#overview">ภาพรวมทั้งประเทศ ………… หน้า 2</a>
       <a href="#provinces">สถิติรายจังหวัด ………… หน้า 3 – ${PROVINCES.length + 2}</a>
       <a href="#notes">หมายเหตุและวิธีการ ………… หน้า ${total}</a></div>`,
      1,
      total,
    ),
    page(
      `<h1>ภาพรวมทั้งประเทศ</h1>
       <h2>ราคาเฉลี่ยรายเดือน (บาท/กิโลกรัม)</h2>
       ${bars(rand, MONTHS)}
       ${priceTable(rand, PRODUCTS, ['ไตรมาส 1', 'ไตรมาส 2', 'ไตรมาส 3', 'ไตรมาส 4'])}`,
      2,
      total,
      'overview',
    ),
  ];
  // Each province takes 32 draws: four for the area and household line, twelve for the chart,
  // sixteen for the table. Reordering the names therefore gives a province different figures.
  PROVINCES.forEach((province, i) => {
    // Two pages come first, so index 0 is page 3 and index 36 is page 39.
    const n = i + 3;
    // The large counts are glued together from two draws with a comma between. Padding keeps the
    // second group at three digits: 312 and 7 give 312,007. Only the first province gets the id
    // provinces, so the link from the contents has a single target.
    pages.push(
      page(
        `<h1>จังหวัด${province}</h1>
         <div class="meta">พื้นที่กรีดได้ ${Math.round(80 + rand() * 900)},${String(Math.round(rand() * 999)).padStart(3, '0')} ไร่ ·
         เกษตรกร ${Math.round(5 + rand() * 60)},${String(Math.round(rand() * 999)).padStart(3, '0')} ครัวเรือน</div>
         <h2>ผลผลิตรายเดือน (ตัน)</h2>
         ${bars(rand, MONTHS)}
         <h2>ราคาเฉลี่ย (บาท/กิโลกรัม)</h2>
         ${priceTable(rand, PRODUCTS, ['ม.ค.–มี.ค.', 'เม.ย.–มิ.ย.', 'ก.ค.–ก.ย.', 'ต.ค.–ธ.ค.'])}`,
        n,
        total,
        i === 0 ? 'provinces' : '',
      ),
    );
  });
  // Must be pushed last, since it prints the total as its own number. Its link goes to the id top,
  // which the replace below adds to the cover. A plain string pattern replaces only the first
  // match, so the cover must stay first and be created without an id.
  pages.push(
    page(
      `<h1>หมายเหตุและวิธีการ</h1>
       <p>ราคาเป็นราคาเฉลี่ยถ่วงน้ำหนักจากตลาดกลางและจุดรับซื้อในแต่ละจังหวัด ผลผลิตคำนวณจากพื้นที่กรีดได้
       คูณผลผลิตต่อไร่ที่สำรวจ ตัวเลขทั้งหมดในเอกสารนี้จัดทำขึ้นเพื่อทดสอบแอปเท่านั้น</p>
       <p><a href="#top">กลับไปหน้าแรก</a></p>`,
      total,
      total,
      'notes',
    ),
  );
  // The first page is the "back to the first page" target.
  return pages.join('').replace('<section class="page">', '<section class="page" id="top">');
}

/**
 * Fixed text with no generated figures. It must fit on one sheet; a second one needs another page
 * call and a total of 2 in both.
 */
function telemedPrivacyPolicy() {
  return page(
    `<h1>นโยบายการให้บริการและการคุ้มครองข้อมูลส่วนบุคคล</h1>
     <div class="meta">บริการปรึกษาแพทย์ออนไลน์สำหรับสมาชิก Hevelle</div>
     <h2>ข้อมูลที่เก็บรวบรวม</h2>
     <p>ชื่อ นามสกุล เบอร์โทรศัพท์ อีเมล ช่วงอายุ อาชีพ และจังหวัดที่ท่านกรอกเมื่อลงทะเบียนรับสิทธิ์</p>
     <h2>วัตถุประสงค์</h2>
     <p>เพื่อยืนยันสิทธิ์ของท่านกับผู้ให้บริการการแพทย์ทางไกล ส่งรหัสยืนยันทาง SMS
     และออกรหัสสำหรับใช้สิทธิ์ปรึกษาแพทย์ออนไลน์</p>
     <h2>การเปิดเผยข้อมูล</h2>
     <p>ข้อมูลจะถูกส่งให้ผู้ให้บริการการแพทย์ทางไกลเท่าที่จำเป็นต่อการให้บริการเท่านั้น
     และจะไม่ถูกนำไปใช้เพื่อวัตถุประสงค์อื่นโดยไม่ได้รับความยินยอมจากท่าน</p>
     <h2>สิทธิของเจ้าของข้อมูล</h2>
     <p>ท่านขอเข้าถึง แก้ไข หรือลบข้อมูลของท่านได้ทางศูนย์บริการสมาชิก Kemu Board</p>`,
    1,
    1,
  );
}

/** A sample title deed, as field staff attach one to a farmer's plot record. */
function titleDeed() {
  // Pairs of label and value, each turned into one table row in the order listed.
  const rows = [
    ['เลขที่โฉนด', '48213'],
    ['เลขที่ดิน', '127'],
    ['หน้าสำรวจ', '3356'],
    ['ตำบล', 'คอหงส์'],
    ['อำเภอ', 'หาดใหญ่'],
    ['จังหวัด', 'สงขลา'],
    ['ผู้ถือกรรมสิทธิ์', 'นายสมชาย ทองคำ'],
    ['เนื้อที่', '12 ไร่ 2 งาน 40 ตารางวา'],
  ];
  // The corners are written twice, once in the outline and once in the list of markers, so change
  // both. Markers are numbered from 1 in the order of the outline, with each label 10 right of and
  // 8 above its dot: the corner at (90,40) has its text at (100,32).
  const plot = `<svg width="520" height="260" viewBox="0 0 520 260" xmlns="http://www.w3.org/2000/svg">
    <rect width="520" height="260" fill="${C.cream}" stroke="${C.grey}"/>
    <path d="M90,40 L400,30 L450,200 L130,230 Z" fill="${C.amberPale}" stroke="${C.amberDark}" stroke-width="3"/>
    ${[
      [90, 40],
      [400, 30],
      [450, 200],
      [130, 230],
    ]
      .map(
        ([x, y], i) =>
          `<circle cx="${x}" cy="${y}" r="6" fill="${C.red}"/><text x="${x + 10}" y="${y - 8}" font-size="13" fill="${C.ink}">หมุด ${i + 1}</text>`,
      )
      .join('')}
    <text x="260" y="140" font-size="18" text-anchor="middle" fill="${C.amberDark}">สวนยางพารา</text>
    <text x="470" y="30" font-size="14" fill="${C.greyDark}">ทิศเหนือ ↑</text></svg>`;
  return page(
    `<h1>โฉนดที่ดิน</h1>
     <div class="meta">ตัวอย่างเอกสารสิทธิ์ที่ดินประกอบข้อมูลแปลงโครงการคาร์บอนเครดิต</div>
     <table>${rows.map(([k, v]) => `<tr><td>${k}</td><td>${v}</td></tr>`).join('')}</table>
     <h2>รูปแผนที่</h2>
     ${plot}
     <p>เจ้าพนักงานที่ดินได้ตรวจสอบแนวเขตที่ดินแปลงนี้แล้ว เอกสารนี้ใช้เพื่อการทดสอบระบบเท่านั้น</p>`,
    1,
    1,
  );
}

/**
 * Reuses priceTable with nutrients as columns, so these amounts also fall between 42 and 72 with
 * two decimals.
 */
function fertiliserGuide() {
  const rand = numbers(41);
  return [
    page(
      `<h1>การใส่ปุ๋ยยางพาราตามค่าวิเคราะห์ดิน</h1>
       <div class="meta">คู่มือเกษตรกร · กองวิจัยและพัฒนายาง</div>
       <h2>ทำไมต้องวิเคราะห์ดิน</h2>
       <p>ดินแต่ละแปลงมีธาตุอาหารไม่เท่ากัน การใส่ปุ๋ยสูตรเดียวกันทุกแปลงทำให้ต้นยางได้ธาตุอาหารเกินหรือขาด
       การวิเคราะห์ดินช่วยให้ใส่ปุ๋ยตรงความต้องการ ลดค่าปุ๋ยได้ถึงร้อยละ 20</p>
       <h2>การเก็บตัวอย่างดิน</h2>
       <p>เก็บดินลึก 0–15 เซนติเมตร จากจุดกระจายทั่วแปลงอย่างน้อย 15 จุด คลุกรวมกัน ผึ่งให้แห้งในที่ร่ม
       แล้วส่งตรวจที่สำนักงานการยางใกล้บ้าน</p>`,
      1,
      2,
    ),
    page(
      `<h1>อัตราปุ๋ยที่แนะนำ</h1>
       ${priceTable(rand, ['ยางอายุ 1–3 ปี', 'ยางอายุ 4–6 ปี', 'ยางเปิดกรีดแล้ว'], ['ไนโตรเจน', 'ฟอสฟอรัส', 'โพแทสเซียม'])}
       <p>ตัวเลขในตารางเป็นกรัมต่อต้นต่อปี แบ่งใส่สองครั้ง ต้นฤดูฝนและปลายฤดูฝน</p>`,
      2,
      2,
    ),
  ].join('');
}

/**
 * The step numbers are typed into the paragraphs, so inserting a step means renumbering those
 * after it.
 */
function sheetRubberGuide() {
  return page(
    `<h1>ทำยางแผ่นดิบคุณภาพดี</h1>
     <div class="meta">เอกสารเผยแพร่ · การยางเกมุ</div>
     <h2>ขั้นตอน</h2>
     <p>1. กรองน้ำยางด้วยตะแกรงลวดเบอร์ 40 และ 60 ให้สะอาด</p>
     <p>2. ผสมน้ำสะอาดในอัตราน้ำยาง 3 ส่วนต่อน้ำ 2 ส่วน</p>
     <p>3. ใส่กรดฟอร์มิกตามอัตราที่แนะนำ กวนให้ทั่ว ทิ้งไว้ 30–45 นาที</p>
     <p>4. นวดและรีดแผ่นยางให้บาง ล้างน้ำ แล้วผึ่งในที่ร่มมีลมผ่าน จนความชื้นไม่เกินร้อยละ 3</p>`,
    1,
    1,
  );
}

/**
 * The bodies are functions, called only for documents that are drawn. Each one creates its own
 * generator, so drawing a single file gives the same figures as drawing the whole set.
 */
const documents = [
  { out: `${OUT}/daily-summary.pdf`, body: dailySummary, title: 'สรุปสถานการณ์ยางพาราประจำวัน' },
  { out: `${OUT}/weekly-outlook.pdf`, body: weeklyOutlook, title: 'คาดการณ์ราคายางสัปดาห์นี้' },
  {
    out: `${OUT}/yearly-statistics.pdf`,
    body: yearlyStatistics,
    title: 'รายงานสถิติยางพาราประจำปี 2567',
  },
  {
    out: `${OUT}/telemed-privacy-policy.pdf`,
    body: telemedPrivacyPolicy,
    title: 'นโยบายการให้บริการและการคุ้มครองข้อมูลส่วนบุคคล',
  },
  { out: `${OUT}/title-deed.pdf`, body: titleDeed, title: 'โฉนดที่ดิน' },
  {
    out: `${OUT}/knowledge-fertiliser.pdf`,
    body: fertiliserGuide,
    title: 'การใส่ปุ๋ยยางพาราตามค่าวิเคราะห์ดิน',
  },
  { out: `${OUT}/knowledge-sheet-rubber.pdf`, body: sheetRubberGuide, title: 'ทำยางแผ่นดิบคุณภาพดี' },
];
/**
 * Compared with the whole output path and case-sensitive: "knowledge" picks two documents, while
 * "docs" picks the full set because the folder's name holds it.
 */
const filter = process.argv[2];

/**
 * playwright-core brings no browser of its own, so the path to one has to be supplied. The launch
 * stands outside the try because there is nothing to close if it fails.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const tab = await browser.newPage();
  // Built once and placed inside each document, since setContent replaces the whole page, styles
  // included.
  const css = fontFaces();
  mkdirSync(OUT, { recursive: true });
  for (const doc of documents.filter((d) => !filter || d.out.includes(filter))) {
    // Title and body go in as raw HTML, so a literal ampersand or angle bracket in the texts has
    // to be written as an entity.
    await tab.setContent(
      `<!doctype html><html lang="th"><head><meta charset="utf-8"><title>${doc.title}</title>
       <style>${css}${style}</style></head><body>${doc.body()}</body></html>`,
    );
    // This function runs inside the browser page and can't see the script's variables.
    await tab.evaluate(async () => {
      // Requests the four weights up front, with Thai and Latin letters in the sample so that
      // faces covering either script are loaded. Printing before they arrive could leave a
      // fallback font in the PDF.
      await Promise.all(
        [300, 400, 500, 600].map((w) => globalThis.document.fonts.load(`${w} 16px Kanit`, 'กขAa')),
      );
      // Also waits for loads that the page's own layout has started.
      await globalThis.document.fonts.ready;
    });
    // The first option takes the A4 size from the style's page rule in place of the default paper.
    // The second keeps the coloured band and table headings, which printing drops by default.
    writeFileSync(doc.out, await tab.pdf({ preferCSSPageSize: true, printBackground: true }));
    console.log(`${(statSync(doc.out).size / 1024).toFixed(1).padStart(7)} KB  ${doc.out}`);
  }
} finally {
  // Runs after a failure too, so no browser process is left behind. Files written before the error
  // remain.
  await browser.close();
}
