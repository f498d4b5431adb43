/*
 * Exercises a host channel with mock hosts whose recorded calls show which host was reached, how
 * often and in what order. Each test builds its own channel, so no queued call or attached host
 * carries over to the next.
 */
import { createHostChannel } from './hostChannel';

interface Host {
  show(text: string): void;
}

/**
 * A fresh mock per call keeps each host's count separate, which the last test needs to tell the
 * older from the newer.
 */
const host = () => ({ show: jest.fn() });

describe('a host channel', () => {
  it('keeps the calls made before a host is drawn and hands them over in order when one attaches', () => {
    const channel = createHostChannel<Host>();
    channel.call((drawn) => drawn.show('一'));
    channel.call((drawn) => drawn.show('二'));
    const first = host();
    channel.attach(first);
    expect(first.show.mock.calls).toEqual([['一'], ['二']]);
    channel.call((drawn) => drawn.show('三'));
    expect(first.show).toHaveBeenLastCalledWith('三');
    expect(first.show).toHaveBeenCalledTimes(3);
  });

  it('drops a call made only if a host is drawn while none is', () => {
    const channel = createHostChannel<Host>();
    channel.callIfDrawn((drawn) => drawn.show('关'));
    const drawn = host();
    channel.attach(drawn);
    expect(drawn.show).not.toHaveBeenCalled();
    channel.callIfDrawn((reached) => reached.show('关'));
    expect(drawn.show).toHaveBeenCalledWith('关');
  });

  it('answers with the host drawn last, and with the one before once that goes', () => {
    const channel = createHostChannel<Host>();
    const [older, newer] = [host(), host()];
    channel.attach(older);
    const detachNewer = channel.attach(newer);
    channel.call((drawn) => drawn.show('a'));
    expect(newer.show).toHaveBeenCalledWith('a');
    // `attach` returns undefined for a null host, hence the `?.`; here it removes `newer`, leaving
    // `older` last in the list.
    detachNewer?.();
    channel.call((drawn) => drawn.show('b'));
    expect(older.show).toHaveBeenCalledWith('b');
    expect(newer.show).toHaveBeenCalledTimes(1);
  });
});
