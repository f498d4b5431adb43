import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface HeaderNavigation {
  setOptions(options: object): void;
}

/** The borderless white text button at the right of a header. */
function headerTextButton(title: string, onPress: () => void, testID: string) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

export interface HeaderActionOptions {
  /** The button's text ("提交", "保存", …). */
  text: string;
  action: () => void;
  /** Without it an empty space of the button's size stands there. Default true. */
  visible?: boolean;
  /** The header's title, when the screen sets it with the button. */
  title?: string;
  testID?: string;
}

/**
 * Puts a screen's action button on the right of its header. The button always runs the latest
 * `action`, so the action may read the screen's current state without the header being set again.
 */
export function useHeaderAction(
  navigation: HeaderNavigation,
  { text, action, visible = true, title, testID = 'header-action' }: HeaderActionOptions,
): void {
  const latest = useRef(action);
  latest.current = action;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerRight: () =>
        visible ? headerTextButton(text, () => latest.current(), testID) : <View style={styles.button} />,
    });
  }, [navigation, text, visible, title, testID]);
}

const styles = StyleSheet.create({
  button: { minWidth: 55, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
