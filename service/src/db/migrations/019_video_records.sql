-- What a video record keeps of its call: when it started (the first join of someone besides the
-- mediator), when it ended and how long it lasted; and the recording the mediator's side sent
-- piece by piece, appended to one file.

ALTER TABLE mediation_records ADD COLUMN call_started_at INTEGER;
ALTER TABLE mediation_records ADD COLUMN call_ended_at INTEGER;
ALTER TABLE mediation_records ADD COLUMN call_duration_s INTEGER;

CREATE TABLE video_recordings (
  record_id INTEGER PRIMARY KEY REFERENCES mediation_records (id),
  -- the file's unguessable name in the recordings folder, without ".webm"
  file_key TEXT NOT NULL UNIQUE,
  -- pieces appended so far (the next piece's number) and the file's length after them
  pieces INTEGER NOT NULL,
  bytes INTEGER NOT NULL,
  -- SHA-256 of the last piece, so that a piece sent again is known
  last_piece_sha256 TEXT NOT NULL,
  -- 1 once the final piece arrived
  finished INTEGER NOT NULL DEFAULT 0 CHECK (finished IN (0, 1)),
  updated_at INTEGER NOT NULL
);
