/**
 * The fields of a sound natural-person party form as the app sends them and the service takes them:
 * an applicant without a landline, without agents and materials. The app's and the service's tests
 * build their forms from it, so the two sides' tests speak of the same form.
 */
export const naturalPersonForm: Readonly<Record<string, string>> = {
  personType: '0',
  personPosition: '0',
  name: '孙丽',
  sex: '00003-2',
  birthday: '1990-03-01',
  nation: '03',
  telephone: '13812345678',
  credentialsType: 'ZJ-01',
  credentialsName: '',
  address: '杭州市上城区',
  idcard: '11010519491231002X',
};
