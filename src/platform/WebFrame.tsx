/*
 * Puts the native web view behind the app's own props and handle. Text goes to the page through
 * the handle's `postMessage` and comes back through `onMessage`; the load and error callbacks are
 * called without the web view's own arguments.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webFrameTypes';

/**
 * Given for HTML text only; a source with an address passes undefined instead.
 */
const ANY_ORIGIN = ['*'];

/** A web view with page scripts and storage on, exchanging text messages with its page. */
export function WebFrame({
  source,
  onMessage,
  onLoadEnd,
  renderError,
  startInLoadingState,
  ref,
}: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text) => view.current?.postMessage(text),
  }));
  return (
    <WebView
      ref={view}
      style={styles.frame}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={'html' in source ? ANY_ORIGIN : undefined}
      startInLoadingState={startInLoadingState}
      renderError={renderError ? () => renderError() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onMessage={(event) => {
        const text: unknown = event.nativeEvent.data;
        // A payload that is not a string is dropped here.
        if (typeof text === 'string') onMessage?.(text);
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
