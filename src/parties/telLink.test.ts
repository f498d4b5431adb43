/*
 * Checks which numbers become a "tel:" address, then what `dial` does with the device's answer.
 * Linking is spied on, so no dialler is opened.
 */
import { Linking } from 'react-native';

import { dial, telAddress } from './telLink';

// "---" has only allowed characters but no digit, so the second pattern refuses it. The last row
// ends in a line break, which `$` without the `m` flag does not skip over.
it.each([
  ['13812345678', 'tel:13812345678'],
  ['+86-138 1234 5678', 'tel:+86-138 1234 5678'],
  ['0571-88001234', 'tel:0571-88001234'],
  ['', undefined],
  ['---', undefined],
  ['13812345678;ext=1', undefined],
  ['javascript:alert(1)', undefined],
  ['1381234#5678', undefined],
  ['138,12345678', undefined],
  ['13812345678\n', undefined],
])('%j dials as %j', (telephone, address) => {
  expect(telAddress(telephone)).toBe(address);
});

describe('dial', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    // Must return a promise, because `dial` chains `catch` onto the result.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialler when the device can', async () => {
    canOpen.mockResolvedValue(true);
    const unsupported = jest.fn();
    await dial('13812345678', unsupported);
    expect(open).toHaveBeenCalledWith('tel:13812345678');
    expect(unsupported).not.toHaveBeenCalled();
  });

  // In the second row the device would answer yes, so it is telAddress returning nothing that
  // leads to `unsupported`.
  it.each([
    ['a device that cannot dial', '13812345678', false],
    ['a number with other characters, without asking the device', 'tel:1;x', true],
  ])('reports %s and opens nothing', async (_name, telephone, can) => {
    canOpen.mockResolvedValue(can);
    const unsupported = jest.fn();
    await dial(telephone, unsupported);
    expect(unsupported).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
