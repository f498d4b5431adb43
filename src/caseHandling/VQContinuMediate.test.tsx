import { fireEvent, screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  answer,
  lastRequest,
  openScreen,
  refuse,
  reportedCodes,
  resetRequests,
  sentRequests,
  shownNotice,
  userOnFakeTimers,
} from '@/testSupport';

import { VQContinuMediate } from './VQContinuMediate';

const user = userOnFakeTimers();
const callback = jest.fn();

async function confirm(reason: string) {
  const opened = await openScreen(VQContinuMediate, { mediationId: 7, callback });
  fireEvent.changeText(screen.getByTestId('continue-mediate-reason'), reason);
  await user.press(screen.getByTestId('continue-mediate-submit'));
  return opened;
}

beforeEach(() => {
  resetRequests();
  callback.mockReset();
});

describe('VQContinuMediate', () => {
  it.each([
    ['no reason', '', '请输入重新调解的相关原因'],
    ['a reason of 1 character', '因', '原因不能少于10个字'],
    ['a reason of 9 characters', '当事人要求重新调解', '原因不能少于10个字'],
    ['9 characters outside the BMP, each one character', '𠀀'.repeat(9), '原因不能少于10个字'],
  ])('%s: its notice, nothing sent', async (_name, reason, notice) => {
    await confirm(reason);
    expect(shownNotice()?.[0] ?? null).toBe(notice);
    expect(sentRequests()).toEqual([]);
  });

  it.each([
    ['exactly 10 characters', '当事人要求重新进行调'],
    ['100 characters', '调'.repeat(100)],
  ])('sends a reason of %s, calls back and returns to the home tabs', async (_name, reason) => {
    const navigation = await confirm(reason);
    const request = lastRequest(urls.continueMediation);
    expect(request.params).toEqual({ mediationId: '7', reason });
    await answer(request, null);
    expect(callback).toHaveBeenCalledWith({ data: 'sucess' });
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
    expect(reportedCodes()).toEqual([]);
  });

  it('takes at most 100 characters', async () => {
    await openScreen(VQContinuMediate, { mediationId: 7 });
    expect(screen.getByTestId('continue-mediate-reason').props.maxLength).toBe(100);
  });

  it('a refusal shows its message and keeps the screen', async () => {
    const navigation = await confirm('当事人提交了新的证据材料');
    await refuse(lastRequest(urls.continueMediation), { code: 199, msg: '该案件不能继续调解' });
    expect(shownNotice()?.[0] ?? null).toBe('该案件不能继续调解');
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
