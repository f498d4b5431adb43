/*
 * Checks the certificate type list against faked replies: a good reply gives rows that hand back
 * their choice, while a failed or malformed one leaves the screen empty.
 */
import { screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { answer, refuse, renderScreen, requestsTo, userOnFakeTimers } from '@/testSupport';

import { IdCard } from './IdCard';

const user = userOnFakeTimers();
beforeEach(() => {
  jest.clearAllMocks();
});

describe('IdCard', () => {
  it('loads the types once and hands back the tapped name and code, with the end footer', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(IdCard, { callback });
    // No title was passed in, so this one is the route's default.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '证件类型' });
    await answer(urls.getCertificates, {
      certificates: [
        { typeName: '居民身份证', typeCode: 'ZJ-01' },
        { typeName: '其他证件', typeCode: 'ZJ-08' },
      ],
    });
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '其他证件' }));
    // The service's `typeName` and `typeCode` come back under the names `name` and `code`, which
    // the opener relies on.
    expect(callback).toHaveBeenCalledWith({ name: '其他证件', code: 'ZJ-08' });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(requestsTo(urls.getCertificates)).toHaveLength(1);
  });

  it.each([
    ['a failed request', { msg: '失败' }, true],
    ['a reply without a list', { certificates: 'x' }, false],
  ])('shows nothing after %s', async (_name, reply, failed) => {
    renderScreen(IdCard, {});
    await (failed ? refuse : answer)(urls.getCertificates, reply);
    // The pattern matches a button with any non-empty name, so a single leftover row of whatever
    // text would fail the case.
    expect(screen.queryByRole('button', { name: /./ })).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});
