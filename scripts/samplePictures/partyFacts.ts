// What the drawings take from the demo parties, so that a paper names a party exactly as the case
// does: the parties of a case, one party or agent by name, and the facts of a company's licence.

import { demoParties, type FileOf } from '../../service/src/parties/demoParties';
import type { AgentInput, PartyInput } from '../../service/src/parties/partyInput';
import type { LicenceFacts } from './documents';

const names: FileOf = (name, fileName) => ({
  fileUrl: name,
  fileName,
  materialType: 'true',
  ownerRef: 'null',
  createTime: '',
  creatorName: '',
});

export function partiesOf(caseNo: string): PartyInput[] {
  const parties = demoParties[caseNo];
  if (!parties) throw new Error(`No demo parties for ${caseNo}`);
  return parties(names);
}

export function partyNamed(caseNo: string, name: string): PartyInput {
  const party = partiesOf(caseNo).find((candidate) => candidate.name === name);
  if (!party) throw new Error(`${caseNo} has no party ${name}`);
  return party;
}

export function agentNamed(caseNo: string, name: string): AgentInput {
  const agent = partiesOf(caseNo)
    .flatMap((party) => party.agents)
    .find((candidate) => candidate.name === name);
  if (!agent) throw new Error(`${caseNo} has no agent ${name}`);
  return agent;
}

/** "1985-03-15" → ["1985", "03", "15"]. */
export function birthOf(party: PartyInput): [string, string, string] {
  const [year, month, day] = party.birthday.split('-');
  return [year, month, day];
}

/** "2012-09-01" → "2012年9月1日". */
export function chineseDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${year}年${Number(month)}月${Number(day)}日`;
}

/** The birth date a resident identity-card number holds: "330106198201010024" → "1982年1月1日". */
export function bornOn(idNumber: string): string {
  return chineseDate(`${idNumber.slice(6, 10)}-${idNumber.slice(10, 12)}-${idNumber.slice(12, 14)}`);
}

/** A company's licence: its name, representative and seat as the case has them, with its registration. */
export function licenceOf(
  caseNo: string,
  name: string,
  registration: Omit<LicenceFacts, 'name' | 'representative' | 'address'>,
): LicenceFacts {
  const company = partyNamed(caseNo, name);
  return { ...registration, name, representative: company.fddlr, address: company.address };
}
