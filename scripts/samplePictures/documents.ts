// Drawings of the papers a mediation case collects: a document page (contracts, letters, lists),
// an invoice, a business licence, an identity card's two sides, a household register page, a
// certificate booklet, a bank receipt and a chat on a phone. Each is an SVG text.

import {
  line,
  paper,
  prose,
  rect,
  sans,
  seal,
  sealRed,
  signature,
  silhouette,
  table,
  text,
  wrap,
} from './svg';

/**
 * One party's signature block at the foot of a page. documentPage turns it into label, name, seal
 * or handwriting, and date; documentTexts.ts writes the same entry as one line of text, where the
 * seal flag has no effect.
 */
export interface Signer {
  /** "甲方（盖章）", "借款人" … */
  label: string;
  /**
   * Printed in type under the label and passed again to the seal or the signature, so one string
   * feeds both marks.
   */
  name: string;
  /** An organisation signs with its seal, a person by hand. */
  seal?: boolean;
  /**
   * Printed as given. When it is left out, the page has no date line and the text version ends
   * after the name.
   */
  date?: string;
}

/**
 * The shared source for a document's picture and its text. documentPage and textLines each walk
 * these fields on their own in the same order, so a new field has to be added to both or the
 * picture and the Word text will differ.
 */
export interface DocumentFacts {
  title: string;
  /** Small text under the title: a number, an addressee line. */
  subtitle?: string;
  /** "甲方：…" lines before the text. */
  heads?: readonly (readonly [label: string, value: string])[];
  paragraphs: readonly string[];
  /**
   * The widths are in page units and nothing here checks their sum. On a 600 wide page with
   * margins of 44 a full-width table needs 512, as in 90 + 110 + 80 + 110 + 122. The text versions
   * use the rows alone and skip empty cells.
   */
  table?: { widths: readonly number[]; rows: readonly (readonly string[])[] };
  /** Paragraphs after the table. */
  closing?: readonly string[];
  /**
   * The order decides the place on the page: the first signer stands left, the second right, the
   * third left again one row down.
   */
  signers: readonly Signer[];
}

/**
 * With the margin below, this leaves 600 - 2 × 44 = 512 units for text and tables. Callers choose
 * table widths that add up to 512, so changing either constant means changing those widths too.
 */
const pageWidth = 600;
const margin = 44;

/** A page of a document: title, heads, text, an optional table, and the signatures with seals. */
export function documentPage(facts: DocumentFacts): string {
  const parts = [
    text(pageWidth / 2, 78, facts.title, { size: 26, weight: 'bold', anchor: 'middle', spacing: 4 }),
  ];
  // The running height of the page. Each block is drawn at y and then moves it below its own
  // bottom, so the blocks must be drawn in reading order.
  let y = 112;
  if (facts.subtitle) {
    parts.push(text(pageWidth - margin, y, facts.subtitle, { size: 13, anchor: 'end', fill: '#555' }));
    y += 30;
  }
  for (const [label, value] of facts.heads ?? []) {
    // Label and value are joined before wrapping, so a long party name runs on to further lines
    // instead of leaving the page. The returned bottom, not a fixed step, tells where the next
    // head starts.
    const written = prose(margin, y, pageWidth - 2 * margin, [`${label}：${value}`], {
      size: 15,
      indent: false,
    });
    parts.push(written.svg);
    y = written.bottom + 4;
  }
  y += 8;
  const body = prose(margin, y, pageWidth - 2 * margin, facts.paragraphs, { size: 15 });
  parts.push(body.svg);
  y = body.bottom + 6;
  if (facts.table) {
    const drawn = table(margin, y, facts.table.widths, facts.table.rows, { rowHeight: 32, size: 13 });
    parts.push(drawn.svg);
    y = drawn.bottom + 28;
  }
  if (facts.closing) {
    const closing = prose(margin, y, pageWidth - 2 * margin, facts.closing, { size: 15 });
    parts.push(closing.svg);
    y = closing.bottom + 6;
  }
  y += 30;
  // Signers fill a grid of two columns with rows 130 apart. Index 0 goes to x = 44, index 1 to x =
  // 310 on the same row, and index 2 back to x = 44, 130 lower. y itself stays at the top of the
  // grid, which the height below relies on.
  facts.signers.forEach((signer, index) => {
    const x = index % 2 === 0 ? margin : pageWidth / 2 + 10;
    const top = y + Math.floor(index / 2) * 130;
    parts.push(text(x, top, `${signer.label}：`, { size: 15 }));
    // Name lines start 26 below the label and are 22 apart, while the date stands fixed at 96.
    // Three lines end at 70 and leave room; a fourth would land at 92, on top of the date.
    parts.push(...wrap(signer.name, 14).map((part, row) => text(x, top + 26 + row * 22, part, { size: 15 })));
    if (signer.seal) parts.push(seal(x + 150, top + 28, signer.name, '', 46));
    else parts.push(signature(x + 96, top + 58, signer.name));
    if (signer.date) parts.push(text(x, top + 96, signer.date, { size: 14 }));
  });
  // Reserves 130 for each row of signers, rounding up so that an odd last one counts as a row:
  // three signers give 2 × 130 + 30 = 290 below y. Short documents still get a page 820 high.
  const height = Math.max(820, y + Math.ceil(facts.signers.length / 2) * 130 + 30);
  return paper(pageWidth, height, parts.join('\n'));
}

/** A square of dots standing in for the code printed on invoices and licences. */
function printedCode(x: number, y: number, size: number, seed: number, fill = '#333'): string {
  const cells = 21;
  const cell = size / cells;
  // True inside the three 7 × 7 corner blocks: rows and columns 0 to 6, and 14 to 20 along the top
  // right and bottom left. The random dots stay out of these blocks so that the corner squares
  // keep their shape.
  const inFinder = (row: number, column: number) =>
    [
      [0, 0],
      [0, cells - 7],
      [cells - 7, 0],
    ].some(([top, left]) => row >= top && row < top + 7 && column >= left && column < left + 7);
  // Each corner mark is three squares laid on one another, 7, 5 and 3 cells wide. SVG paints in
  // order, so the white middle square must come after the large one and before the small one.
  const finders = [
    [0, 0],
    [0, cells - 7],
    [cells - 7, 0],
  ].map(
    ([top, left]) =>
      rect(x + left * cell, y + top * cell, 7 * cell, 7 * cell, `fill="${fill}"`) +
      rect(x + (left + 1) * cell, y + (top + 1) * cell, 5 * cell, 5 * cell, 'fill="#fff"') +
      rect(x + (left + 2) * cell, y + (top + 2) * cell, 3 * cell, 3 * cell, `fill="${fill}"`),
  );
  const dots: string[] = [];
  // The seed is raised to at least 1 because a state of 0 would stay 0 under multiplication, and
  // since 0 % 3 is 0, each cell outside the corners would be filled.
  let state = Math.max(1, seed);
  for (let row = 0; row < cells; row += 1)
    for (let column = 0; column < cells; column += 1) {
      // A multiplicative generator modulo 2^31 - 1. The product stays below about 1.04e14, well
      // within the integers a number holds exactly, so the same seed gives the same pattern on
      // each run. The state also advances on corner cells, before the test that skips them.
      state = (state * 48271) % 2147483647;
      if (!inFinder(row, column) && state % 3 === 0)
        dots.push(rect(x + column * cell, y + row * cell, cell, cell, `fill="${fill}"`));
    }
  return [...finders, ...dots].join('');
}

/**
 * What the invoice prints. An item's amount includes tax: invoice() works the net price and the
 * tax out of it with the rate, and sums the amounts as they are for the total.
 */
export interface InvoiceFacts {
  province: string;
  number: string;
  date: string;
  buyer: { name: string; code: string };
  seller: { name: string; code: string; address: string };
  items: readonly { name: string; unit: string; quantity: string; amount: number }[];
  /** The tax rate in percent, or 0 for goods free of tax. */
  rate: number;
}

/** An amount as a financial paper writes it: 386000 → "386,000.00". */
export const money = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The position of a character is the digit it stands for, so the order must not change: digits[3]
 * is 叁.
 */
const digits = '零壹贰叁肆伍陆柒捌玖';

/** An amount of whole yuan in the capital numerals of a financial paper: 386000 → "叁拾捌万陆仟元整". */
export function capitalYuan(amount: number): string {
  // Writes a number from 0 to 9999 without 万 or 元. Padding to four places ties each position to
  // its unit, so 38 becomes 0038 and is written 叁拾捌. A value of 0 gives no text, which is why the
  // callers below test for it first.
  const group = (value: number) => {
    const units = ['仟', '佰', '拾', ''];
    let written = '';
    let zero = false;
    [...String(value).padStart(4, '0')].forEach((digit, index) => {
      // A zero is only remembered here and written when a later digit follows. Leading zeros are
      // dropped, a run of zeros becomes a single 零 and trailing zeros vanish: 1005 gives 壹仟零伍,
      // 6000 gives 陆仟.
      if (digit === '0') zero = written !== '';
      else {
        written += `${zero ? '零' : ''}${digits[Number(digit)]}${units[index]}`;
        zero = false;
      }
    });
    return written;
  };
  // Splits at 万, as the numerals are read: 386000 gives 38 and 6000, hence 叁拾捌万 and 陆仟. group
  // takes four digits at most, so amounts have to stay below 100,000,000.
  const tenThousands = Math.floor(amount / 10000);
  const rest = amount % 10000;
  const high = tenThousands > 0 ? `${group(tenThousands)}万` : '';
  // A 零 is needed after 万 when the thousands place is empty: 1500500 splits into 150 and 500 and
  // is written 壹佰伍拾万零伍佰元整. Without a 万 part there is no gap to mark, and 500 is plain 伍佰元整.
  const low = rest > 0 ? `${high && rest < 1000 ? '零' : ''}${group(rest)}` : '';
  return `${high}${low}元整`;
}

/** A VAT invoice of the common kind, the seller's invoice seal on it. */
export function invoice(facts: InvoiceFacts): string {
  const brown = '#9a5b2c';
  const width = 820;
  // The sum of the amounts with tax. It is taken from the items and not from the rounded net
  // prices, so it equals the contract total exactly.
  const total = facts.items.reduce((sum, item) => sum + item.amount, 0);
  const rows = facts.items.map((item) => {
    // Takes the tax out of the amount and rounds to two decimals: 180000 at 13 % gives 180000 /
    // 1.13 = 159,292.04. The tax is then the difference, 20,707.96, so net and tax add up to the
    // amount whatever the rounding did.
    const net =
      facts.rate === 0 ? item.amount : Math.round((item.amount / (1 + facts.rate / 100)) * 100) / 100;
    return [
      item.name,
      item.unit,
      item.quantity,
      money(net),
      facts.rate === 0 ? '免税' : `${facts.rate}%`,
      facts.rate === 0 ? '***' : money(item.amount - net),
    ];
  });
  const note = (x: number, y: number, content: string, size = 13) =>
    text(x, y, content, { size, fill: brown, family: sans });
  const parts = [
    text(width / 2, 52, `${facts.province}增值税普通发票`, {
      size: 28,
      anchor: 'middle',
      fill: brown,
      spacing: 3,
      weight: 'bold',
    }),
    line(width / 2 - 170, 62, width / 2 + 170, 62, brown, 2),
    line(width / 2 - 170, 67, width / 2 + 170, 67, brown, 1),
    printedCode(30, 20, 70, 7, '#444'),
    note(590, 36, `发票号码：${facts.number}`),
    note(590, 58, `开票日期：${facts.date}`),
    rect(30, 100, width - 60, 330, `fill="none" stroke="${brown}" stroke-width="1.5"`),
    note(44, 130, '购买方'),
    text(120, 130, `名称：${facts.buyer.name}`, { size: 14 }),
    text(120, 156, `纳税人识别号：${facts.buyer.code}`, { size: 14 }),
    line(30, 172, width - 30, 172, brown),
  ];
  // The column widths add up to 760, the width of the frame around the table (820 less 30 on each
  // side), so the table's edges meet the frame. A change to one column has to be made up in
  // another.
  const drawn = table(
    30,
    172,
    [250, 80, 110, 130, 80, 110],
    [['货物或应税劳务、服务名称', '单位', '数量', '金额', '税率', '税额'], ...rows],
    {
      rowHeight: 30,
      size: 13,
      stroke: brown,
    },
  );
  parts.push(drawn.svg);
  // The number of items decides where the table ends, so the total, the seller and the seal are
  // placed from this line and move down together.
  const sumY = drawn.bottom;
  // The capital amount is rounded to whole yuan because capitalYuan writes no fractions; the
  // figure beside it keeps two decimals. The oval seal is a group opened by one string and closed
  // by the last one, so the texts of the seal must stay between them.
  parts.push(
    rect(30, sumY, width - 60, 36, `fill="none" stroke="${brown}"`),
    note(44, sumY + 24, '价税合计（大写）'),
    text(170, sumY + 24, `⊗${capitalYuan(Math.round(total))}`, { size: 15 }),
    note(560, sumY + 24, '（小写）'),
    text(620, sumY + 24, `¥${money(total)}`, { size: 15 }),
    note(44, sumY + 64, '销售方'),
    text(120, sumY + 64, `名称：${facts.seller.name}`, { size: 14 }),
    text(120, sumY + 88, `纳税人识别号：${facts.seller.code}`, { size: 14 }),
    text(120, sumY + 112, `地址：${facts.seller.address}`, { size: 13 }),
    `<g opacity="0.8"><ellipse cx="680" cy="${sumY + 80}" rx="78" ry="50" fill="none" stroke="${sealRed}" stroke-width="3"/>`,
    text(680, sumY + 72, facts.seller.name.slice(0, 12), {
      size: 12,
      anchor: 'middle',
      fill: sealRed,
      family: sans,
      weight: 'bold',
    }),
    text(680, sumY + 92, facts.seller.code, { size: 10, anchor: 'middle', fill: sealRed, family: sans }),
    text(680, sumY + 112, '发票专用章', {
      size: 13,
      anchor: 'middle',
      fill: sealRed,
      family: sans,
      weight: 'bold',
    }),
    '</g>',
  );
  return paper(width, Math.max(480, sumY + 150), parts.join('\n'), '#fffdf6');
}

export interface LicenceFacts {
  name: string;
  code: string;
  kind: string;
  representative: string;
  capital: string;
  founded: string;
  address: string;
  scope: string;
  authority: string;
  issued: string;
}

/** The duplicate of a business licence, as a company hands it in. */
export function businessLicence(facts: LicenceFacts): string {
  const width = 820;
  const height = 580;
  const red = '#b8322a';
  const field = (x: number, y: number, label: string, value: string, perLine = 16) =>
    [
      text(x, y, label, { size: 14, fill: '#555' }),
      ...wrap(value, perLine).map((part, row) => text(x + 110, y + row * 22, part, { size: 15 })),
    ].join('');
  // The dots of the printed code come from the length of the credit code, not its characters, so
  // two licences with codes of equal length show the same pattern. The seal is last and so lies
  // over the authority and the date.
  const body = [
    rect(14, 14, width - 28, height - 28, `fill="none" stroke="${red}" stroke-width="6"`),
    rect(26, 26, width - 52, height - 52, `fill="none" stroke="#d9a441" stroke-width="2"`),
    `<circle cx="${width / 2}" cy="84" r="30" fill="${red}"/>`,
    `<circle cx="${width / 2}" cy="84" r="22" fill="none" stroke="#f2c94c" stroke-width="3"/>`,
    text(width / 2, 92, '★', { size: 22, anchor: 'middle', fill: '#f2c94c', family: sans }),
    text(width / 2, 160, '营 业 执 照', { size: 40, anchor: 'middle', weight: 'bold', spacing: 6 }),
    text(width / 2, 190, '（副本）', { size: 16, anchor: 'middle' }),
    text(70, 226, `统一社会信用代码  ${facts.code}`, { size: 14 }),
    printedCode(680, 60, 84, facts.code.length * 31),
    field(70, 268, '名　　称', facts.name),
    field(70, 304, '类　　型', facts.kind),
    field(70, 340, '法定代表人', facts.representative),
    field(70, 376, '经营范围', facts.scope),
    field(450, 268, '注册资本', facts.capital, 14),
    field(450, 304, '成立日期', facts.founded, 14),
    field(450, 340, '营业期限', '长期', 14),
    field(450, 376, '住　　所', facts.address, 14),
    text(540, 500, `登记机关  ${facts.authority}`, { size: 14, anchor: 'middle' }),
    text(540, 526, facts.issued, { size: 14, anchor: 'middle' }),
    seal(680, 488, facts.authority, '登记专用章', 46),
  ];
  return paper(width, height, body.join('\n'), '#fffaf0');
}

export interface IdCardHolder {
  name: string;
  sex: string;
  nation: string;
  /**
   * The parts are text, but month and day pass through Number before printing, so "05" appears as
   * 5. They must therefore be numerals without 月 or 日.
   */
  birth: readonly [year: string, month: string, day: string];
  address: string;
  number: string;
}

const cardWidth = 428;
const cardHeight = 270;

/**
 * The frame shared by both sides of the card. The body is painted over the tinted ground, and the
 * corners outside the rounded rectangle stay unpainted. The fill refers to the gradient by its id
 * "face", so the two have to be renamed together.
 */
function card(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cardWidth}" height="${cardHeight}" viewBox="0 0 ${cardWidth} ${cardHeight}">
<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e3eef2"/><stop offset="0.6" stop-color="#f3f4ea"/><stop offset="1" stop-color="#f6ecd9"/></linearGradient></defs>
${rect(1, 1, cardWidth - 2, cardHeight - 2, 'rx="16" fill="url(#face)" stroke="#b9c6cc"')}
${body}
</svg>`;
}

/**
 * The portrait side of a resident identity card: the holder's facts beside the photograph. Without
 * a holder the labels stand alone, as on the place where a photo of one is to be put.
 */
export function idCardFront(holder?: IdCardHolder): string {
  const label = (x: number, y: number, content: string) =>
    text(x, y, content, { size: 13, fill: '#3a6ea5', family: sans });
  const value = (x: number, y: number, content: string) => text(x, y, content, { size: 15, family: sans });
  // Eleven characters of size 15 take 165 units and end at 233, left of the photograph at 288.
  // Lines are 24 apart from 150, so a third one stands at 198, still above the number at 236.
  const address = holder ? wrap(holder.address, 11) : ['', ''];
  const body = [
    label(28, 48, '姓名'),
    label(28, 82, '性别'),
    label(118, 82, '民族'),
    label(28, 116, '出生'),
    label(28, 150, '住址'),
    label(28, 236, '公民身份号码'),
    rect(288, 36, 112, 140, 'rx="4" fill="#dfe7ec"'),
    silhouette(298, 46, 92, 130, holder ? '#7d8b98' : '#b3bec8'),
  ];
  if (holder) {
    body.push(
      value(68, 48, holder.name),
      value(68, 82, holder.sex),
      value(158, 82, holder.nation),
      value(68, 116, `${holder.birth[0]} 年 ${Number(holder.birth[1])} 月 ${Number(holder.birth[2])} 日`),
      ...address.map((part, row) => value(68, 150 + row * 24, part)),
      text(128, 236, holder.number, { size: 18, family: sans, spacing: 2 }),
    );
  } else {
    // Start x, height and length of the rules that take the place of the values. Each lies 4 below
    // the baseline its value would have, so moving a value means moving its rule as well; the
    // address has two.
    for (const [x, y, width] of [
      [68, 52, 80],
      [68, 86, 30],
      [158, 86, 40],
      [68, 120, 150],
      [68, 154, 200],
      [68, 178, 160],
      [128, 240, 230],
    ])
      body.push(line(x, y, x + width, y, '#b3bec8', 2));
  }
  return card(body.join('\n'));
}

/** The emblem side of a resident identity card: the emblem, the card's name, issuer and validity. */
export function idCardBack(issued?: { authority: string; validity: string }): string {
  // Centre x, centre y and half the font size of each star. Text is placed by its baseline, so y
  // is lowered by half the size to bring the star near its centre: size 13 at y = 52 is drawn in
  // font size 26 at 58.5.
  const stars = [
    [62, 52, 13],
    [84, 40, 6],
    [92, 52, 6],
    [92, 66, 6],
    [84, 78, 6],
  ]
    .map(([x, y, size]) =>
      text(x, y + size / 2, '★', { size: size * 2, anchor: 'middle', fill: '#f2c94c', family: sans }),
    )
    .join('');
  const body = [
    `<circle cx="76" cy="64" r="44" fill="#c8352b" stroke="#e0b24a" stroke-width="5"/>`,
    stars,
    text(270, 76, '中华人民共和国', { size: 24, anchor: 'middle', weight: 'bold', family: sans, spacing: 4 }),
    text(214, 140, '居民身份证', { size: 34, anchor: 'middle', weight: 'bold', family: sans, spacing: 8 }),
    text(60, 206, '签发机关', { size: 13, fill: '#3a6ea5', family: sans }),
    text(60, 240, '有效期限', { size: 13, fill: '#3a6ea5', family: sans }),
  ];
  if (issued)
    body.push(
      text(130, 206, issued.authority, { size: 15, family: sans }),
      text(130, 240, issued.validity, { size: 15, family: sans }),
    );
  else body.push(line(130, 210, 320, 210, '#b3bec8', 2), line(130, 244, 320, 244, '#b3bec8', 2));
  return card(body.join('\n'));
}

/** A page of a household register ("常住人口登记卡") with the police station's seal. */
export function householdRegisterPage(
  rows: readonly (readonly [label: string, value: string])[],
  station: string,
): string {
  const cells = rows.map(([label, value]) => [label, value]);
  // There is no header row because the first row is already an entry. The widths 150 + 350 fill
  // the page of 600 between margins of 50. The seal, the signature line and the page height below
  // all follow from where this table ends.
  const drawn = table(50, 120, [150, 350], cells, { rowHeight: 40, size: 15, header: false });
  const body = [
    text(300, 80, '常住人口登记卡', { size: 26, anchor: 'middle', weight: 'bold', spacing: 4 }),
    drawn.svg,
    seal(430, drawn.bottom + 70, station, '户口专用章', 56),
    text(60, drawn.bottom + 90, `承办人签章：`, { size: 14 }),
  ];
  return paper(600, drawn.bottom + 170, body.join('\n'), '#fbf7ee');
}

export interface BookletFacts {
  title: string;
  cover: string;
  /** The photograph page: one person, or two side by side on red. */
  pictured: 1 | 2;
  fields: readonly (readonly [label: string, value: string])[];
  issuer: string;
  issuerPurpose?: string;
}

/** An opened certificate booklet: photograph on the left page, the entries on the right. */
export function certificateBooklet(facts: BookletFacts): string {
  const width = 760;
  const height = 480;
  const left = [
    rect(20, 20, 350, 440, `fill="${facts.pictured === 2 ? '#f4e8e4' : '#f1f2ee'}" stroke="#caa"`),
    text(195, 70, facts.cover, { size: 26, anchor: 'middle', weight: 'bold', fill: '#a3262a', spacing: 6 }),
  ];
  // Two people are drawn side by side on one red ground, a single person on a pale portrait
  // ground. The ground comes first in both cases, since the figures are painted over it.
  if (facts.pictured === 2)
    left.push(
      rect(85, 110, 220, 150, 'fill="#d0423a"'),
      silhouette(95, 130, 100, 130, '#f3d6cf'),
      silhouette(195, 130, 100, 130, '#f3d6cf'),
    );
  else left.push(rect(130, 110, 130, 170, 'fill="#dfe7ec"'), silhouette(140, 120, 110, 160, '#7d8b98'));
  // Entries are 38 apart however long their values are. A value of two lines, 20 apart, still
  // fits; a third would stand at 40, past the next entry's baseline.
  const entries = facts.fields.flatMap(([label, value], index) => {
    const y = 110 + index * 38;
    return [
      text(410, y, label, { size: 14, fill: '#555' }),
      ...wrap(value, 14).map((part, row) => text(510, y + row * 20, part, { size: 15 })),
    ];
  });
  const right = [
    rect(390, 20, 350, 440, 'fill="#fbfaf5" stroke="#caa"'),
    text(565, 70, facts.title, { size: 22, anchor: 'middle', weight: 'bold', spacing: 3 }),
    ...entries,
    seal(640, 400, facts.issuer, facts.issuerPurpose ?? '', 48),
  ];
  return paper(width, height, [...left, ...right].join('\n'), '#8c1f22');
}

export interface ReceiptFacts {
  title: string;
  rows: readonly (readonly [label: string, value: string])[];
  sealName: string;
}

/** A bank's electronic receipt of a transfer. */
export function bankReceipt(facts: ReceiptFacts): string {
  // Like the register page, a table without a header, since the first row is a fact of the
  // transfer. The widths 160 + 400 fill the page of 640 between margins of 40.
  const drawn = table(40, 110, [160, 400], facts.rows, {
    rowHeight: 38,
    size: 14,
    header: false,
    stroke: '#6b8fb3',
  });
  const body = [
    rect(0, 0, 640, 70, 'fill="#2d5f8b"'),
    text(320, 46, facts.title, { size: 24, anchor: 'middle', fill: '#fff', family: sans, weight: 'bold' }),
    drawn.svg,
    seal(500, drawn.bottom + 70, facts.sealName, '电子回单专用章', 50),
  ];
  return paper(640, drawn.bottom + 150, body.join('\n'), '#f7fafd');
}

export interface ChatFacts {
  contact: string;
  day: string;
  /**
   * Shown from top to bottom in array order; nothing sorts them. A time belongs only on a message
   * that should have a time line above it.
   */
  messages: readonly { mine: boolean; text: string; time?: string }[];
}

/** A chat on a phone, as a screenshot of it shows: the other side on the left, one's own on the right. */
export function chatScreenshot(facts: ChatFacts): string {
  const width = 390;
  const parts = [
    rect(0, 0, width, 60, 'fill="#ededed"'),
    text(20, 38, '‹', { size: 26, family: sans }),
    text(width / 2, 38, facts.contact, { size: 17, anchor: 'middle', family: sans, weight: 'bold' }),
    text(width / 2, 92, facts.day, { size: 12, anchor: 'middle', fill: '#999', family: sans }),
  ];
  // The top of the next message. A time line pushes it down by 24, and each bubble by its height
  // plus 20.
  let y = 112;
  for (const message of facts.messages) {
    if (message.time) {
      parts.push(
        text(width / 2, y + 6, message.time, { size: 12, anchor: 'middle', fill: '#999', family: sans }),
      );
      y += 24;
    }
    const lines = wrap(message.text, 14);
    // The longest line sets the width at 15 a character plus 12 of padding on each side, so 5
    // characters give 99 and the cap of 14 gives 234. Spreading the line counts a character
    // outside the basic plane, such as an emoji, as one instead of two.
    const bubbleWidth = Math.min(14, Math.max(...lines.map((part) => [...part].length))) * 15 + 24;
    // One line gives 22 + 18 = 40, the height of the avatar, so a short message still clears the
    // picture beside it.
    const bubbleHeight = lines.length * 22 + 18;
    // The two sides mirror each other: the avatar stands 12 from its edge and is 40 wide, and the
    // bubble starts 12 further in, at 64. One's own bubble is placed by its right edge, so its x
    // depends on the width just computed.
    const x = message.mine ? width - 64 - bubbleWidth : 64;
    parts.push(
      rect(
        message.mine ? width - 52 : 12,
        y,
        40,
        40,
        `rx="6" fill="${message.mine ? '#6a8caf' : '#b48a62'}"`,
      ),
      rect(x, y, bubbleWidth, bubbleHeight, `rx="6" fill="${message.mine ? '#95ec69' : '#fff'}"`),
      ...lines.map((part, row) => text(x + 12, y + 28 + row * 22, part, { size: 15, family: sans })),
    );
    y += bubbleHeight + 20;
  }
  return paper(width, Math.max(720, y + 40), parts.join('\n'), '#f5f5f5');
}
