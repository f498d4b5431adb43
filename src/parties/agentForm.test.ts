/*
 * Follows an agent through the editor: kind and relation choose the material slots, a stored
 * record's files are sorted into them to make a draft, the draft is checked, and a record is built
 * back from it. A slot's position matters throughout, because sorting fills the slots by index and
 * the record's file list is read back in that same order.
 */
import { fakeAgent, fakeMaterial } from '@/testSupport';

import {
  agentCheck,
  agentRecord,
  type AgentDraft,
  draftFromAgent,
  materialSlots,
  sortIntoSlots,
} from './agentForm';

const file = fakeMaterial;

describe('materialSlots: kind × relation → labels, codes and the required count', () => {
  // Columns: name, kind, relation, expected [label, code] pairs, required count. Relation 0 is
  // decided before the kind, so both kinds get no slots yet a count of 2, which empty slots cannot
  // meet. The spouse's 10101 has no entry in the relation table and gets the fallback pair.
  it.each<[string, number, number, [string, number][], number]>([
    ['a statutory agent with any relation', 2, 20101, [['关系证明文件', 1]], 1],
    ['a statutory agent who is a lawyer still', 2, 10201, [['关系证明文件', 1]], 1],
    [
      'a lawyer',
      1,
      10201,
      [
        ['律师执业证', 3],
        ['律师事务所证明文件', 4],
        ['授权委托书', 2],
      ],
      3,
    ],
    [
      'recommended by a social group',
      1,
      10301,
      [
        ['证明材料', 5],
        ['授权委托书', 2],
      ],
      2,
    ],
    [
      'recommended by a work unit',
      1,
      10302,
      [
        ['推荐材料', 6],
        ['属于该单位的证明材料', 7],
        ['授权委托书', 2],
      ],
      3,
    ],
    [
      'recommended by a community',
      1,
      10303,
      [
        ['推荐材料', 6],
        ['属于该社区的证明材料', 8],
        ['授权委托书', 2],
      ],
      3,
    ],
    [
      'a legal service worker',
      1,
      10401,
      [
        ['法律服务工作者执业证', 9],
        ['介绍信', 10],
        ['辖区证明材料', 11],
        ['授权委托书', 2],
      ],
      4,
    ],
    [
      'a company employee',
      1,
      10402,
      [
        ['劳动关系证明文件', 12],
        ['授权委托书', 2],
      ],
      2,
    ],
    [
      'a spouse',
      1,
      10101,
      [
        ['关系证明文件', 1],
        ['授权委托书', 2],
      ],
      2,
    ],
    ['no relation chosen', 1, 0, [], 2],
    ['no relation chosen, statutory', 2, 0, [], 2],
  ])('%s', (_name, kind, relation, slots, required) => {
    const result = materialSlots(kind, relation);
    expect(result.slots.map(({ label, code }) => [label, code])).toEqual(slots);
    expect(result.required).toBe(required);
  });
});

describe('filling the slots from a stored agent', () => {
  it('puts each file of an entrusted agent into the slot of its type, dropping others', () => {
    // A lawyer's slot codes are 3, 4, 2, so file(2) lands at index 2 although it comes first, and
    // file(7) matches no code. The fourth list is there because the result has four lists whatever
    // the relation.
    const slots = sortIntoSlots(1, 10201, [file(2), file(3), file(7), file(4)]);
    expect(slots.map((files) => files.map((entry) => entry.materialType))).toEqual([[3], [4], [2], []]);
  });

  it('puts every file of a statutory agent into slot 1, and none without a relation', () => {
    // Kind 2 skips the match by code, so type 9 is kept as well.
    expect(sortIntoSlots(2, 20101, [file(2), file(9)])[0]).toHaveLength(2);
    expect(sortIntoSlots(1, 0, [file(1)]).flat()).toEqual([]);
  });

  it('reads the authority of each kind, a missing code as the first', () => {
    expect(draftFromAgent({ type: 1, agentAuthority: 2 }).authorityStr).toBe('特别授权代理');
    expect(draftFromAgent({ type: 2 }).authorityStr).toBe('未成年人');
    // The stored typeStr "x" is ignored: the text is looked up from the type, and principalType 2
    // picks the second authority text.
    expect(draftFromAgent({ type: 2, principalType: 2, typeStr: 'x' })).toMatchObject({
      typeStr: '法定/指定代理人',
      authorityStr: '无民事行为能力、限制民事行为能力的精神病人',
    });
    expect(draftFromAgent({ type: 1, partyRelationString: '配偶' }).partyRelationStr).toBe('配偶');
    expect(agentRecord(draftFromAgent({ type: 1, idCardNo: '330102198503150010' })).idcardNo).toBe(
      '330102198503150010',
    );
  });
});

describe('agentCheck and the record handed back', () => {
  const complete: AgentDraft = draftFromAgent(fakeAgent({ agentAuthority: 1 }));

  // The slot count is compared first and must be equal, not just reached: relation 10402 needs 2,
  // the lawyer's draft has 3 filled, so it fails. Empty texts come next and the mobile number
  // last. The identity card is tested for being empty, not for its form.
  it.each<[string, Partial<AgentDraft>, string | undefined]>([
    ['a complete lawyer', {}, undefined],
    ['no relation chosen, every text filled', { partyRelation: 0, slots: [[], [], [], []] }, '请完善材料'],
    ['a lawyer without power of attorney', { slots: [[file(3)], [file(4)], [], []] }, '请完善材料'],
    ['more slots filled than the new relation needs', { partyRelation: 10402 }, '请完善材料'],
    [
      'a statutory agent of a minor with the relation proof only',
      { type: 2, partyRelation: 20101, slots: [[file(1)], [], [], []] },
      undefined,
    ],
    ['an empty name', { name: '' }, '请完善信息'],
    ['a lawyer without his law firm', { lawOfficeName: '' }, '请完善信息'],
    ['an empty address', { address: ' ' }, '请完善信息'],
    ['an identity card of any form', { idcardNo: 'abc' }, undefined],
    [
      'a landline, which the party save would refuse',
      { telephone: '0571-88005678' },
      '请输入正确的代理人手机号',
    ],
    ['a mobile number with the country prefix', { telephone: '+8613905710011' }, undefined],
  ])('%s', (_name, change, message) => {
    expect(agentCheck({ ...complete, ...change })).toBe(message);
  });

  it('hands back the authority under the field of its kind and every slot file in slot order', () => {
    expect(agentRecord(complete)).toMatchObject({
      type: 1,
      agentAuthority: 1,
      agentAuthorityStr: '一般代理',
      agentFiles: [file(3), file(4), file(2)],
    });
    const statutory = agentRecord({ ...complete, ...draftFromAgent({ type: 2, principalType: 2 }) });
    expect(statutory).toMatchObject({
      principalType: 2,
      principalTypeStr: '无民事行为能力、限制民事行为能力的精神病人',
    });
    // toMatchObject ignores extra keys, so the absence of the other kind's field needs its own
    // assertion.
    expect(statutory).not.toHaveProperty('agentAuthority');
  });
});
