-- Every stored upload and the mediator who uploaded it: only he may use it (in evidence, materials
-- and certification photos), his uploads of the last 24 hours count against a daily quota, and a
-- file that no record refers to a day after its upload is removed. Files stored before uploads had
-- owners have none (NULL): they stay where a record uses them and are taken for nothing new.
CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  mediator_id INTEGER REFERENCES mediators (id),
  bytes INTEGER NOT NULL,
  uploaded_at INTEGER NOT NULL
);

CREATE INDEX uploads_by_mediator ON uploads (mediator_id, uploaded_at);
CREATE INDEX uploads_by_time ON uploads (uploaded_at);
