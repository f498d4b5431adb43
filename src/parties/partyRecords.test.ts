/*
 * Pins how loosely typed replies become party, member, material and agent records. Bad entries are
 * dropped, while bad fields fall back to an empty string or 0.
 */
import { readAgent, readCaseMembers, readMaterials, readPartyList } from './partyRecords';

describe('party records', () => {
  it('reads the party list, leaving malformed entries and fields empty', () => {
    const reply = {
      sqr: [{ id: 5, name: '张三', telephone: '13800000000', phoneType: '1' }, 'x', null],
      bsqr: [{ id: 'p6', name: { first: '李' }, telephone: true, phoneType: '1.5' }],
    };
    expect(readPartyList(reply)).toEqual({
      sqr: [{ id: '5', name: '张三', telephone: '13800000000', phoneType: 1 }],
      bsqr: [{ id: 'p6', name: '', telephone: '', phoneType: 0 }],
    });
    // An object where a list belongs reads as an empty list, and so does the absent `bsqr`.
    expect(readPartyList({ sqr: { id: 1 } })).toEqual({ sqr: [], bsqr: [] });
  });

  it('reads the members of a case', () => {
    expect(
      readCaseMembers({ allParty: [{ telephone: 138, isAgent: '1', name: '王五' }, [{ name: 'x' }]] }),
    ).toEqual([{ telephone: '138', isAgent: 1, name: '王五', idcardNo: '', address: '' }]);
  });

  it('keeps only the materials with an address, and an agent of a malformed type as none', () => {
    // `['b']` would turn into "b" if simply converted to a string, so this entry shows that a list
    // is not accepted as text.
    expect(
      readMaterials([
        { fileUrl: 'a.jpg', fileName: 3, materialType: 2 },
        { fileUrl: '' },
        { fileUrl: ['b'] },
      ]),
    ).toEqual([{ fileUrl: 'a.jpg', fileName: '3', materialType: 2 }]);
    expect(readAgent({ type: '2', agentFiles: 'none' })).toMatchObject({ type: 2, agentFiles: [] });
    // `Number('0x2')` would be 2, which draftFromRecord takes as the statutory agent; hexadecimal
    // text must give 0 instead.
    expect(readAgent({ type: '0x2' }).type).toBe(0);
  });
});
