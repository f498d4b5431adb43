/*
 * Tests the step from a typed number to the system's dialler: telAddress turns it into a "tel:"
 * address or refuses it, and dial asks the device before opening that address. Linking is replaced
 * by spies, so no dialler is opened.
 */
import { Linking } from 'react-native';

import { dial, telAddress } from './telLink';

// A number needs allowed characters throughout and at least one digit: "---" passes the first rule
// and fails the second. The trailing line break is refused because "$" without the m flag matches
// just at the very end.
it.each([
  ['13812345678', 'tel:13812345678'],
  ['+86-138 1234 5678', 'tel:+86-138 1234 5678'],
  ['0571-88001234', 'tel:0571-88001234'],
  // a pause, then the extension
  ['0571-88001234,,802', 'tel:0571-88001234,,802'],
  // "#" would end the address: it is written out
  ['0571-88001234#802', 'tel:0571-88001234%23802'],
  ['', undefined],
  ['---', undefined],
  [',#', undefined],
  ['13812345678;ext=1', undefined],
  ['javascript:alert(1)', undefined],
  ['13812345678?body=x', undefined],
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

  it.each([
    ['a device that cannot dial', '13812345678', false, 'unsupported'],
    ['a number with other characters, without asking the device', 'tel:1;x', true, 'undialable'],
  ])('reports %s and opens nothing', async (_name, telephone, can, why) => {
    // The second row's device says yes, so the refusal can come from the number alone.
    canOpen.mockResolvedValue(can);
    const failed = jest.fn();
    await dial(telephone, failed);
    // Comparing the whole call list also proves that the failure is reported once.
    expect(failed.mock.calls).toEqual([[why]]);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).toHaveBeenCalledTimes(why === 'undialable' ? 0 : 1);
  });
});
