// The pages of the documents a mediation produces. Everything taken from a case is escaped: a party
// named "<script>" shows as that text.

import { formatCaseTime } from '../cases/caseList';
import type { OwnCase } from '../cases/ownCase';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import type { DocumentParty } from './caseParties';

export interface AgreementFacts {
  found: OwnCase;
  parties: DocumentParty[];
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

function caseTable({ found }: AgreementFacts): string {
  return `<table>
${row('案号', found.caseNo)}
${row('纠纷类型', found.disputeTypeName)}
${row('调解组织', found.courtName)}
</table>`;
}

/** "申请人：name，identity。" */
function named(role: string, name: string, details: string): string {
  return `<p>${escapeHtml(role)}：${escapeHtml(name)}${details ? `，${escapeHtml(details)}` : ''}。</p>`;
}

/** Every party with its role and identity, each followed by its agents. */
function partySection({ parties }: AgreementFacts): string {
  const lines = parties.flatMap((party) => [
    named(party.role, party.name, party.identity),
    ...party.agents.map((agent) => named(agent.role, agent.name, agent.ground)),
  ]);
  return `<h2>当事人</h2>\n${lines.join('\n')}`;
}

/** A line to sign for every party and agent, then the mediator and the date. */
function signatures({ parties, mediatorName, at }: AgreementFacts): string {
  const signer = (role: string, name: string, how: string) =>
    `<p>${escapeHtml(role)}（${how}）：${escapeHtml(name)} <span class="blank"></span></p>`;
  const lines = parties.flatMap((party) => [
    signer(party.role, party.name, '签名或盖章'),
    ...party.agents.map((agent) => signer(agent.role, agent.name, '签名')),
  ]);
  return `${lines.join('\n')}
<p>调解员：${escapeHtml(mediatorName)}</p>
<p>日期：${escapeHtml(formatCaseTime(at).slice(0, 10))}</p>`;
}

/** The agreement generated from the plan. */
export function agreementPage(facts: AgreementFacts): string {
  return htmlPage(
    '调解协议书',
    `<h1>调解协议书</h1>
${caseTable(facts)}
${partySection(facts)}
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
${partySection(facts)}
<p>经调解，各方当事人自愿达成如下协议：</p>
<ol>
${terms}
</ol>
${signatures(facts)}`,
  );
}

export const judicialTitles = { 2: '司法确认申请书', 3: '受理通知书', 4: '裁定书' } as const;
export type JudicialType = keyof typeof judicialTitles;

const judicialTexts: Record<JudicialType, (facts: AgreementFacts, court: string) => string> = {
  2: ({ found }, court) =>
    `各方当事人于${escapeHtml(found.courtName)}主持下达成调解协议，现共同向${escapeHtml(court)}申请对该调解协议予以司法确认。`,
  3: () => '本院已收到你方提交的司法确认申请，经审查，符合受理条件，决定立案受理。',
  4: () =>
    '本院经审查认为，各方当事人达成的调解协议符合司法确认的条件。依法裁定如下：各方当事人达成的调解协议有效。当事人应当按照调解协议的约定自觉履行义务。',
};

/** A court document of the judicial confirmation of the case's agreement by `court`. */
export function judicialPage(type: JudicialType, facts: AgreementFacts, court: string): string {
  const title = judicialTitles[type];
  return htmlPage(
    title,
    `<p class="center">${escapeHtml(court)}</p>
<h1>${escapeHtml(title)}</h1>
${caseTable(facts)}
${partySection(facts)}
<p>${judicialTexts[type](facts, court)}</p>
<h2>调解协议内容</h2>
<p>${paragraphs(facts.plan)}</p>
<p>${escapeHtml(formatCaseTime(facts.at).slice(0, 10))}</p>`,
  );
}

/** A drawn stand-in for the photograph of the signed last page of an agreement: every signer's line. */
export function signedPagePicture({ found, parties }: AgreementFacts): string {
  const signers = parties.flatMap((party) => [
    `${party.role}：${party.name}`,
    ...party.agents.map((agent) => `${agent.role}：${agent.name}`),
  ]);
  const height = Math.max(640, 260 + signers.length * 44);
  const lines = signers
    .map((signer, index) => {
      const y = 190 + index * 44;
      return `<text x="40" y="${y}" font-size="18">${escapeHtml(signer)}</text><path d="M330 ${y - 4} q20 -18 40 0 t40 0" stroke="#1a1a6e" stroke-width="2" fill="none"/>`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="${height}" viewBox="0 0 480 ${height}">
<rect width="480" height="${height}" fill="#fdfcf7"/>
<text x="240" y="80" font-size="28" text-anchor="middle">调解协议签字页</text>
<text x="240" y="120" font-size="16" text-anchor="middle">${escapeHtml(found.caseNo)}</text>
${lines}
<circle cx="380" cy="${height - 90}" r="50" stroke="#c00" stroke-width="3" fill="none"/>
<text x="380" y="${height - 84}" font-size="10" fill="#c00" text-anchor="middle">${escapeHtml(found.courtName)}</text>
</svg>`;
}
