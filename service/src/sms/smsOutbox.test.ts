/*
 * Drives the outbox with a hand-set clock to check the order of messages, the matching of number
 * spellings and both size limits.
 */
import { outboxLimits, SmsOutbox } from './smsOutbox';

describe('the SMS outbox', () => {
  it('gives a number its messages newest first, under any way of writing the number', () => {
    let now = Date.UTC(2026, 2, 14, 1, 0, 0);
    const outbox = new SmsOutbox(() => now);
    outbox.send('13900000001', 'first');
    now += 1000;
    outbox.send('+8613900000001', 'second');
    outbox.send('13900000002', 'other');
    expect(outbox.messagesTo('13900000001')).toEqual([
      { text: 'second', sentAt: '2026-03-14T01:00:01.000Z' },
      { text: 'first', sentAt: '2026-03-14T01:00:00.000Z' },
    ]);
  });

  it('keeps the newest messages of a number, and of all numbers together', () => {
    const outbox = new SmsOutbox(() => 0);
    // The bound is inclusive: with a limit of 50 this sends m0 to m50, 51 messages, so m0 is
    // dropped and m50 is the newest.
    for (let i = 0; i <= outboxLimits.perNumber; i += 1) outbox.send('13900000001', `m${i}`);
    const kept = outbox.messagesTo('13900000001');
    expect(kept).toHaveLength(outboxLimits.perNumber);
    expect(kept[0].text).toBe(`m${outboxLimits.perNumber}`);
    // With 50 messages already kept, 10,000 more numbers make 10,050; the last 50 sends each push
    // out one message of the first number, until it has none.
    for (let i = 0; i < outboxLimits.total; i += 1) outbox.send(`1370${String(i).padStart(7, '0')}`, 'x');
    // the number that was sent to longest ago goes first
    expect(outbox.messagesTo('13900000001')).toEqual([]);
    expect(outbox.messagesTo(`1370${String(outboxLimits.total - 1).padStart(7, '0')}`)).toHaveLength(1);
  });
});
