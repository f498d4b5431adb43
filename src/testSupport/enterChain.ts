import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetRequests } from './requests';
import { renderScreen, settle, shownNotice } from './screen';

/**
 * The test every form of several fields has: Enter (the phone keyboard's key) moves on from each
 * field but the last, whose Enter runs the form's own checks, as its button does. `rows` are the
 * fields in order, each `<prefix>-<row>-field`; `firstCheck` is the notice of the empty form.
 */
export function itMovesOnWithEnter(
  Screen: ComponentType<{ navigation: never; route: never }>,
  prefix: string,
  rows: string[],
  firstCheck: string,
  params?: Record<string, unknown>,
): void {
  it('moves on with Enter from every field but the last, which submits', async () => {
    resetRequests();
    const field = (row: string) => screen.getByTestId(`${prefix}-${row}-field`);
    renderScreen(Screen, params);
    await settle();
    expect(rows.map((row) => field(row).props.returnKeyType)).toEqual([
      ...rows.slice(1).map(() => 'next'),
      'done',
    ]);
    for (const row of rows.slice(0, -1)) fireEvent(field(row), 'submitEditing');
    expect(shownNotice()).toBeNull();
    fireEvent(field(rows[rows.length - 1]), 'submitEditing');
    await settle();
    expect(shownNotice()).toEqual([firstCheck, '']);
  });
}
