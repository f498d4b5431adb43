// The pages of the documents a mediation produces. Everything taken from a case is escaped: a party
// named "<script>" shows as that text.

import { formatCaseTime } from '../cases/caseList';
import type { OwnCase } from '../cases/ownCase';
import { escapeHtml, htmlPage } from '../http/htmlPage';

export interface AgreementFacts {
  found: OwnCase;
  parties: string[];
  plan: string;
  mediatorName: string;
  /** When it was made, ms since the epoch. */
  at: number;
}

/** Escaped text with its line breaks kept. */
function paragraphs(text: string): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}

function row(label: string, value: string): string {
  return `<tr><th>${escapeHtml(label)}</th><td>${paragraphs(value)}</td></tr>`;
}

function partyRows(parties: string[]): string {
  if (parties.length === 0) return row('当事人', '');
  return parties.map((name, index) => row(`当事人${index + 1}`, name)).join('\n');
}

function caseTable({ found, parties }: AgreementFacts): string {
  return `<table>
${row('案号', found.caseNo)}
${row('纠纷类型', found.disputeTypeName)}
${row('调解组织', found.courtName)}
${partyRows(parties)}
</table>`;
}

function signatures({ mediatorName, at }: AgreementFacts): string {
  return `<p>调解员：${escapeHtml(mediatorName)}</p>
<p>日期：${escapeHtml(formatCaseTime(at).slice(0, 10))}</p>
<p>当事人签字：<span class="blank"></span></p>`;
}

/** The agreement generated from the plan. */
export function agreementPage(facts: AgreementFacts): string {
  return htmlPage(
    '调解协议书',
    `<h1>调解协议书</h1>
${caseTable(facts)}
<h2>纠纷概况</h2>
<p>${paragraphs(facts.found.dispute)}</p>
<h2>调解方案</h2>
<p>${paragraphs(facts.plan)}</p>
<p>本协议经各方当事人签字后生效，各方应自觉履行。</p>
${signatures(facts)}`,
  );
}

/** An agreement of the older form: the whole agreement as one page, the plan as numbered terms. */
export function oldAgreementPage(facts: AgreementFacts): string {
  const terms = facts.plan
    .split(/[。\n]/)
    .map((term) => term.trim())
    .filter((term) => term !== '')
    .map((term) => `<li>${escapeHtml(term)}。</li>`)
    .join('\n');
  return htmlPage(
    '人民调解协议书',
    `<h1>人民调解协议书</h1>
${caseTable(facts)}
<p>经调解，各方当事人自愿达成如下协议：</p>
<ol>
${terms}
</ol>
${signatures(facts)}`,
  );
}

export const judicialTitles = { 2: '司法确认申请书', 3: '受理通知书', 4: '裁定书' } as const;
export type JudicialType = keyof typeof judicialTitles;

const judicialTexts: Record<JudicialType, (facts: AgreementFacts) => string> = {
  2: ({ found }) =>
    `各方当事人于调解组织${escapeHtml(found.courtName)}主持下达成调解协议，现共同申请人民法院对该调解协议予以司法确认。`,
  3: () => '本院已收到你方提交的司法确认申请，经审查，符合受理条件，决定立案受理。',
  4: () =>
    '本院经审查认为，申请人达成的调解协议符合司法确认的条件。依法裁定如下：申请人达成的调解协议有效。当事人应当按照调解协议的约定自觉履行义务。',
};

/** A court document of the judicial confirmation of the case's agreement. */
export function judicialPage(type: JudicialType, facts: AgreementFacts): string {
  const title = judicialTitles[type];
  return htmlPage(
    title,
    `<h1>${escapeHtml(title)}</h1>
${caseTable(facts)}
<p>${judicialTexts[type](facts)}</p>
<h2>调解协议内容</h2>
<p>${paragraphs(facts.plan)}</p>
<p>${escapeHtml(formatCaseTime(facts.at).slice(0, 10))}</p>`,
  );
}

/** A drawn stand-in for the photograph of the signed last page of an agreement. */
export function signedPagePicture({ found, parties }: AgreementFacts): string {
  const names = parties
    .map((name, index) => `<text x="40" y="${200 + index * 40}" font-size="22">${escapeHtml(name)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
<rect width="480" height="640" fill="#fdfcf7"/>
<text x="240" y="80" font-size="28" text-anchor="middle">调解协议签字页</text>
<text x="240" y="120" font-size="16" text-anchor="middle">${escapeHtml(found.caseNo)}</text>
${names}
<path d="M300 540 q30 -40 60 0 t60 0" stroke="#c00" stroke-width="3" fill="none"/>
</svg>`;
}
