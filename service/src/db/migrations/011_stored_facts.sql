-- Flags are stored as the facts they are, 1 meaning yes. The wire's flags say 0 for yes (hasTjxy,
-- canShowExplanaion, tellApplying, tellApplyed); the replies turn them around at their edge.

-- 1 once a mediation agreement has been generated (or was stored in the older form)
ALTER TABLE cases ADD COLUMN has_agreement INTEGER NOT NULL DEFAULT 0 CHECK (has_agreement IN (0, 1));
UPDATE cases SET has_agreement = CASE WHEN has_tjxy = 0 THEN 1 ELSE 0 END;
ALTER TABLE cases DROP COLUMN has_tjxy;

-- 1 while a closing statement exists
ALTER TABLE cases ADD COLUMN has_closing_statement INTEGER NOT NULL DEFAULT 0
  CHECK (has_closing_statement IN (0, 1));
UPDATE cases SET has_closing_statement = CASE WHEN can_show_explanation = 0 THEN 1 ELSE 0 END;
ALTER TABLE cases DROP COLUMN can_show_explanation;

-- 1 when the record is made known to the applicants, to the respondents
ALTER TABLE mediation_records ADD COLUMN told_applicants INTEGER NOT NULL DEFAULT 0
  CHECK (told_applicants IN (0, 1));
ALTER TABLE mediation_records ADD COLUMN told_respondents INTEGER NOT NULL DEFAULT 0
  CHECK (told_respondents IN (0, 1));
UPDATE mediation_records SET
  told_applicants = CASE WHEN tell_applying = 0 THEN 1 ELSE 0 END,
  told_respondents = CASE WHEN tell_applyed = 0 THEN 1 ELSE 0 END;
ALTER TABLE mediation_records DROP COLUMN tell_applying;
ALTER TABLE mediation_records DROP COLUMN tell_applyed;
