-- Mediator accounts, the SMS codes that prove a number, and the push devices bound to an account.

CREATE TABLE mediators (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  telephone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  -- SHA-256 of the current login token; a new login replaces it, so older tokens stop working.
  token_hash TEXT UNIQUE,
  auth_state INTEGER NOT NULL DEFAULT 0,
  picture TEXT NOT NULL DEFAULT '',
  app_device_type TEXT NOT NULL DEFAULT '',
  dev_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  last_login_at INTEGER
);

-- Every code sent; only the newest one of a number and purpose counts.
CREATE TABLE verification_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  telephone TEXT NOT NULL,
  flag TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  used_at INTEGER
);

CREATE INDEX verification_codes_by_number ON verification_codes (telephone, flag, id);

CREATE TABLE push_bindings (
  cid TEXT PRIMARY KEY,
  alias TEXT NOT NULL,
  bound_at INTEGER NOT NULL
);

CREATE INDEX push_bindings_by_alias ON push_bindings (alias);
