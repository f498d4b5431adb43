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

/** The fields of the save request. */
export function saveFields(form: ProfileForm) {
  return {
    picture: form.picture,
    sex: form.sex,
    areaCode: form.areaCode,
    birthdayStr: form.birthdayStr,
    startDateStr: form.startDateStr,
    grade: form.grade,
    job: form.job,
    profile: form.profile,
    name: form.name,
    scope: form.scope,
  };
}

/** A picked year and month as the profile keeps them: "2019-3", the month without a leading zero. */
export function yearMonth(values: string[]): string {
  return `${values[0]}-${Number(values[1])}`;
}
