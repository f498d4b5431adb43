import { type StackHeaderProps } from '@react-navigation/stack';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/app/images';
import { colors, useColumnWidth } from '@/app/theme';

import type { CommonParams } from './routes';

export type HeaderVariant = 'standard' | 'action';

export interface HeaderParts {
  onBack: () => void;
  right: ReactNode;
  titleWeight: '600' | '400';
}

/**
 * Decides what a header variant draws. The variant wins over the buttons a screen asks for: the left
 * side is always the variant's back row, and the standard header's right side is always an empty box.
 */
export function headerParts(
  variant: HeaderVariant,
  params: CommonParams | undefined,
  screenRight: ReactNode,
  goBack: () => void,
): HeaderParts {
  if (variant === 'standard')
    return { onBack: goBack, right: <View style={styles.emptyRight} />, titleWeight: '600' };
  const back = typeof params?.back === 'function' ? params.back : undefined;
  return { onBack: back ?? goBack, right: screenRight, titleWeight: '400' };
}

export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.backRow}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <AppImage name="ic_navi_white_back" style={styles.backImage} />
      <Text style={styles.backText}>返回</Text>
    </Pressable>
  );
}

/** The header of every route that uses the standard or the action variant. */
export function AppHeader({
  variant,
  navigation,
  route,
  options,
}: StackHeaderProps & { variant: HeaderVariant }) {
  const insets = useSafeAreaInsets();
  const width = useColumnWidth();
  const screenRight = options.headerRight?.({ tintColor: '#fff', canGoBack: true });
  const parts = headerParts(variant, route.params as CommonParams | undefined, screenRight, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? '');
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-header">
      <View style={styles.row}>
        <View style={styles.side}>
          <BackRow onPress={parts.onBack} />
        </View>
        <Text
          numberOfLines={1}
          style={[styles.title, { width: width * 0.6, fontWeight: parts.titleWeight }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.rightSide]}>{parts.right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navigationColor },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 55, height: 44, justifyContent: 'center' },
  rightSide: { alignItems: 'flex-end' },
  backRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  backImage: { width: 18, height: 18 },
  backText: { color: '#fff', fontSize: 16 },
  title: { textAlign: 'center', fontSize: 18, color: '#fff' },
  emptyRight: { width: 55, height: 44 },
});
