-- The parties' evaluations of the mediator on a case, each with its tags. A tag of state 0 is shown
-- with the evaluation; other states are kept but not shown.

CREATE TABLE case_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id),
  -- the evaluator's role in the case, e.g. 申请人
  position TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  -- scores of 0 to 5
  language INTEGER NOT NULL DEFAULT 0,
  reality INTEGER NOT NULL DEFAULT 0,
  theory INTEGER NOT NULL DEFAULT 0,
  -- ms since the epoch
  commented_at INTEGER NOT NULL
);

CREATE INDEX case_comments_by_case ON case_comments (case_id, commented_at, id);

CREATE TABLE case_comment_tags (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  comment_id INTEGER NOT NULL REFERENCES case_comments (id),
  state INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL DEFAULT ''
);

CREATE INDEX case_comment_tags_by_comment ON case_comment_tags (comment_id, id);
