-- The personal centre: the mediator's profile and status, fields of expertise, federations and
-- their certifications, real-name certification, organisations, messages and feedback.

ALTER TABLE mediators ADD COLUMN birthday TEXT NOT NULL DEFAULT '';
-- '00003-1' male, '00003-2' female, '' not given
ALTER TABLE mediators ADD COLUMN sex TEXT NOT NULL DEFAULT '';
ALTER TABLE mediators ADD COLUMN grade TEXT NOT NULL DEFAULT '';
-- a code of the official administrative divisions: a district, or a street once one is chosen
ALTER TABLE mediators ADD COLUMN area_code TEXT NOT NULL DEFAULT '';
ALTER TABLE mediators ADD COLUMN job TEXT NOT NULL DEFAULT '';
ALTER TABLE mediators ADD COLUMN start_date TEXT NOT NULL DEFAULT '';
ALTER TABLE mediators ADD COLUMN profile TEXT NOT NULL DEFAULT '';
ALTER TABLE mediators ADD COLUMN identity TEXT NOT NULL DEFAULT '调解员';
-- 0 free for new mediations, 1 fully scheduled
ALTER TABLE mediators ADD COLUMN schedule_state INTEGER NOT NULL DEFAULT 0 CHECK (schedule_state IN (0, 1));
ALTER TABLE mediators ADD COLUMN growth_level TEXT NOT NULL DEFAULT '入门级';
-- how many more real-name applications a refused mediator may send
ALTER TABLE mediators ADD COLUMN real_name_auth_count INTEGER NOT NULL DEFAULT 1;

CREATE TABLE major_scopes (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES major_scopes (id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE mediator_scopes (
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  scope_id INTEGER NOT NULL REFERENCES major_scopes (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (mediator_id, scope_id)
);

-- A federation of industry and commerce of one area, and how many mediators it may still certify.
CREATE TABLE federations (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  area_code TEXT NOT NULL,
  certificate_limit INTEGER NOT NULL,
  certificate_count INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX federations_by_area ON federations (area_code);

-- A mediator's application to a federation: 1 under review, 0 certified, 2 refused.
CREATE TABLE federation_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  court_code TEXT NOT NULL REFERENCES federations (code),
  memo TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 1 CHECK (state IN (0, 1, 2)),
  reject_reason TEXT NOT NULL DEFAULT '',
  applied_at INTEGER NOT NULL,
  decided_at INTEGER
);

CREATE INDEX federation_applications_by_mediator ON federation_applications (mediator_id, id);

-- A real-name application: 3 under review, 1 certified, 2 refused (the mediator's auth_state follows).
CREATE TABLE real_name_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  name TEXT NOT NULL,
  idcard TEXT NOT NULL,
  front_pic TEXT NOT NULL,
  back_pic TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 3 CHECK (state IN (1, 2, 3)),
  applied_at INTEGER NOT NULL,
  decided_at INTEGER
);

CREATE TABLE organisations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  org_name TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  -- 0 certified by a federation, 1 not
  auth_state INTEGER NOT NULL DEFAULT 1,
  address TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  profile TEXT NOT NULL DEFAULT '',
  area_code TEXT NOT NULL
);

CREATE INDEX organisations_by_area ON organisations (area_code);

ALTER TABLE mediators ADD COLUMN org_id INTEGER REFERENCES organisations (id);
-- how many more times the mediator may change his organisation
ALTER TABLE mediators ADD COLUMN org_chance_count INTEGER NOT NULL DEFAULT 3;

-- A change of organisation waits for the new organisation's approval.
CREATE TABLE organisation_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  org_id INTEGER NOT NULL REFERENCES organisations (id),
  -- 0 waiting, 1 approved, 2 refused
  state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 2)),
  requested_at INTEGER NOT NULL
);

-- A notice to a mediator; type 0 leads to a case, 1 to real-name certification, 2 to a federation.
CREATE TABLE messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  type INTEGER NOT NULL,
  type_id TEXT NOT NULL DEFAULT '',
  state_name TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);

CREATE INDEX messages_by_mediator ON messages (mediator_id, created_at DESC, id DESC);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  content TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
