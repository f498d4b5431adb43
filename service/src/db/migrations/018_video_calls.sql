-- The video calls of the cases and the join links of their people. A call runs from its first
-- invitation until ended_at; who is connected is known in memory only, so a call left running by a
-- stopped service is ended at the next start.

CREATE TABLE video_calls (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  case_id INTEGER NOT NULL REFERENCES cases (id),
  -- the video record the call is kept under; one call per record
  record_id INTEGER NOT NULL UNIQUE REFERENCES mediation_records (id),
  -- 1 when the mediator's side records it, 0 for a call made on a phone
  recorded INTEGER NOT NULL CHECK (recorded IN (0, 1)),
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);

CREATE INDEX video_calls_running ON video_calls (ended_at);

-- One link per invitation of a person to a call. Only the SHA-256 of a link is kept, so the
-- database holds no link that would let anyone join.
CREATE TABLE video_call_links (
  link_hash TEXT PRIMARY KEY,
  call_id INTEGER NOT NULL REFERENCES video_calls (id),
  -- the person's video identifier ("p_" or "a_" + telephone), name and role in the case
  person_id TEXT NOT NULL,
  name TEXT NOT NULL,
  position TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  -- when the person hung up, which uses up every link of his to the call
  used_up_at INTEGER
);

CREATE INDEX video_call_links_by_person ON video_call_links (call_id, person_id);
