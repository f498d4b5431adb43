// Parties, agents and materials of one case. Callers first resolve the case through its mediator
// (`requireOwnCase`); every query below is bound to that case, so a party of another case is never
// read or changed. Each save or delete runs as one transaction.

import type { Database } from '../db/database';
import { ownEntry } from '../http/ownEntry';
import type { AgentInput, MaterialInput, PartyInput } from './partyInput';
import { certificates, nations, sexes } from './referenceLists';

/** The case a party belongs to; undefined when there is no such party. */
export function caseIdOfParty(db: Database, partyId: number): number | undefined {
  // `pluck()` makes the query yield the bare column value instead of a row object, and no match
  // yields undefined.
  return db.prepare('SELECT case_id FROM parties WHERE id = ?').pluck().get(partyId) as number | undefined;
}

/**
 * Rows come from `SELECT *` and are cast, so these names must match the table's columns; no check
 * happens at run time. `position` is 0 for an applicant and 1 for a respondent.
 */
export interface PartyRow {
  id: number;
  position: number;
  person_type: number;
  name: string;
  sex: string;
  birthday: string;
  nation: string;
  telephone: string;
  phone_number: string;
  credentials_type: string;
  credentials_name: string;
  idcard: string;
  address: string;
  fddlr: string;
}

/**
 * `type` must be 1 or 2, the keys of `agentKinds`, and decides how `authority` is read: 2 picks
 * the second text of that kind, other values the first.
 */
export interface AgentRow {
  id: number;
  party_id: number;
  type: number;
  authority: number;
  name: string;
  telephone: string;
  idcard_no: string;
  address: string;
  party_relation: number;
  party_relation_str: string;
  law_office_name: string;
}

/**
 * `agent_id` is null for a file of the party itself. `material_type` and `owner_ref` hold JSON
 * text, which `materialRecord` parses.
 */
interface MaterialRow {
  agent_id: number | null;
  file_url: string;
  file_name: string;
  material_type: string;
  owner_ref: string;
  create_time: string;
  creator_name: string;
}

/**
 * Indexed by the stored position, so the order matters: 0 applicant, 1 respondent.
 */
const positionNames = ['申请人', '被申请人'] as const;

/**
 * Keyed by agent type. `field` is the property under which `agentRecord` gives out the authority,
 * with its text under the same name plus `Str`: type 2 with authority 1 becomes `principalType: 1`
 * and `principalTypeStr: '未成年人'`.
 */
const agentKinds = {
  1: { typeStr: '委托代理人', field: 'agentAuthority', texts: ['一般代理', '特别授权代理'] },
  2: {
    typeStr: '法定/指定代理人',
    field: 'principalType',
    texts: ['未成年人', '无民事行为能力、限制民事行为能力的精神病人'],
  },
} as const;

const positionName = (position: number) => positionNames[position === 0 ? 0 : 1];

/** The parties of a case, applicants first, each side in the order they were added. */
export function partyRows(db: Database, caseId: number): PartyRow[] {
  return db
    .prepare('SELECT * FROM parties WHERE case_id = ? ORDER BY position, id')
    .all(caseId) as PartyRow[];
}

/** The agents of a case's parties, in the order of the parties and of each party's list. */
export function agentRowsOfCase(db: Database, caseId: number): AgentRow[] {
  // The case is reached through the join with `parties`. Sorting by position and party id first
  // repeats the order of `partyRows`.
  return db
    .prepare(
      `SELECT a.* FROM party_agents a JOIN parties p ON p.id = a.party_id
       WHERE p.case_id = ? ORDER BY p.position, p.id, a.sort, a.id`,
    )
    .all(caseId) as AgentRow[];
}

/** A party's number to dial: the mobile, else the landline (then `phoneType` 1). */
function dialled(row: PartyRow): { telephone: string; phoneType: number } {
  // With telephone '' and a landline, the landline is returned with `phoneType` 1. With both
  // filled the mobile wins, and with both empty the result is '' with `phoneType` 0.
  return row.telephone === '' && row.phone_number !== ''
    ? { telephone: row.phone_number, phoneType: 1 }
    : { telephone: row.telephone, phoneType: 0 };
}

/**
 * Gives the same people in two shapes: `sqr` and `bsqr` hold the parties of each side, `allParty`
 * is one flat list of parties followed by agents. In `allParty` an agent and a party may share an
 * `id`, because the ids come from two tables, so `isAgent` is needed to tell them apart.
 */
export function listParties(db: Database, caseId: number) {
  const parties = partyRows(db, caseId);
  // Agent rows carry only their party's id, so this map supplies the side that prefixes the
  // agent's title without a query for each agent.
  const positionOf = new Map(parties.map((row) => [row.id, row.position]));
  const summary = (row: PartyRow) => ({
    id: row.id,
    name: row.name,
    ...dialled(row),
    personType: row.person_type,
    personPosition: positionName(row.position),
  });
  // Here `telephone` is the stored mobile number as it is; the fallback to the landline applies to
  // the summaries only.
  const allParty = [
    ...parties.map((row) => ({
      id: row.id,
      partyId: row.id,
      isAgent: 0,
      partyPosition: positionName(row.position),
      name: row.name,
      telephone: row.telephone,
      idcardNo: row.idcard,
      address: row.address,
    })),
    ...agentRowsOfCase(db, caseId).map((row) => ({
      id: row.id,
      partyId: row.party_id,
      isAgent: 1,
      partyPosition: `${positionName(positionOf.get(row.party_id) ?? 1)}${agentKinds[row.type as 1 | 2].typeStr}`,
      name: row.name,
      telephone: row.telephone,
      idcardNo: row.idcard_no,
      address: row.address,
    })),
  ];
  return {
    sqr: parties.filter((row) => row.position === 0).map(summary),
    bsqr: parties.filter((row) => row.position === 1).map(summary),
    allParty,
  };
}

/** The people of a case who can be called by video: each party and agent with a mobile number. */
export function contactList(db: Database, caseId: number) {
  const parties = partyRows(db, caseId);
  const agents = agentRowsOfCase(db, caseId);
  // Each party is followed directly by its own agents. The filter runs on the flattened list, so
  // an agent with a number stays even when his party has none. `partyId` is the party's id on an
  // agent's entry too.
  return parties.flatMap((party) => [
    { partyPosition: positionName(party.position), name: party.name, telephone: party.telephone, isAgent: 0, partyId: party.id },
    ...agents
      .filter((agent) => agent.party_id === party.id)
      .map((agent) => ({
        partyPosition: `${positionName(party.position)}${agentKinds[agent.type as 1 | 2].typeStr}`,
        name: agent.name,
        telephone: agent.telephone,
        isAgent: 1,
        partyId: party.id,
      })),
  ]).filter((contact) => contact.telephone !== ''); // prettier-ignore
}

function materialRecord(row: MaterialRow, address: (url: string) => string) {
  // The column must hold valid JSON, or the parse throws. The text `null`, which the demo seeding
  // stores, means no reference, and the record then has no `id` key at all.
  const ownerRef: unknown = JSON.parse(row.owner_ref);
  return {
    ...(ownerRef === null ? {} : { id: ownerRef }),
    fileUrl: address(row.file_url),
    fileName: row.file_name,
    materialType: JSON.parse(row.material_type) as unknown,
    createTime: row.create_time,
    creatorName: row.creator_name,
  };
}

/**
 * `files` may be the whole list of the party; the agent's own are picked out by `agent_id`.
 */
function agentRecord(row: AgentRow, files: MaterialRow[], address: (url: string) => string) {
  const kind = agentKinds[row.type as 1 | 2];
  const authorityText = kind.texts[row.authority === 2 ? 1 : 0];
  return {
    id: row.id,
    type: row.type,
    typeStr: kind.typeStr,
    [kind.field]: row.authority,
    [`${kind.field}Str`]: authorityText,
    name: row.name,
    telephone: row.telephone,
    idcardNo: row.idcard_no,
    address: row.address,
    partyRelation: row.party_relation,
    partyRelationStr: row.party_relation_str,
    lawOfficeName: row.law_office_name,
    agentFiles: files.filter((file) => file.agent_id === row.id).map((file) => materialRecord(file, address)),
  };
}

/** The full record of one party of the case; `address` turns a stored file address into the one to give out. */
export function partyDetail(db: Database, caseId: number, partyId: number, address: (url: string) => string) {
  // This is the only query here that checks the case. The two below go by party id alone, so they
  // must stay behind the early return.
  const row = db.prepare('SELECT * FROM parties WHERE id = ? AND case_id = ?').get(partyId, caseId) as
    PartyRow | undefined;
  if (!row) return undefined;
  const agents = db
    .prepare('SELECT * FROM party_agents WHERE party_id = ? ORDER BY sort, id')
    .all(partyId) as AgentRow[];
  // One query fetches the files of the party and of its agents; they are split below, those with a
  // null `agent_id` into `fileList` and the rest under their agents.
  const files = db
    .prepare('SELECT * FROM party_materials WHERE party_id = ? ORDER BY sort, id')
    .all(partyId) as MaterialRow[];
  // Codes of sex, nation and certificate are given out beside their names; a code that is not in
  // the reference list gets the name ''.
  return {
    id: row.id,
    personType: row.person_type,
    personPosition: positionName(row.position),
    name: row.name,
    sex: row.sex,
    sexName: ownEntry(sexes, row.sex) ?? '',
    birthday: row.birthday,
    nation: row.nation,
    nationName: nations.find(({ code }) => code === row.nation)?.codeName ?? '',
    telephone: row.telephone,
    phoneNumber: row.phone_number,
    credentialsType: row.credentials_type,
    credentialsTypeStr:
      certificates.find(({ typeCode }) => typeCode === row.credentials_type)?.typeName ?? '',
    credentialsName: row.credentials_name,
    idcard: row.idcard,
    address: row.address,
    fddlr: row.fddlr,
    fileList: files.filter((file) => file.agent_id === null).map((file) => materialRecord(file, address)),
    agentList: agents.map((agent) => agentRecord(agent, files, address)),
  };
}

/** Who saves, and when: fills the upload date and uploader of entries that carry none. */
export interface SaveStamp {
  /**
   * Written to `created_at` and `updated_at` of the party.
   */
  now: number;
  /**
   * The upload date as text; the demo seeding passes the first ten characters of the formatted
   * time.
   */
  today: string;
  creatorName: string;
}

/**
 * Stores the files of the party itself when `agentId` is null, else those of that agent. It opens
 * no transaction of its own and relies on the one of `addParty` or `saveParty`.
 */
function insertMaterials(
  db: Database,
  partyId: number,
  agentId: number | null,
  files: MaterialInput[],
  stamp: SaveStamp,
): void {
  const insert = db.prepare(
    `INSERT INTO party_materials (party_id, agent_id, file_url, file_name, material_type, owner_ref, create_time,
       creator_name, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index becomes `sort`, which keeps the order of the input when read back. `||` and not `??`
  // is needed, because an entry without date or uploader carries '' and would otherwise be stored
  // blank.
  files.forEach((file, index) =>
    insert.run(
      partyId,
      agentId,
      file.fileUrl,
      file.fileName,
      file.materialType,
      file.ownerRef,
      file.createTime || stamp.today,
      file.creatorName || stamp.creatorName,
      index,
    ),
  );
}

/**
 * Writes the party's complete agent list. On a save the old rows must be deleted first, because
 * kept agents are inserted again under their old ids. `keptIds` holds the ids this party had
 * before.
 */
function insertAgents(
  db: Database,
  caseId: number,
  partyId: number,
  agents: AgentInput[],
  keptIds: Set<number>,
  stamp: SaveStamp,
) {
  const insert = db.prepare(
    `INSERT INTO party_agents (id, party_id, type, authority, name, telephone, idcard_no, address, party_relation,
       party_relation_str, law_office_name, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // An agent's name, identity card and address are those of every agent of the case with his number.
  const sync = db.prepare(
    `UPDATE party_agents SET name = ?, idcard_no = ?, address = ?
     WHERE telephone = ? AND id <> ? AND party_id IN (SELECT id FROM parties WHERE case_id = ?)`,
  );
  agents.forEach((agent, index) => {
    // An id from the input is reused only if this party already had it, so it cannot claim the id
    // of another party's agent. With kept ids 4 and 7, an agent sent as 4 stays 4, while one sent
    // as 9 or without an id gets null and a newly assigned id.
    const id = agent.id !== undefined && keptIds.has(agent.id) ? agent.id : null;
    const { lastInsertRowid } = insert.run(
      id,
      partyId,
      agent.type,
      agent.authority,
      agent.name,
      agent.telephone,
      agent.idcardNo,
      agent.address,
      agent.partyRelation,
      agent.partyRelationStr,
      agent.lawOfficeName,
      index,
    );
    const agentId = Number(lastInsertRowid);
    insertMaterials(db, partyId, agentId, agent.files, stamp);
    // Agents without a number are skipped, or all of them in the case would be given one identity.
    // As the list is worked through in order, the last of two agents with the same number decides
    // the name, identity card and address of both.
    if (agent.telephone !== '')
      sync.run(agent.name, agent.idcardNo, agent.address, agent.telephone, agentId, caseId);
  });
}

function partyValues(party: PartyInput) {
  return {
    position: party.position,
    personType: party.personType,
    name: party.name,
    sex: party.sex,
    birthday: party.birthday,
    nation: party.nation,
    telephone: party.telephone,
    phoneNumber: party.phoneNumber,
    credentialsType: party.credentialsType,
    credentialsName: party.credentialsName,
    idcard: party.idcard,
    address: party.address,
    fddlr: party.fddlr,
  };
}

/**
 * Yields the new party's id. The party row goes in first because materials and agents refer to
 * that id; if a later insert throws, the transaction takes the party back as well.
 */
export function addParty(db: Database, caseId: number, party: PartyInput, stamp: SaveStamp): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO parties (case_id, position, person_type, name, sex, birthday, nation, telephone, phone_number,
           credentials_type, credentials_name, idcard, address, fddlr, created_at, updated_at)
         VALUES (@caseId, @position, @personType, @name, @sex, @birthday, @nation, @telephone, @phoneNumber,
           @credentialsType, @credentialsName, @idcard, @address, @fddlr, @now, @now)`,
      )
      .run({ caseId, now: stamp.now, ...partyValues(party) });
    const partyId = Number(lastInsertRowid);
    insertMaterials(db, partyId, null, party.materials, stamp);
    // A new party has no earlier agents, so the empty set makes every agent get a new id.
    insertAgents(db, caseId, partyId, party.agents, new Set(), stamp);
    return partyId;
  })();
}

/** Replaces a party of the case with `party`, its agents and materials included; false when absent. */
export function saveParty(
  db: Database,
  caseId: number,
  partyId: number,
  party: PartyInput,
  stamp: SaveStamp,
): boolean {
  return db.transaction(() => {
    const { changes } = db
      .prepare(
        `UPDATE parties SET position = @position, person_type = @personType, name = @name, sex = @sex,
           birthday = @birthday, nation = @nation, telephone = @telephone, phone_number = @phoneNumber,
           credentials_type = @credentialsType, credentials_name = @credentialsName, idcard = @idcard,
           address = @address, fddlr = @fddlr, updated_at = @now
         WHERE id = @partyId AND case_id = @caseId`,
      )
      .run({ partyId, caseId, now: stamp.now, ...partyValues(party) });
    // No row changed means the party is absent or belongs to another case. The return must come
    // before the deletes, which go by party id alone.
    if (changes === 0) return false;
    // The ids have to be read before the agents are deleted, or each save would renumber them.
    const kept = db
      .prepare('SELECT id FROM party_agents WHERE party_id = ?')
      .pluck()
      .all(partyId) as number[];
    // This removes the agents' files along with the party's own, so anything `party` does not list
    // is gone after the save.
    db.prepare('DELETE FROM party_materials WHERE party_id = ?').run(partyId);
    db.prepare('DELETE FROM party_agents WHERE party_id = ?').run(partyId);
    insertMaterials(db, partyId, null, party.materials, stamp);
    insertAgents(db, caseId, partyId, party.agents, new Set(kept), stamp);
    return true;
  })();
}

/**
 * False both for an unknown id and for a party of another case.
 */
export function deleteParty(db: Database, caseId: number, partyId: number): boolean {
  return db.prepare('DELETE FROM parties WHERE id = ? AND case_id = ?').run(partyId, caseId).changes > 0;
}
