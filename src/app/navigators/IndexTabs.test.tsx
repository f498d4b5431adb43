import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ImageName } from '@/visual/images';

import { IndexTabs } from './IndexTabs';

// Jest hoists this call above the imports, so IndexTabs already receives the replaced tables; the
// factory therefore fetches what it needs with requireActual. The titles differ from the tab
// labels, so a search for 我的 finds the tab bar alone.
jest.mock('@/navigation/routeTable', () => {
  const { PendingScreen } = jest.requireActual('./PendingScreen');
  const pending = { params: {}, load: () => Promise.resolve(PendingScreen) };
  return {
    ...jest.requireActual('@/navigation/routeTable'),
    homeTabRoutes: { HomeS: { header: 'own', title: '案件', ...pending } },
    mineTabRoutes: { MineS: { header: 'own', title: '个人', ...pending } },
  };
});

/** The picture's box and the colour its glyph is drawn in. */
function icon(name: ImageName) {
  const box = screen.getByTestId(`image-${name}`);
  const glyph = box.children[0] as ReactTestInstance;
  return { box: StyleSheet.flatten(box.props.style), colour: glyph.props.color };
}

async function renderTabs() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <IndexTabs />
    </NavigationContainer>,
  );
  await screen.findByText('首页');
  return navigation;
}

describe('IndexTabs', () => {
  it('draws the two tabs with 10-point labels and 22×22 icons in the tab colour', async () => {
    await renderTabs();
    for (const label of ['首页', '我的'])
      expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBe(10);
    // The first tab starts focused, so it shows the highlighted picture while the other keeps its
    // normal one.
    expect(icon('tab_media_highlighted')).toEqual({
      box: expect.objectContaining({ width: 22, height: 22 }),
      colour: '#2169b3',
    });
    expect(icon('tab_center').colour).toBe('#999');
  });

  it('changes tab on a tap, and back never returns to the other tab', async () => {
    const navigation = await renderTabs();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeS');
    await userEvent.press(screen.getByText('我的'));
    expect(navigation.getCurrentRoute()?.name).toBe('MineS');
    expect(icon('tab_center_highlighted').colour).toBe('#2169b3');
    expect(icon('tab_media').colour).toBe('#999');
    // Off the web backBehavior is 'none', so the tab change leaves no step to go back to.
    expect(navigation.canGoBack()).toBe(false);
  });
});
