import { screen } from '@testing-library/react-native';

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

import { EndMediate } from './EndMediate';
import { UnAccpet } from './UnAccpet';

const kinds = [
  {
    name: 'UnAccpet',
    Screen: UnAccpet,
    testID: 'un-accept',
    url: urls.reject,
    fields: ['rejectCode', 'rejectReason'],
    reasons: ['近期工作已饱和', '存在利害关系', '其它（请备注说明）'],
    codes: ['PB003', 'PB004', 'PB005'],
  },
  {
    name: 'EndMediate',
    Screen: EndMediate,
    testID: 'end-mediate',
    url: urls.suspendMediation,
    fields: ['refuseCode', 'refuseReason'],
    reasons: [
      '联系不到当事人',
      '当事人撤回调解请求',
      '当事人明确表示不接受调解',
      '双方分歧较大且难以达成调解协议',
      '其他（请备注说明）',
    ],
    codes: ['PB011', 'PB012', 'PB013', 'PB014', 'PB015'],
  },
] as const;

const user = userOnFakeTimers();

beforeEach(() => resetRequests());

describe.each(kinds)(
  '$name',
  ({ Screen, testID, url, fields: [reasonField, remarkField], reasons, codes }) => {
    const callback = jest.fn();
    const open = () => openScreen(Screen, { mediationId: 31, callback });
    const last = reasons.length - 1;

    async function submit(choice: number, remark = '') {
      const typist = user;
      if (choice !== 0) await typist.press(screen.getByTestId(`${testID}-reason-${choice}`));
      if (remark) await typist.type(screen.getByTestId(`${testID}-remark`), remark);
      await typist.press(screen.getByTestId(`${testID}-submit`));
    }

    beforeEach(() => callback.mockReset());

    it('lists the reasons in order with the first chosen, and a tap moves the choice', async () => {
      await open();
      const checked = () =>
        reasons.map(
          (_text, index) => screen.getByTestId(`${testID}-reason-${index}`).props.accessibilityState.checked,
        );
      expect(
        reasons.map(
          (text, index) => screen.getByTestId(`${testID}-reason-${index}`).props.accessibilityLabel,
        ),
      ).toEqual(reasons);
      expect(checked()).toEqual(reasons.map((_text, index) => index === 0));
      await user.press(screen.getByTestId(`${testID}-reason-1`));
      expect(checked()).toEqual(reasons.map((_text, index) => index === 1));
    });

    it.each([
      ['the first reason without a remark', 0, '', ''],
      ['the second reason with a remark', 1, '对方已和解', '对方已和解'],
      [
        '"other" with a remark far past the hinted length, sent whole',
        last,
        '理'.repeat(260),
        '理'.repeat(260),
      ],
    ])('sends %s, then calls back and returns to the home tabs', async (_name, choice, typed, sentRemark) => {
      const navigation = await open();
      await submit(choice, typed);
      expect(reportedCodes()).toEqual([codes[choice]]);
      const request = lastRequest(url);
      expect(request.params).toEqual({
        mediationId: '31',
        [reasonField]: reasons[choice],
        [remarkField]: sentRemark,
      });
      expect(callback).not.toHaveBeenCalled();

      await answer(request, null);
      expect(callback).toHaveBeenCalledWith({ data: 'sucess' });
      expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
    });

    it.each([
      ['no remark', ''],
      ['a remark of spaces', '   '],
    ])('"other" with %s reports its code, asks for the remark and sends nothing', async (_name, remark) => {
      await open();
      await submit(last, remark);
      expect(reportedCodes()).toEqual([codes[last]]);
      expect(shownNotice()?.[0] ?? null).toBe('请填写备注说明');
      expect(sentRequests()).toEqual([]);
    });

    it.each([
      ['shows its message', { code: 199, msg: '案件当前状态不能进行此操作' }, '案件当前状态不能进行此操作'],
      ['without a message shows nothing', { code: 199 }, null],
    ])('a refusal %s and keeps the screen, to be sent again', async (_name, failure, notice) => {
      const navigation = await open();
      await submit(1);
      await refuse(lastRequest(url), failure);
      expect(shownNotice()?.[0] ?? null).toBe(notice);
      expect(callback).not.toHaveBeenCalled();
      expect(navigation.popTo).not.toHaveBeenCalled();

      await user.press(screen.getByTestId(`${testID}-submit`));
      expect(sentRequests()).toHaveLength(2);
    });

    it('sends a decision under way once, however often "提交" is pressed', async () => {
      await open();
      await submit(0);
      await user.press(screen.getByTestId(`${testID}-submit`));
      expect(sentRequests()).toHaveLength(1);
      expect(reportedCodes()).toEqual([codes[0], codes[0]]);
    });
  },
);
