/*
 * Puts a submit button in a screen's navigation header and keeps its press handler current without
 * setting the header options again on each render.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { PressButton } from '@/updataComponent/PressButton';

interface HeaderNavigation {
  setOptions(options: object): void;
}

/** Puts a borderless "提交" on the right of the action header; a press runs the latest `onSubmit`. */
export function useHeaderSubmit(navigation: HeaderNavigation, onSubmit: () => void, testID: string): void {
  const latest = useRef(onSubmit);
  latest.current = onSubmit;
  // With `onSubmit` as a dependency, an inline handler would set the options after each render,
  // and the ref avoids that.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <PressButton
          title="提交"
          btnStyle={styles.button}
          textStyle={styles.text}
          onPress={() => latest.current()}
          testID={testID}
        />
      ),
    });
  }, [navigation, testID]);
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', height: 44, paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 16 },
});
