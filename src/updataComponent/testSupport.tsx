import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type ReactTestInstance } from 'react-test-renderer';

/** Renders inside the providers a screen has in the app. */
export function renderScreen(element: ReactElement) {
  return render(
    <SafeAreaProvider>
      <ActionSheetProvider>{element}</ActionSheetProvider>
    </SafeAreaProvider>,
  );
}

/** The nearest drawn view around an element, skipping the components in between. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The drawn children of a view, named by `name`. */
export function childNames(
  box: ReactTestInstance | null,
  name: (child: ReactTestInstance) => string,
): string[] {
  return (box?.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : [name(child)]));
}
