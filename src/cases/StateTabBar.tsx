import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, SCREEN_WIDTH } from '@/app/theme';

import { badgeText, TAB_CELL_WIDTH, tabScrollOffset } from './tabStrip';
import { useStateCounts } from './useStateCounts';

export interface StateTabBarProps {
  /** The tab navigator's current index. */
  index: number;
  /** The tab navigator's routes; each route's name is its title. */
  routes: readonly { key: string; name: string }[];
  jumpTo: (key: string) => void;
}

/** The scrolling strip of state titles with their count badges. */
export function StateTabBar({ index, routes, jumpTo }: StateTabBarProps) {
  const counts = useStateCounts();
  const strip = useRef<ScrollView>(null);

  useEffect(() => {
    strip.current?.scrollTo({ x: tabScrollOffset(index, SCREEN_WIDTH), y: 0, animated: true });
  }, [index]);

  return (
    <View style={styles.bar}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID="state-tab-strip">
        {routes.map((route, i) => (
          <StateTab
            key={route.key}
            title={route.name}
            badge={badgeText(counts[i])}
            selected={i === index}
            onPress={() => jumpTo(route.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface StateTabProps {
  title: string;
  badge: string | undefined;
  selected: boolean;
  onPress: () => void;
}

function StateTab({ title, badge, selected, onPress }: StateTabProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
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

const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: colors.grayColor },
  cell: {
    width: TAB_CELL_WIDTH,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: 'transparent' },
  selectedTitleBox: { borderBottomColor: colors.defaultColor },
  title: { fontSize: 15, color: colors.darkTextColor },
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
  badgeText: { color: '#fff', fontSize: 11 },
});
