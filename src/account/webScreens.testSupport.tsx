import { type ComponentType } from 'react';

import { renderScreen } from '@/updataComponent/testSupport';

export interface FakeNavigation {
  setOptions: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
}

/** Renders a web page screen with its route parameters and a navigation that records its calls. */
export function renderWebScreen(
  Screen: ComponentType<never>,
  params?: Record<string, unknown>,
): FakeNavigation {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const Component = Screen as ComponentType<{ navigation: FakeNavigation; route: object }>;
  renderScreen(<Component navigation={navigation} route={{ key: 'k', name: 'web', params }} />);
  return navigation;
}
