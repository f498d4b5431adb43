import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

interface HeaderNavigation {
  setOptions(options: object): void;
}

/**
 * Puts a text button on the right of the screen's header. The button always runs the screen's
 * latest action, so the action may read the screen's current state.
 */
export function useHeaderButton(navigation: HeaderNavigation, title: string, action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => latest.current()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="header-action"
        >
          <Text style={styles.text}>{title}</Text>
        </Pressable>
      ),
    });
  }, [navigation, title]);
}

const styles = StyleSheet.create({
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 16 },
});
