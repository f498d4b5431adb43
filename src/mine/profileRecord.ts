import { integerOf, listOf, textOf } from '@/core/replyFields';

/** The profile as the editor holds it; the fields of expertise as one text. */
export interface ProfileForm {
  picture: string;
  name: string;
  telephone: string;
  birthdayStr: string;
  sex: string;
  sexStr: string;
  grade: string;
  gradeStr: string;
  areaStr: string;
  streetStr: string;
  areaCode: string;
  job: string;
  startDateStr: string;
  scope: string;
  identityStr: string;
  profile: string;
  authState: number;
}

export const EMPTY_PROFILE: ProfileForm = {
  picture: 'ic_default_header',
  name: '',
  telephone: '',
  birthdayStr: '',
  sex: '',
  sexStr: '',
  grade: '',
  gradeStr: '',
  areaStr: '',
  streetStr: '',
  areaCode: '',
  job: '',
  startDateStr: '',
  scope: '',
  identityStr: '',
  profile: '',
  authState: 0,
};

const texts = [
  'name',
  'telephone',
  'birthdayStr',
  'sex',
  'sexStr',
  'grade',
  'gradeStr',
  'areaStr',
  'streetStr',
  'areaCode',
  'job',
  'startDateStr',
  'identityStr',
  'profile',
] as const;

/** The reply of `personalInfo`, with empty values for whatever is missing or malformed. */
export function readProfile(data: unknown): ProfileForm {
  const form = { ...EMPTY_PROFILE };
  for (const field of texts) form[field] = textOf(data, field);
  form.scope = listOf(data, 'scopeList')
    .filter((name) => typeof name === 'string')
    .join(',');
  form.picture = textOf(data, 'picture') || 'ic_default_header';
  const authState = integerOf(data, 'authState', 0);
  form.authState = authState >= 0 && authState <= 3 ? authState : 0;
  return form;
}

/** The profile's fields the save request sends, each under its own name. */
const saveFieldNames = [
  'picture',
  'sex',
  'areaCode',
  'birthdayStr',
  'startDateStr',
  'grade',
  'job',
  'profile',
  'name',
  'scope',
] as const;

/**
 * The fields of the save request: those the mediator changed from the profile as it was loaded. A
 * field he left alone is not sent, so the service keeps what it holds (a field the reply lacked is
 * never written back as empty).
 */
export function saveFields(form: ProfileForm, loaded: ProfileForm): Partial<Record<string, string>> {
  const fields: Partial<Record<string, string>> = {};
  for (const name of saveFieldNames) if (form[name] !== loaded[name]) fields[name] = form[name];
  return fields;
}

/** Whether anything shown differs from the profile as it was loaded. */
export function profileChanged(form: ProfileForm, loaded: ProfileForm): boolean {
  return (Object.keys(form) as (keyof ProfileForm)[]).some((field) => form[field] !== loaded[field]);
}

/** A picked year and month as the profile keeps them: "2019-3", the month without a leading zero. */
export function yearMonth(values: string[]): string {
  return `${values[0]}-${Number(values[1])}`;
}
