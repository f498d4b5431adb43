-- Indexes on the foreign keys the service searches by.

CREATE INDEX real_name_applications_by_mediator ON real_name_applications (mediator_id, state, id);
CREATE INDEX organisation_requests_by_mediator ON organisation_requests (mediator_id, state, id);
CREATE INDEX feedback_by_mediator ON feedback (mediator_id, created_at);
CREATE INDEX agreement_pushes_by_case ON agreement_pushes (case_id, pushed_at);
CREATE INDEX mediators_by_org ON mediators (org_id);

-- What is deleted of a case: a case is a record of a mediation and is kept, with everything that
-- belongs to it, so the database refuses to delete one (the ON DELETE clauses of the tables under
-- it never come into play). Within a case only these go: a party with its agents and materials, an
-- evidence item with its files or one of its files, the generated agreement when a new one replaces
-- it, and the agreement and closing statement when the mediation is continued.
CREATE TRIGGER cases_are_kept BEFORE DELETE ON cases
BEGIN
  SELECT RAISE(ABORT, 'a case is kept: cases are never deleted');
END;
