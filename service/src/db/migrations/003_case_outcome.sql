-- How a case ended, for the mediator's own lists of past mediations: '' while it is open,
-- 'declined' when he declined it, 'succeeded' or 'failed' when it was closed or terminated.

ALTER TABLE cases ADD COLUMN outcome TEXT NOT NULL DEFAULT ''
  CHECK (outcome IN ('', 'declined', 'succeeded', 'failed'));
