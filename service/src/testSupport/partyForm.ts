/** The fields of a sound natural-person party form, without its agents and materials. */
export const naturalPersonFields = {
  personType: '0',
  personPosition: '1',
  name: '孙丽',
  sex: '00003-2',
  birthday: '1990-03-01',
  nation: '03',
  telephone: '13812345678',
  credentialsType: 'ZJ-01',
  credentialsName: '',
  address: '杭州市上城区',
  idcard: '11010519491231002X',
  phoneNumber: '0571-8888888',
};
