/*
 * Pins how loosely typed replies become one of the three views of the agreement. Usable entries
 * are kept with defaults for their bad fields, and a reply with nothing usable gives the empty
 * view.
 */
import { agreementView } from './agreementReply';

describe('agreementView', () => {
  it('reads the documents of the newer form, a malformed or missing file type as a text document', () => {
    // Text '2' counts as 2, but '0x2' is not accepted as a number and becomes 1. A numeric name
    // turns into text, an object as address becomes empty, and the last entry is dropped: six in,
    // five out.
    const docs = [
      { fileType: 0, showUrl: 'a.jpg', name: '协议' },
      { fileType: '2', showUrl: 'b.pdf', name: 7 },
      { fileType: null, showUrl: 'c' },
      { fileType: '', showUrl: 'd' },
      { fileType: '0x2', showUrl: { url: 'e' } },
      'not a document',
    ];
    expect(agreementView({ docs })).toEqual({
      kind: 'documents',
      documents: [
        { fileType: 0, showUrl: 'a.jpg', name: '协议' },
        { fileType: 2, showUrl: 'b.pdf', name: '7' },
        { fileType: 1, showUrl: 'c', name: '' },
        { fileType: 1, showUrl: 'd', name: '' },
        { fileType: 1, showUrl: '', name: '' },
      ],
    });
  });

  // HTML has to be text already: 12 is refused, although a numeric name is accepted. A reply
  // wrapped in a list is not searched for `docs`.
  it.each([
    [
      { flag: 'old', docs: [{ htmlStr: '<p>协议</p>' }] },
      { kind: 'page', html: '<p>协议</p>' },
    ],
    [{ flag: 'old', docs: [{ htmlStr: 12 }] }, { kind: 'none' }],
    [{ flag: 'old', docs: 'x' }, { kind: 'none' }],
    [{ docs: [null, 3] }, { kind: 'none' }],
    [[{ docs: [{ fileType: 0 }] }], { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('reads %j as %j', (reply, view) => {
    expect(agreementView(reply)).toEqual(view);
  });
});
