/*
 * Tests `lazyHost` with a real channel and a loader whose promises the test settles by hand. A
 * call put into the channel makes the layer ask for its code; the test then delivers `Notice` or
 * an error and checks what is drawn and which calls got through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type Ref, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import { createHostChannel } from '@/core/hostChannel';

import { lazyHost } from './lazyLayer';

interface NoticeHandle {
  show(text: string): void;
}

/** Every text shown, in order, by any drawn notice. */
let shownTexts: string[] = [];

/**
 * Stands in for a real layer. It draws only the latest text, so each call is also recorded in
 * `shownTexts`, where an earlier one stays visible to the test.
 */
function Notice({ ref }: { ref?: Ref<NoticeHandle> }) {
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({
    show(next) {
      shownTexts.push(next);
      setText(next);
    },
  }));
  return text ? <Text testID="notice">{text}</Text> : null;
}

beforeEach(() => {
  shownTexts = [];
});

/** A layer whose code arrives when the test says so (or fails to). */
function deferredLayer() {
  // Channel and layer are made anew for each test, because a lazy layer remembers its loaded code
  // outside the component.
  const channel = createHostChannel<NoticeHandle>();
  const arrivals: { resolve(host: typeof Notice): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Notice>((resolve, reject) => {
        // Each fetch adds its own pair, so `arrivals[0]` settles the first attempt and
        // `arrivals[1]` the retry.
        arrivals.push({ resolve, reject });
      }),
  );
  return { channel, Layer: lazyHost(channel, load), load, arrivals };
}

describe('a layer whose code comes on first use', () => {
  it('fetches its code on the first call, draws nothing before, and then shows that call', async () => {
    const { channel, Layer, load, arrivals } = deferredLayer();
    render(<Layer />);
    // Drawing the layer is not enough to fetch its code; a call has to be waiting.
    expect(load).not.toHaveBeenCalled();
    act(() => channel.call((notice) => notice.show('请输入账号')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrivals[0].resolve(Notice));
    expect(screen.getByTestId('notice')).toHaveTextContent('请输入账号');
    act(() => channel.call((notice) => notice.show('请输入密码')));
    expect(screen.getByTestId('notice')).toHaveTextContent('请输入密码');
    // The second call went straight to the attached notice, without another fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again on the next call when fetching it failed, keeping the calls', async () => {
    const { channel, Layer, load, arrivals } = deferredLayer();
    render(<Layer />);
    act(() => channel.call((notice) => notice.show('第一条')));
    await act(async () => arrivals[0].reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();
    act(() => channel.call((notice) => notice.show('第二条')));
    // A failed fetch forgets its promise, which lets the next call start a new one; had it been
    // kept, the layer would stay empty for good.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => arrivals[1].resolve(Notice));
    // Both calls waited in the channel through the failure and are replayed in the order they were
    // made.
    expect(shownTexts).toEqual(['第一条', '第二条']);
    expect(screen.getByTestId('notice')).toHaveTextContent('第二条');
  });
});
