-- The parties of a case, their agents, and the identity materials of both. A party belongs to one
-- case and through it to the case's mediator; agents and materials go with their party.

CREATE TABLE parties (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id) ON DELETE CASCADE,
  -- 0 applicant, 1 respondent
  position INTEGER NOT NULL CHECK (position IN (0, 1)),
  -- 0 natural person, 1 legal person, 2 other organisation
  person_type INTEGER NOT NULL CHECK (person_type IN (0, 1, 2)),
  name TEXT NOT NULL DEFAULT '',
  -- '00003-1' male, '00003-2' female, '' not given
  sex TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  nation TEXT NOT NULL DEFAULT '',
  -- mobile number
  telephone TEXT NOT NULL DEFAULT '',
  -- landline number
  phone_number TEXT NOT NULL DEFAULT '',
  credentials_type TEXT NOT NULL DEFAULT '',
  -- the typed-in name of a certificate of the type 'ZJ-08'
  credentials_name TEXT NOT NULL DEFAULT '',
  idcard TEXT NOT NULL DEFAULT '',
  -- residence (natural person) or location (organisation)
  address TEXT NOT NULL DEFAULT '',
  -- legal representative of an organisation
  fddlr TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE INDEX parties_by_case ON parties (case_id, position, id);

CREATE TABLE party_agents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  party_id INTEGER NOT NULL REFERENCES parties (id) ON DELETE CASCADE,
  -- 1 entrusted agent, 2 statutory or appointed agent
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  -- the kind of authority: agentAuthority of an entrusted agent, principalType of a statutory one
  authority INTEGER NOT NULL DEFAULT 1 CHECK (authority IN (1, 2)),
  name TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  idcard_no TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  -- relation code of the reference list, 0 when none
  party_relation INTEGER NOT NULL DEFAULT 0,
  party_relation_str TEXT NOT NULL DEFAULT '',
  law_office_name TEXT NOT NULL DEFAULT '',
  -- order within the party's list
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX party_agents_by_party ON party_agents (party_id, sort, id);
CREATE INDEX party_agents_by_telephone ON party_agents (telephone);

-- A material of a party (agent_id NULL) or of one of its agents.
CREATE TABLE party_materials (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  party_id INTEGER NOT NULL REFERENCES parties (id) ON DELETE CASCADE,
  agent_id INTEGER REFERENCES party_agents (id) ON DELETE CASCADE,
  file_url TEXT NOT NULL,
  file_name TEXT NOT NULL DEFAULT '',
  -- the material type as the app sent it, written as JSON (a slot code, or true for a party's own)
  material_type TEXT NOT NULL DEFAULT 'true',
  -- the owner identifier the app gave the entry, written as JSON; 'null' when none
  owner_ref TEXT NOT NULL DEFAULT 'null',
  create_time TEXT NOT NULL DEFAULT '',
  creator_name TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX party_materials_by_party ON party_materials (party_id, agent_id, sort, id);
