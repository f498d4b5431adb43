// The mediator's own profile, his summary for the personal centre, and the changes he makes to them.

import { areaTexts, isAreaCode } from '../areas/divisions';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { isPastMonth } from '../http/calendarDates';
import type { FieldReader } from '../http/fieldReader';
import { hasOwnEntry, ownEntry } from '../http/ownEntry';
import { educationLevels, educationName } from './education';
import { chosenScopeNames, saveScopes, scopeIdsByNames } from './scopes';

/**
 * One mediator joined with what other tables say about him. The last two fields can be null:
 * `org_name` when the LEFT JOIN finds no organisation, `vel_name` when no application of his has
 * state 0.
 */
interface ProfileRow {
  name: string;
  telephone: string;
  picture: string;
  auth_state: number;
  birthday: string;
  sex: string;
  grade: string;
  area_code: string;
  job: string;
  start_date: string;
  profile: string;
  identity: string;
  schedule_state: number;
  growth_level: string;
  real_name_auth_count: number;
  org_name: string | null;
  vel_name: string | null;
}

/**
 * Serves both directions of the profile: its keys are the codes a save accepts, its values the
 * texts `personalInfo` shows.
 */
const sexes: Record<string, string> = { '00003-1': '男性', '00003-2': '女性' };

/**
 * Shared by the two readers and by the save below. The LEFT JOIN keeps a mediator without an
 * organisation in the result, and the subquery picks the federation whose approval was decided
 * last, the higher id winning a tie.
 */
function profileRow(db: Database, mediatorId: number): ProfileRow {
  const row = db
    .prepare(
      `SELECT m.name, m.telephone, m.picture, m.auth_state, m.birthday, m.sex, m.grade, m.area_code, m.job,
              m.start_date, m.profile, m.identity, m.schedule_state, m.growth_level, m.real_name_auth_count,
              o.org_name,
              (SELECT f.name FROM federation_applications a JOIN federations f ON f.code = a.court_code
               WHERE a.mediator_id = m.id AND a.state = 0 ORDER BY a.decided_at DESC, a.id DESC LIMIT 1) AS vel_name
       FROM mediators m LEFT JOIN organisations o ON o.id = m.org_id WHERE m.id = ?`,
    )
    .get(mediatorId) as ProfileRow | undefined;
  if (!row) throw new ServiceError('调解员不存在');
  return row;
}

/** The summary of the personal-centre home. */
export function mineSummary(db: Database, mediatorId: number) {
  const row = profileRow(db, mediatorId);
  // COUNT(*) gives one row even when nothing matches, so a mediator without cases gets 0. Cases
  // count whatever their state or outcome.
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM cases WHERE mediator_id = ?')
    .get(mediatorId) as {
    count: number;
  };
  return {
    mediationCount: count,
    mediator: {
      name: row.name,
      telephone: row.telephone,
      picture: row.picture,
      growthLevel: row.growth_level,
      authState: row.auth_state,
      realNameAuthCount: row.real_name_auth_count,
      state: row.schedule_state,
      orgName: row.org_name ?? '',
      velName: row.vel_name ?? '',
    },
  };
}

/** The profile record the profile editor shows. */
export function personalInfo(db: Database, mediatorId: number) {
  const row = profileRow(db, mediatorId);
  return {
    picture: row.picture,
    name: row.name,
    telephone: row.telephone,
    birthdayStr: row.birthday,
    sex: row.sex,
    sexStr: ownEntry(sexes, row.sex) ?? '',
    grade: row.grade,
    gradeStr: educationName(row.grade),
    ...areaTexts(row.area_code),
    areaCode: row.area_code,
    job: row.job,
    startDateStr: row.start_date,
    scopeList: chosenScopeNames(db, mediatorId),
    identityStr: row.identity,
    profile: row.profile,
    authState: row.auth_state,
  };
}

/** A picture's web address, or the name of a picture the app carries (its default avatar). */
export function isPictureAddress(text: string): boolean {
  // Both patterns are anchored, so the whole text must fit one of them: "default_avatar" passes as
  // a name, while "Avatar1" fails for its capital and its digit.
  return text.length <= 500 && (/^https?:\/\/[^\s"'<>]+$/.test(text) || /^[a-z_]{1,40}$/.test(text));
}

/** What a field's text must be; `today` is "YYYY-MM-DD" in China time. */
type Check = (text: string, today: string) => boolean;

/** Each field the profile save may carry: its column and what its text must be (empty always passes). */
const editable: Record<string, { column: string; check: Check; message: string }> = {
  picture: { column: 'picture', check: isPictureAddress, message: '头像地址不正确' },
  sex: { column: 'sex', check: (text) => hasOwnEntry(sexes, text), message: '性别不正确' },
  areaCode: { column: 'area_code', check: isAreaCode, message: '地区不存在' },
  birthdayStr: { column: 'birthday', check: isPastMonth, message: '出生日期格式不正确' },
  startDateStr: { column: 'start_date', check: isPastMonth, message: '从业日期格式不正确' },
  grade: {
    column: 'grade',
    // Compares codes, not names: "00005-3" passes and "大学本科" does not.
    check: (text) => educationLevels.some((level) => level.code === text),
    message: '学历不正确',
  },
  job: {
    column: 'job',
    // A job of blanks alone is refused here, yet an empty one never reaches this check and clears
    // the column.
    check: (text) => text.trim() !== '' && text.length <= 30,
    message: '职业不可超过30字',
  },
  profile: { column: 'profile', check: (text) => text.length <= 500, message: '个人简介不可超过500字' },
};

/**
 * Stricter than the fields in `editable`: an empty text is refused too, as only "0" and "1" have a
 * meaning here.
 */
function scheduleState(text: string): number {
  if (text !== '0' && text !== '1') throw new ServiceError('状态不正确');
  return Number(text);
}

/**
 * The fields present in the request change; the others stay. A certified name cannot change; a
 * date is a month up to `today` ("YYYY-MM-DD").
 */
export function updatePersonalInfo(
  db: Database,
  mediatorId: number,
  fields: FieldReader,
  today: string,
): void {
  // Read before any check, so an unknown mediator fails first; the name rule below needs the
  // stored name and `auth_state`.
  const current = profileRow(db, mediatorId);
  const sets: string[] = [];
  const values: Record<string, unknown> = { id: mediatorId };
  for (const [field, { column, check, message }] of Object.entries(editable)) {
    const text = fields.optionalText(field);
    // An absent field leaves its column alone, whereas an empty one goes on and empties the
    // column.
    if (text === undefined) continue;
    if (text !== '' && !check(text, today)) throw new ServiceError(message);
    // The column name is spliced into the SQL, so it must come from `editable` and not from the
    // request; the text itself is bound as a parameter.
    sets.push(`${column} = @${column}`);
    values[column] = text;
  }
  const state = fields.optionalText('state');
  if (state !== undefined) {
    sets.push('schedule_state = @schedule_state');
    values.schedule_state = scheduleState(state);
  }
  const name = fields.optionalText('name')?.trim();
  // Sending back the stored name is no change, so a form that carries the whole profile can still
  // be saved after certification.
  if (name !== undefined && name !== current.name) {
    // State 3 is locked as well as 1: during the review the name waits for `decideRealName`, which
    // writes the applied name on approval.
    if (current.auth_state === 1 || current.auth_state === 3)
      throw new ServiceError('实名认证后不可修改姓名');
    if (name === '' || name.length > 10) throw new ServiceError('姓名须为1-10个字');
    sets.push('name = @name');
    values.name = name;
  }
  const scope = fields.optionalText('scope');
  // Empty parts are dropped, so "商标,,专利" gives two names. An absent or empty `scope` gives none
  // and keeps the chosen fields.
  const names = scope ? scope.split(',').filter((part) => part !== '') : [];
  // Order counts, as the position is stored. An unchanged list is skipped because several fields
  // can share a name such as "其他": looking the names up again would take the first one instead of
  // the one chosen.
  const scopesChange = names.length > 0 && names.join(',') !== chosenScopeNames(db, mediatorId).join(',');
  // Columns and fields of expertise change together: an unknown name thrown by `scopeIdsByNames`
  // also undoes the UPDATE before it.
  db.transaction(() => {
    if (sets.length > 0) db.prepare(`UPDATE mediators SET ${sets.join(', ')} WHERE id = @id`).run(values);
    if (scopesChange) saveScopes(db, mediatorId, scopeIdsByNames(db, names));
  })();
}
