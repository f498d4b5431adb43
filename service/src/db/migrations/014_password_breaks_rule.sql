-- 1 when the password the mediator last logged in with breaks the password rule: his login is then
-- for the password change alone, until he sets a new one (which ends that login).
ALTER TABLE mediators ADD COLUMN password_breaks_rule INTEGER NOT NULL DEFAULT 0
  CHECK (password_breaks_rule IN (0, 1));
