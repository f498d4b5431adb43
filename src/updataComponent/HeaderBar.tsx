import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderButton, HeaderEmptyBox } from '@/updataComponent/HeaderButton';
import { useArrivalFocus } from '@/updataComponent/useArrivalFocus';
import { colors, useColumnWidth } from '@/visual/theme';

function BackRow({ onPress }: { onPress: () => void }) {
  return <HeaderButton text="返回" icon="ic_navi_white_back" onPress={onPress} testID="header-back" />;
}

/** The web lets a script (the arrival focus), never the Tab key, focus the title. */
const focusableByScript = { tabIndex: -1 };

export interface HeaderBarProps {
  /** Runs from the back row on the left; without it the left side is an empty box. */
  onBack?: () => void;
  /** The centred title, or a view in its place (the records' segments). */
  title?: ReactNode;
  titleWeight?: '400' | '600' | 'bold';
  /** The right side; without it an empty box, so that the title stays centred. */
  right?: ReactNode;
  /** A view across the whole row in place of the three parts (the search field). */
  children?: ReactNode;
  testID?: string;
}

/**
 * The bar of every header: below the top inset on the navigation colour, the back row, the centred
 * title 60 % of the column wide, and the right side.
 */
export function HeaderBar({ onBack, title, titleWeight = '600', right, children, testID }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const titleWidth = useColumnWidth() * 0.6;
  // the focus comes to the title when the screen is shown (a view in its place: its chosen control)
  const titleRef = useRef<Text & View>(null);
  useArrivalFocus('title', titleRef);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={[styles.row, children !== undefined && styles.across]}>
        {children ?? (
          <>
            <View style={styles.side}>{onBack ? <BackRow onPress={onBack} /> : <HeaderEmptyBox />}</View>
            {typeof title === 'string' ? (
              <Text
                ref={titleRef}
                {...focusableByScript}
                numberOfLines={1}
                style={[styles.title, { width: titleWidth, fontWeight: titleWeight }]}
                accessibilityRole="header"
              >
                {title}
              </Text>
            ) : (
              <View ref={titleRef} style={[styles.titleView, { width: titleWidth }]}>
                {title}
              </View>
            )}
            <View style={[styles.side, styles.rightSide]}>{right ?? <HeaderEmptyBox />}</View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navigationColor },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 55, height: 44, justifyContent: 'center' },
  across: { justifyContent: 'center' },
  rightSide: { alignItems: 'flex-end' },
  title: { textAlign: 'center', fontSize: 18, color: colors.white },
  titleView: { alignItems: 'center', justifyContent: 'center' },
});
