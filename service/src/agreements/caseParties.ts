// The parties of a case as a legal document names them: each applicant and respondent with what
// identifies it, followed by its agents, each with the kind of agency and its ground.

import type { Database } from '../db/database';
import { ownEntry } from '../http/ownEntry';
import { type AgentRow, agentRowsOfCase, type PartyRow, partyRows } from '../parties/partyStore';

export type PartyRole = '申请人' | '被申请人';

export interface DocumentAgent {
  role: '委托代理人' | '法定代理人';
  name: string;
  /** Why the agent acts: a lawyer's firm, or the agent's relation to the party. */
  ground: string;
}

export interface DocumentParty {
  role: PartyRole;
  name: string;
  /** Sex, birth date and residence of a person; seat and representative of an organisation. */
  identity: string;
  agents: DocumentAgent[];
}

const sexNames: Readonly<Record<string, string>> = { '00003-1': '男', '00003-2': '女' };

/** "1978-05-12" → "1978年5月12日出生"; anything else is left out. */
function bornOn(birthday: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  return match ? `${match[1]}年${Number(match[2])}月${Number(match[3])}日出生` : '';
}

function identityOf(row: PartyRow): string {
  const facts =
    row.person_type === 0
      ? [ownEntry(sexNames, row.sex) ?? '', bornOn(row.birthday), row.address && `住${row.address}`]
      : [
          row.address && `住所地${row.address}`,
          row.fddlr && `${row.person_type === 1 ? '法定代表人' : '负责人'}${row.fddlr}`,
        ];
  return facts.filter((fact) => fact !== '').join('，');
}

function agentOf(row: AgentRow): DocumentAgent {
  const ground = row.law_office_name
    ? `${row.law_office_name}律师`
    : row.party_relation_str && `与当事人关系：${row.party_relation_str}`;
  return { role: row.type === 2 ? '法定代理人' : '委托代理人', name: row.name, ground };
}

/**
 * The applicants, then the respondents, in the order they were added, each with its agents. A case
 * without recorded parties names the applicants its record lists (several joined by "、" or commas).
 */
export function casePartiesOf(db: Database, caseId: number): DocumentParty[] {
  const parties = partyRows(db, caseId);
  if (parties.length === 0) return applicantsOfRecord(db, caseId);
  const agents = agentRowsOfCase(db, caseId);
  return parties.map((row) => ({
    role: row.position === 0 ? '申请人' : '被申请人',
    name: row.name,
    identity: identityOf(row),
    agents: agents.filter((agent) => agent.party_id === row.id).map(agentOf),
  }));
}

function applicantsOfRecord(db: Database, caseId: number): DocumentParty[] {
  const row = db.prepare('SELECT apply_name FROM cases WHERE id = ?').get(caseId) as
    { apply_name: string } | undefined;
  return (row?.apply_name ?? '')
    .split(/[、,，]/)
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => ({ role: '申请人', name, identity: '', agents: [] }));
}
