-- Mediation cases. Each belongs to one mediator; every read and change filters by that mediator.
-- The columns hold both the summary a case list shows and the full record of the case detail.

CREATE TABLE cases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mediator_id INTEGER NOT NULL REFERENCES mediators (id),
  -- 20 pending acceptance, 30 in mediation, 40 pending confirmation, 50 ended, 60 judicial confirmation
  state INTEGER NOT NULL CHECK (state IN (20, 30, 40, 50, 60)),
  case_no TEXT NOT NULL,
  -- 0 applied for on the mediation platform, 1 handed over by an organisation, 2 referred by a court
  source_type INTEGER NOT NULL DEFAULT 0,
  case_type TEXT NOT NULL DEFAULT '',
  case_type_code TEXT NOT NULL DEFAULT '',
  dispute_type TEXT NOT NULL DEFAULT '',
  dispute_type_name TEXT NOT NULL DEFAULT '',
  court_name TEXT NOT NULL DEFAULT '',
  court_code TEXT NOT NULL DEFAULT '',
  -- names of the applicants, as a case list shows them
  apply_name TEXT NOT NULL DEFAULT '',
  dispute TEXT NOT NULL DEFAULT '',
  agreement TEXT NOT NULL DEFAULT '',
  -- 0 once a mediation agreement has been generated, 1 while none has
  has_tjxy INTEGER NOT NULL DEFAULT 1,
  apply_video_url TEXT NOT NULL DEFAULT '',
  -- 1 when the case may be put back into mediation
  is_show_mediate INTEGER NOT NULL DEFAULT 0,
  -- 0 when a closing statement exists, 1 when not
  can_show_explanation INTEGER NOT NULL DEFAULT 1,
  -- when the case was applied for (ms since the epoch); lists show the newest first
  applied_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE INDEX cases_by_mediator_state ON cases (mediator_id, state, applied_at DESC, id DESC);
CREATE INDEX cases_by_mediator ON cases (mediator_id, applied_at DESC, id DESC);
