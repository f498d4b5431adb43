/*
 * Covers a party's way through the editor: a loaded record becomes a draft, the draft is checked
 * before a save, and the request fields are built from it. Two things steer the check and the
 * request: the nature (natural person or organisation) decides which fields count, and the side (0
 * applicant, 1 respondent) decides whether the landline does. The cases start from one valid
 * person and one valid company and change a few fields, so a notice can be traced to that change.
 */
import { fakePartyForm } from '@/testSupport';

import {
  draftFromRecord,
  joinDate,
  NEW_PARTY,
  type PartyDraft,
  type PartyFields,
  partyCheck,
  partyRequest,
} from './partyForm';

/**
 * Must agree with fakePartyForm, which the applicant's request below is compared with. The
 * landline is filled on purpose: an applicant's request has to leave it out. The certificate type
 * comes from NEW_PARTY as ZJ-01, so idcard has to pass the identity card check.
 */
const person: PartyFields = {
  ...NEW_PARTY,
  name: '孙丽',
  sex: '00003-2',
  sexName: '女性',
  birthday: '1990-03-01',
  nation: '03',
  nationName: '回族',
  telephone: '13812345678',
  phoneNumber: '0571-8888888',
  idcard: '11010519491231002X',
  address: '杭州市上城区',
};
const company: PartyFields = {
  ...NEW_PARTY,
  personType: 1,
  name: '杭州某公司',
  telephone: '13812345678',
  fddlr: '周总',
  address: '杭州',
};

/**
 * Materials and agents start empty because partyCheck does not look at them; the request tests
 * spread their own over the result.
 */
const draft = (fields: Partial<PartyFields>, base = person, position: 0 | 1 = 0): PartyDraft => ({
  fields: { ...base, ...fields },
  position,
  materials: [],
  entrusted: null,
  statutory: null,
});

describe('partyCheck: the first failing check', () => {
  // The order of checks is name length, landline (respondents), mobile number, then the fields of
  // the nature. The first failing row breaks two rules, 21 characters and no mobile, and must get
  // the name's notice. The 16-digit card is not empty, so it passes the required fields and fails
  // on its form, while ZJ-05 skips that form check.
  it.each<[string, PartyFields, Partial<PartyFields>, string | undefined]>([
    ['a complete natural person', person, {}, undefined],
    [
      'a name of 21 characters, before anything else',
      person,
      { name: '张'.repeat(21), telephone: '' },
      '请输入正确姓名',
    ],
    ['an empty name', company, { name: '' }, '请输入正确姓名'],
    ['a name of 20 characters', person, { name: '张'.repeat(20) }, undefined],
    ['a mobile number of 12 digits', person, { telephone: '138123456789' }, '请输入正确的联系方式'],
    ['a mobile number with the country prefix', person, { telephone: '+86-13812345678' }, undefined],
    ['a natural person without sex', person, { sex: '' }, '请完善信息'],
    ['a natural person without birth date', person, { birthday: '' }, '请完善信息'],
    ['a natural person without nation', person, { nation: '' }, '请完善信息'],
    ['a natural person without address', person, { address: '  ' }, '请完善信息'],
    ['a natural person without certificate number', person, { idcard: '' }, '请完善信息'],
    [
      'a resident identity card of 16 digits',
      person,
      { idcard: '1101051949123100' },
      '请输入正确的身份证号码',
    ],
    [
      'another certificate type with any number',
      person,
      { credentialsType: 'ZJ-05', idcard: 'E1' },
      undefined,
    ],
    [
      'a typed-in certificate without its name',
      person,
      { credentialsType: 'ZJ-08', idcard: 'E1' },
      '请完善信息',
    ],
    [
      'a typed-in certificate with its name',
      person,
      { credentialsType: 'ZJ-08', credentialsName: '居住证', idcard: 'E1' },
      undefined,
    ],
    ['a complete legal person', company, {}, undefined],
    ['an organisation without legal representative', company, { fddlr: '' }, '请完善信息'],
    ['an other organisation without location', company, { personType: 2, address: '' }, '请完善信息'],
    ['an organisation needs no sex or identity card', company, { sex: '', idcard: '' }, undefined],
  ])('%s', (_name, base, change, message) => {
    expect(partyCheck(draft(change, base))).toBe(message);
  });

  // An empty mobile is accepted just when a landline is given. With both empty, the mobile check
  // still runs and fails; a mobile of "1381234" is checked too, since a landline excuses an empty
  // number and not a wrong one.
  it.each<[string, PartyFields, Partial<PartyFields>, string | undefined]>([
    ["an organisation's name of 100 characters", company, { name: '杭'.repeat(100) }, undefined],
    ["an organisation's name of 101 characters", company, { name: '杭'.repeat(101) }, '请输入正确姓名'],
    ['a landline alone', company, { telephone: '', phoneNumber: '0571-88005678' }, undefined],
    ['a landline of 12 digits without "-"', person, { phoneNumber: '057188005678' }, undefined],
    ['a landline of 14 characters', person, { phoneNumber: '05710-88005678' }, '请输入正确的座机号码'],
    ['a landline with two "-"', person, { phoneNumber: '0571-8800-5678' }, '请输入正确的座机号码'],
    ['a landline with letters', person, { phoneNumber: '0571-8800x' }, '请输入正确的座机号码'],
    ['neither number', person, { telephone: '', phoneNumber: '' }, '请输入正确的联系方式'],
    ['a wrong mobile beside a landline', person, { telephone: '1381234' }, '请输入正确的联系方式'],
  ])('a respondent: %s', (_name, base, change, message) => {
    expect(partyCheck(draft(change, base, 1))).toBe(message);
  });

  it('an applicant has no landline: it needs a mobile, and a stray landline is not checked', () => {
    // On side 0 the landline does not stand in for the mobile, so the empty telephone is checked
    // and refused.
    expect(partyCheck(draft({ telephone: '', phoneNumber: '0571-88005678' }))).toBe('请输入正确的联系方式');
    expect(partyCheck(draft({ phoneNumber: 'x' }))).toBeUndefined();
  });
});

describe('partyRequest: the fields by nature and side', () => {
  const lists = { materialFileListStr: '[]', agentListStr: '[]' };
  it.each([
    ['a natural-person applicant: no landline', draft({}), { ...fakePartyForm(), ...lists }],
    [
      'a legal-person respondent: its own fields and the landline',
      { ...draft({}, company), position: 1 as const },
      {
        personType: '1',
        personPosition: '1',
        name: '杭州某公司',
        telephone: '13812345678',
        fddlr: '周总',
        address: '杭州',
        phoneNumber: '',
        ...lists,
      },
    ],
  ])('%s', (_name, given, expected) => {
    // toEqual also fails on extra keys with a value, so these rows prove what is left out: the
    // applicant's landline, and sex, birthday, nation and certificate for the company.
    expect(partyRequest(given)).toEqual(expected);
  });

  it('sends the agents that have a telephone, entrusted first, whatever the nature', () => {
    const entrusted = { type: 1, name: '甲', telephone: '13900000001' };
    const statutory = { type: 2, name: '乙', telephone: '13900000002' };
    const materials = [{ fileUrl: 'http://h/a.png', fileName: 'a', materialType: true }];
    // Both lists travel as JSON text inside the form, so they are parsed before comparing. A
    // company is used to show that agents are not tied to natural persons.
    const sent = partyRequest({ ...draft({}, company), entrusted, statutory, materials });
    expect(JSON.parse(sent.agentListStr)).toEqual([entrusted, statutory]);
    expect(JSON.parse(sent.materialFileListStr)).toEqual(materials);
    // An agent with an empty telephone is dropped from the list without an error, and the other
    // one is still sent.
    const withoutPhone = partyRequest({
      ...draft({}),
      entrusted: { type: 1, name: '甲', telephone: '' },
      statutory,
    });
    expect(JSON.parse(withoutPhone.agentListStr)).toEqual([statutory]);
  });
});

describe('draftFromRecord: a loaded party', () => {
  it('fills a party of the service, the last agent of each kind winning', () => {
    // The side is read from the record's text, so "被申请人" gives 1 despite the fallback 0. Agents
    // are walked in order and a later one replaces an earlier one of its type: 丙 displaces 甲, and
    // type 3 fits neither place.
    const loaded = draftFromRecord(
      {
        personType: 1,
        personPosition: '被申请人',
        name: '杭州某公司',
        fddlr: '周总',
        fileList: [{ fileUrl: 'http://h/a.png', fileName: '执照', createTime: '2026-01-01' }],
        agentList: [
          { type: 1, name: '甲' },
          { type: 1, name: '丙' },
          { type: 2, name: '乙' },
          { type: 3, name: '丁' },
        ],
      },
      0,
    );
    // personTypeStr is not in the record; it is looked up from personType 1.
    expect(loaded?.fields).toMatchObject({
      personType: 1,
      personTypeStr: '法人',
      name: '杭州某公司',
      fddlr: '周总',
    });
    expect(loaded?.position).toBe(1);
    expect(loaded?.materials).toEqual([
      { fileUrl: 'http://h/a.png', fileName: '执照', createTime: '2026-01-01' },
    ]);
    expect([loaded?.entrusted?.name, loaded?.statutory?.name]).toEqual(['丙', '乙']);
  });

  it('opens a malformed record with the add defaults: natural person, ZJ-01, empty lists', () => {
    // Nature 7 is unknown and becomes 0, the number 5 becomes the text "5", and "申请人" gives side 0
    // although the fallback is 1.
    const loaded = draftFromRecord(
      { personType: 7, name: 5, personPosition: '申请人', fileList: 'x', agentList: {} },
      1,
    );
    expect(loaded).toEqual({
      fields: { ...NEW_PARTY, name: '5' },
      position: 0,
      materials: [],
      entrusted: null,
      statutory: null,
    });
  });

  // The outer brackets hold the arguments of a row, so the last case passes the array [1].
  // Undefined, unlike a draft of defaults, lets a caller tell that nothing was loaded.
  it.each([[{}], [null], ['text'], [[1]]])('changes nothing for an empty or non-record reply %#', (reply) => {
    expect(draftFromRecord(reply, 0)).toBeUndefined();
  });
});

it('joins a picked date with two-digit month and day', () => {
  // Padding fills up to two digits, so "3" becomes "03" while "12" below stays as it is.
  expect(joinDate(['2019', '3', '1'])).toBe('2019-03-01');
  expect(joinDate(['2019', '12', '25'])).toBe('2019-12-25');
});
