/*
 * Opens the closing statement of a case, answers or refuses its single query and compares the
 * three texts drawn. The replies range from a complete one to malformed ones and a failure, none
 * of which may break the screen.
 */
import { screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { answer, lastRequest, openScreen, refuse, resetRequests } from '@/testSupport';

import { EndCaseNote } from './EndCaseNote';

beforeEach(() => resetRequests());

/**
 * Reads the raw children of the three Text elements in a fixed order: outcome, date, description.
 */
const texts = () =>
  ['state', 'date', 'description'].map((part) => screen.getByTestId(`end-case-note-${part}`).props.children);

describe('EndCaseNote', () => {
  it('asks for the statement of the case and shows its outcome, date and text', async () => {
    const navigation = await openScreen(EndCaseNote, { mediationId: 16, state: 50 });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '结案说明' });
    const request = lastRequest(urls.queryCloseCaseIllustration);
    // The id opened as the number 16 is sent as the string '16'.
    expect(request.params).toEqual({ mediationId: '16' });
    await answer(request, {
      illustration: {
        stateStr: '调解成功',
        dateStr: '2026-03-14 09:01',
        description: '双方已签署调解协议。',
      },
    });
    expect(texts()).toEqual(['调解成功', '2026-03-14 09:01', '双方已签署调解协议。']);
  });

  it('takes its title from the parameters', async () => {
    const navigation = await openScreen(EndCaseNote, { mediationId: 16, title: '终止说明' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '终止说明' });
  });

  // From top to bottom the damage moves inward: the record is missing, is no object, or holds
  // fields of wrong types. Only the outcome is compared, which must be empty in each row.
  it.each([
    ['no illustration', {}],
    ['an illustration that is a text', { illustration: '调解成功' }],
    ['fields of other types', { illustration: { stateStr: null, dateStr: 20260314, description: ['x'] } }],
  ])('shows what it can of a reply with %s', async (_name, data) => {
    await openScreen(EndCaseNote, { mediationId: 16 });
    await answer(lastRequest(urls.queryCloseCaseIllustration), data);
    expect(texts()[0]).toBe('');
  });

  it('stays empty when the request fails', async () => {
    await openScreen(EndCaseNote, { mediationId: 16 });
    await refuse(lastRequest(urls.queryCloseCaseIllustration), { code: 199, msg: '该案件暂无结案说明' });
    expect(texts()).toEqual(['', '', '']);
    // The failure stays silent as well: the texts keep their initial empty values and no notice
    // drops down.
    expect(screen.queryByTestId('dropdown-notice')).toBeNull();
  });
});
