-- The ephemeral key of every encrypted request taken, per service key: a request sealed with a key
-- seen before is a replay. Only the newest rows are kept (the service prunes the oldest).
CREATE TABLE seen_request_keys (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key_id TEXT NOT NULL,
  epk TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  UNIQUE (key_id, epk)
);

-- Push bindings made before a binding needed the mediator's login token are not trusted.
DELETE FROM push_bindings;
