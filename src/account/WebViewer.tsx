/*
 * Shows a document from an address, from HTML text or from a ready source, as the numeric `type`
 * selects. Two kinds of unusable content are kept apart: a page or source missing altogether sends
 * the user back with a notice, while one that is present but invalid leaves the screen open with
 * the error text. The same error text serves when the web view reports a failed load.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ReadParams, readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { useReopenElsewhere } from '@/navigation/useReopenElsewhere';
import { WebFrame } from '@/platform/WebFrame';
import { isWebFrameSource, type WebFrameSource } from '@/platform/webFrameTypes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

type Props = StackScreenProps<MainStackParams, 'webView'>;

/** `type` 0: the page at `url`; 1: the HTML text `html`; 2: the ready `source`. */
function viewerSource({ url, type, html, source }: ReadParams<'webView'>): WebFrameSource | undefined {
  switch (type) {
    case 1:
      // An empty string is still shown, as an empty page.
      return html === undefined ? undefined : { html, baseUrl: '' };
    case 2:
      return isWebFrameSource(source) ? source : undefined;
    // Takes every other `type`, including the default 0, and gives a source even for an empty
    // `url`, so the error text can then come only from the web view.
    default:
      return { uri: url };
  }
}

/**
 * Used both as a component and as the `renderError` callback, which is called as a plain function
 * with error details it ignores; a hook added here would run outside a component of its own.
 */
function LoadError() {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>renderError回调了，出现错误</Text>
    </View>
  );
}

/**
 * A document the service has turned into a web page. A page or source only its opener had goes
 * back when opened from its address.
 */
export function WebViewer({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('webView', route);
  const { title, type } = params;
  const source = viewerSource(params);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const onlyInMemory =
    (type === 1 && params.html === undefined) || (type === 2 && params.source === undefined);
  useReopenElsewhere(onlyInMemory, screen, () => navigation.goBack());
  return (
    <BaseScreen screen={screen}>
      {source ? <WebFrame source={source} renderError={LoadError} /> : <LoadError />}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgColor },
  errorText: { fontSize: 15, color: colors.darkTextColor, textAlign: 'center' },
});
