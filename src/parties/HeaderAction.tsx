import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Puts the screen's title and its action button ("保存", "提交") into the header; without the action
 * an empty space of the same size stands there. The button always runs the latest `action`.
 */
export function useHeaderAction(
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>,
  title: string,
  text: string,
  visible: boolean,
  action: () => void,
): void {
  const latest = useRef(action);
  latest.current = action;
  useLayoutEffect(() => {
    const submit = () => latest.current();
    navigation.setOptions({
      title,
      headerRight: () =>
        visible ? (
          <Pressable
            onPress={submit}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={text}
            testID="header-action"
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        ) : (
          <View style={styles.button} />
        ),
    });
  }, [navigation, title, text, visible]);
}

const styles = StyleSheet.create({
  button: { minWidth: 55, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
