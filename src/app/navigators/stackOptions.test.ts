/*
 * Checks how a stacked route gets its transition and header options. An unusable transitionType
 * falls back to the horizontal slide, and routeOptions spreads the chosen preset into what it
 * returns.
 */
import { TransitionPresets } from '@react-navigation/stack';

import { routeOptions, transitionFor } from './stackOptions';

describe('transitionFor', () => {
  // "toString" exists on every object through its prototype, so a plain lookup by name would
  // return a function instead of a preset; the own-property check rules that out.
  it.each([
    ['absent', undefined, TransitionPresets.SlideFromRightIOS],
    ['empty', '', TransitionPresets.SlideFromRightIOS],
    ['not a transition', 'flip', TransitionPresets.SlideFromRightIOS],
    ['an inherited property name', 'toString', TransitionPresets.SlideFromRightIOS],
    ['not a text', 3, TransitionPresets.SlideFromRightIOS],
    ['a named transition', 'ModalSlideFromBottomIOS', TransitionPresets.ModalSlideFromBottomIOS],
    ['another named transition', 'FadeFromBottomAndroid', TransitionPresets.FadeFromBottomAndroid],
  ])('%s transitionType gives its transition', (_case, transitionType, preset) => {
    expect(transitionFor(transitionType)).toBe(preset);
  });
});

describe('routeOptions', () => {
  it.each(['standard', 'action', 'own'] as const)(
    'a %s route draws its header per screen, allows the back gesture and slides by default',
    (header) => {
      const options = routeOptions({ header }, { transitionType: '' });
      // Matches a subset only, so the title, card style and header function may differ between the
      // variants.
      expect(options).toMatchObject({
        ...TransitionPresets.SlideFromRightIOS,
        headerShown: true,
        headerMode: 'screen',
        gestureEnabled: true,
      });
    },
  );

  it('gives a route without a header none', () => {
    expect(routeOptions({ header: 'none' }, undefined).headerShown).toBe(false);
  });
});
