-- Evidence of a case (items with their files), the mediation records of the contacts with its parties,
-- and the case's mediation transcript. Every row reaches its mediator through its case.

CREATE TABLE evidence (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id),
  title TEXT NOT NULL,
  memo TEXT NOT NULL,
  -- the name of whoever submitted it, as the list shows it
  creater TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX evidence_by_case ON evidence (case_id, created_at DESC, id DESC);

CREATE TABLE evidence_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  evidence_id INTEGER NOT NULL REFERENCES evidence (id) ON DELETE CASCADE,
  -- the file's address: absolute, or a path on this service
  path TEXT NOT NULL,
  title TEXT NOT NULL,
  -- 0 picture, 1 document, 2 PDF document, 3 video
  file_type INTEGER NOT NULL CHECK (file_type IN (0, 1, 2, 3)),
  position INTEGER NOT NULL
);

CREATE INDEX evidence_files_by_evidence ON evidence_files (evidence_id, position);

CREATE TABLE mediation_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id),
  -- 1 telephone contact, 2 video mediation
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  title TEXT NOT NULL,
  -- the parties contacted, their identifiers joined by ","
  target_ids TEXT NOT NULL DEFAULT '',
  -- the recording of a video mediation: absolute, or a path on this service; '' while there is none
  video_path TEXT NOT NULL DEFAULT '',
  memo TEXT NOT NULL DEFAULT '',
  -- 0 when the record is made known to that side, 1 when not
  tell_applying INTEGER NOT NULL DEFAULT 1 CHECK (tell_applying IN (0, 1)),
  tell_applyed INTEGER NOT NULL DEFAULT 1 CHECK (tell_applyed IN (0, 1)),
  created_at INTEGER NOT NULL
);

CREATE INDEX mediation_records_by_case ON mediation_records (case_id, created_at DESC, id DESC);

-- At most one transcript per case: a text, or a page served under its unguessable page key.
CREATE TABLE case_transcripts (
  case_id INTEGER PRIMARY KEY REFERENCES cases (id),
  -- 1 text, 2 web page
  show_type INTEGER NOT NULL CHECK (show_type IN (1, 2)),
  content TEXT NOT NULL,
  page_key TEXT UNIQUE
);
