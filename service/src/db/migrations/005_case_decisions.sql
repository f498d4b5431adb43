-- The decisions a mediator takes on his cases, the statement he closes a case with, and the catalogs
-- the acceptance reads: case types, their dispute types (grouped or not) and mediation organisations.

-- Every change of a case's state, in order: what was decided, from and to which state, when, the
-- reason (a reason text of the decision's list, or the outcome of a closing) and the remark typed.
CREATE TABLE case_state_changes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id),
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  decision TEXT NOT NULL CHECK (decision IN
    ('accept', 'reject', 'applyEndCase', 'suspendMediation', 'endCase', 'continueMediation')),
  from_state INTEGER NOT NULL,
  to_state INTEGER NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  changed_at INTEGER NOT NULL
);

CREATE INDEX case_state_changes_by_case ON case_state_changes (case_id, id);

-- The statement of the latest closing of a case; continuing the mediation removes it again (the
-- state change of the closing keeps its text).
CREATE TABLE case_closing_statements (
  case_id INTEGER PRIMARY KEY REFERENCES cases (id),
  outcome TEXT NOT NULL CHECK (outcome IN ('succeeded', 'failed')),
  description TEXT NOT NULL,
  closed_at INTEGER NOT NULL
);

CREATE TABLE case_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

-- A case type's dispute types come in named groups, or, for a case type of a single dispute type,
-- as that one type without a group.
CREATE TABLE dispute_type_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_type_id INTEGER NOT NULL REFERENCES case_types (id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE dispute_types (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  case_type_id INTEGER NOT NULL REFERENCES case_types (id),
  group_id INTEGER REFERENCES dispute_type_groups (id),
  position INTEGER NOT NULL
);

CREATE INDEX dispute_types_by_case_type ON dispute_types (case_type_id, position);

CREATE TABLE mediation_orgs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  -- the federation the organisation belongs to; '' for none
  vel_code TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL
);
