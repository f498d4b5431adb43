-- The documents a mediation produces, served by the service as pages under unguessable ids: the
-- agreement's documents, an agreement of the older form, and the court documents of a judicial
-- confirmation. Each belongs to one case; every read through an endpoint filters by its mediator.

CREATE TABLE case_documents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id) ON DELETE CASCADE,
  -- 'agreement' a document of the agreement; 'old_agreement' the agreement of the older form, as one
  -- HTML page; 'judicial' a court document
  kind TEXT NOT NULL CHECK (kind IN ('agreement', 'old_agreement', 'judicial')),
  -- agreement documents: 0 picture, 1 text document, 2 PDF
  file_type INTEGER NOT NULL DEFAULT 1 CHECK (file_type IN (0, 1, 2)),
  -- judicial documents: 2 application, 3 notice of acceptance, 4 ruling
  judicial_type INTEGER CHECK (judicial_type IN (2, 3, 4)),
  -- judicial documents: 0 handed to the app as HTML text, 1 as the address of the page
  show_type INTEGER NOT NULL DEFAULT 1 CHECK (show_type IN (0, 1)),
  -- 1 for the agreement generated from the mediation plan, which the next generation replaces
  generated INTEGER NOT NULL DEFAULT 0 CHECK (generated IN (0, 1)),
  name TEXT NOT NULL,
  -- random, so an address cannot be guessed from another; pages are fetched without the token
  page_id TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL CHECK (content_type IN ('text/html', 'image/svg+xml')),
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX case_documents_by_case ON case_documents (case_id, kind, id);

-- The progress of a case's judicial confirmation (cases in state 60).
CREATE TABLE judicial_confirmations (
  case_id INTEGER PRIMARY KEY REFERENCES cases (id) ON DELETE CASCADE,
  -- 2 applied, 3 accepted, 4 ruled without a notice of acceptance, 5 accepted and ruled
  stage INTEGER NOT NULL,
  -- not 0 when the app shows the judicial confirmation picture
  show_pic INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE judicial_steps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX judicial_steps_by_case ON judicial_steps (case_id, created_at, id);

-- Each push of a case's agreement to its parties.
CREATE TABLE agreement_pushes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id) ON DELETE CASCADE,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  pushed_at INTEGER NOT NULL
);
