/*
 * Draws the horizontally scrolling strip of state tabs, each with an optional count badge, and
 * fades the edges behind which more tabs are hidden. The selected index belongs to the caller: a
 * tap only reports a route key, and the strip scrolls once the new index comes back as a prop.
 * Scroll and layout events feed one measured state, from which the fades are worked out on each
 * render. Counts, routes and roving focus are matched by position, so their order must agree.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { type RovingItemProps, useRovingFocus } from '@/platform/useRovingFocus';
import { colors, useColumnWidth } from '@/visual/theme';

import { badgeText, hiddenSides, TAB_CELL_WIDTH, tabScrollOffset } from './tabStrip';
import { useStateCounts } from './useStateCounts';
import { useStripMouse } from './useStripMouse';

export interface StateTabBarProps {
  /** The tab navigator's current index. */
  index: number;
  /** The tab navigator's routes; each route's name is its title. */
  routes: readonly { key: string; name: string }[];
  /**
   * Gets the route's key, not its index, and is called only for a tab that is not selected.
   */
  jumpTo: (key: string) => void;
  /** A tap on the tab already shown (the list reloads its first page). */
  onReselect?: (key: string) => void;
}

/** The steps of the fade at an edge of the strip behind which more tabs lie, from clear to solid. */
const FADE_STEPS = [0.15, 0.35, 0.55, 0.75, 0.9];
/**
 * Five steps of 6 make a fade 30 wide.
 */
const FADE_STEP_WIDTH = 6;

/**
 * Opacity grows towards the outer edge: 0.15 to 0.9 from left to right on the right side, reversed
 * on the left. The list is copied first because `reverse` changes an array in place and
 * `FADE_STEPS` is shared. With `pointerEvents` off, taps pass through to the tab underneath.
 */
function EdgeFade({ side }: { side: 'left' | 'right' }) {
  const steps = side === 'right' ? FADE_STEPS : [...FADE_STEPS].reverse();
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, side === 'right' ? styles.fadeRight : styles.fadeLeft]}
      testID={`state-tab-fade-${side}`}
    >
      {steps.map((opacity, i) => (
        <View key={i} style={[styles.fadeStep, { opacity }]} />
      ))}
    </View>
  );
}

/** The scrolling strip of state titles with their count badges. */
export function StateTabBar({ index, routes, jumpTo, onReselect }: StateTabBarProps) {
  // Entry i belongs to route i; the result of `badgeText` decides whether that tab shows a badge.
  const counts = useStateCounts();
  const strip = useRef<ScrollView>(null);
  const width = useColumnWidth();
  // The three measurements arrive in separate events, so each handler replaces its own field and
  // keeps the other two. All are 0 until the first layout.
  const [extent, setExtent] = useState({ offset: 0, view: 0, content: 0 });
  useStripMouse(strip);
  const roving = useRovingFocus(routes.length, index);
  const hidden = hiddenSides(extent.offset, extent.view, extent.content);

  // Returning the same object for an unchanged value lets React skip the redraw; the other two
  // handlers do likewise. This matters most here, as scrolling can report about every 32 ms.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setExtent((last) => (last.offset === offset ? last : { ...last, offset }));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const view = event.nativeEvent.layout.width;
    setExtent((last) => (last.view === view ? last : { ...last, view }));
  };
  // The event passes width and height; only the width matters for a horizontal strip.
  const onContentSizeChange = (content: number) =>
    setExtent((last) => (last.content === content ? last : { ...last, content }));

  // Scrolling follows the index rather than the tap, so a change of tab made elsewhere moves the
  // strip as well. It also runs on mount and when the column width changes, since the offset
  // depends on both.
  useEffect(() => {
    strip.current?.scrollTo({ x: tabScrollOffset(index, width), y: 0, animated: true });
  }, [index, width]);

  // The fades come after the scroll view so that they lie on top of it, and outside it so that
  // they stay at the edges while the tabs move. A tap on the selected tab goes to `onReselect`,
  // which may be absent, and then nothing happens.
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        accessibilityRole="tablist"
        testID="state-tab-strip"
      >
        {routes.map((route, i) => (
          <StateTab
            key={route.key}
            title={route.name}
            badge={badgeText(counts[i])}
            selected={i === index}
            onPress={() => (i === index ? onReselect?.(route.key) : jumpTo(route.key))}
            roving={roving(i)}
          />
        ))}
      </ScrollView>
      {hidden.left ? <EdgeFade side="left" /> : null}
      {hidden.right ? <EdgeFade side="right" /> : null}
    </View>
  );
}

interface StateTabProps {
  title: string;
  /**
   * Undefined means no badge is drawn and no count is read out.
   */
  badge: string | undefined;
  selected: boolean;
  onPress: () => void;
  roving: RovingItemProps;
}

/**
 * The label joins title and count for screen readers, for example "待受理，10件", or the title alone
 * without a badge. The roving props are spread first, so a prop of the same name written after
 * them wins.
 */
function StateTab({ title, badge, selected, onPress, roving }: StateTabProps) {
  return (
    <Pressable
      {...roving}
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="tab"
      {...accessibleState({ selected })}
      accessibilityLabel={badge === undefined ? title : `${title}，${badge}件`}
      testID={`state-tab-${title}`}
    >
      <View style={[styles.titleBox, selected && styles.selectedTitleBox]}>
        <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
      </View>
      {badge === undefined ? null : (
        <View style={[styles.badge, selected && styles.selectedBadge]} testID={`state-badge-${title}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Unselected titles carry a transparent bottom border of the same width as the selected one, so
 * selecting a tab changes the colour without shifting the text. A badge is at least as wide as it
 * is high (18, radius 9): a circle for a short count, a pill for a longer one. The fade steps
 * share the bar's background colour, which makes the tabs seem to sink into it.
 */
const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: colors.grayColor },
  fade: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  fadeStep: { width: FADE_STEP_WIDTH, backgroundColor: colors.grayColor },
  cell: {
    width: TAB_CELL_WIDTH,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: colors.transparent },
  selectedTitleBox: { borderBottomColor: colors.defaultColor },
  // a drag over the strip scrolls it and never selects the labels
  title: { fontSize: 15, color: colors.darkTextColor, userSelect: 'none' },
  selectedTitle: { color: colors.defaultColor },
  badge: {
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginLeft: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.smColor,
  },
  selectedBadge: { backgroundColor: colors.defaultColor },
  badgeText: { color: colors.white, fontSize: 11, userSelect: 'none' },
});
