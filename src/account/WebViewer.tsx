import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { WebFrame } from '@/platform/WebFrame';
import { isWebFrameSource, type WebFrameSource } from '@/platform/webFrameTypes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

type Props = StackScreenProps<MainStackParams, 'webView'>;

/** `type` 0: `url` is an address; 1: `url` is HTML text; 2: `url` is a ready source. */
function viewerSource(url: string | object, type: number): WebFrameSource | undefined {
  const text = typeof url === 'string' ? url : '';
  switch (type) {
    case 1:
      return { html: text, baseUrl: '' };
    case 2:
      return isWebFrameSource(url) ? url : undefined;
    default:
      return { uri: text };
  }
}

function LoadError() {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>renderError回调了，出现错误</Text>
    </View>
  );
}

/** A document the service has turned into a web page. */
export function WebViewer({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { title, url, type } = readParams('webView', route);
  const source = viewerSource(url, type);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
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
