import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { createElement } from 'react';

import type { CommonParams } from '@/navigation/routes';
import type { RouteEntry } from '@/navigation/routeTable';
import { colors } from '@/visual/theme';

import { AppHeader } from './AppHeader';

type PresetName = keyof typeof TransitionPresets;

/** A named transition of the stack navigator, or the horizontal slide when the name is not one. */
export function transitionFor(transitionType: unknown) {
  const name = typeof transitionType === 'string' ? transitionType : '';
  return Object.prototype.hasOwnProperty.call(TransitionPresets, name)
    ? TransitionPresets[name as PresetName]
    : TransitionPresets.SlideFromRightIOS;
}

/** The options of one stacked route: its header variant and its transition. */
export function routeOptions(
  entry: Pick<RouteEntry, 'header' | 'title'>,
  params: CommonParams | undefined,
): StackNavigationOptions {
  const base: StackNavigationOptions = {
    ...transitionFor(params?.transitionType),
    headerMode: 'screen',
    gestureEnabled: true,
    headerBackTitle: '',
    title: entry.title ?? '',
    // the card is as tall as the window, so a long list scrolls inside it rather than growing the page,
    // which the web page never scrolls
    cardStyle: { flex: 1, backgroundColor: colors.bgColor },
  };
  switch (entry.header) {
    case 'none':
      return { ...base, headerShown: false };
    case 'own':
      // the screen sets `header` to a `HeaderBar` of its own making
      return { ...base, headerShown: true };
    case 'standard':
    case 'action': {
      const variant = entry.header;
      return {
        ...base,
        headerShown: true,
        header: (props) => createElement(AppHeader, { ...props, variant }),
      };
    }
  }
}
