/*
 * Frames either a page address or a piece of HTML and carries text messages between that page and
 * the parent component. The resolved address decides both whether an iframe is drawn at all and
 * which origin outgoing messages are meant for. Incoming window messages are matched against the
 * iframe's own window before they reach `onMessage`.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { frameMessageText } from './frameMessage';
import { pageAddress, resolveWebAddress } from './webAddress';
import type { WebFrameProps } from './webFrameTypes';

/**
 * HTML text runs in a sandbox without the app's origin, so a document's scripts cannot reach the app's
 * storage; pages loaded by address are framed as they are.
 */
const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

/** The web build's web view: an iframe that exchanges text messages with its own page only. */
export function WebFrame({
  source,
  onMessage,
  onLoadEnd,
  renderError,
  startInLoadingState,
  ref,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const [failed, setFailed] = useState(false);
  const address = 'uri' in source ? resolveWebAddress(source.uri, pageAddress()) : undefined;
  const refused = 'uri' in source && address === undefined;
  // Outgoing text is delivered only while the framed page still has the address's origin.
  // Sandboxed HTML has an opaque origin that no origin string can match, hence the wildcard.
  const targetOrigin = address ? new URL(address).origin : '*';

  // Without a dependency list the handle is rebuilt after every render, so it keeps up with
  // `targetOrigin`. Text posted while no iframe is mounted is dropped silently.
  useImperativeHandle(ref, () => ({
    postMessage: (text) => frame.current?.contentWindow?.postMessage(text, targetOrigin),
  }));

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      // The frame's window is read when a message arrives, since the iframe may not exist yet when
      // the listener is added.
      const text = frameMessageText(event, frame.current?.contentWindow);
      if (text !== undefined) onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (refused || failed) return renderError ? renderError() : <View style={styles.frame} />;
  return (
    <View style={styles.frame}>
      <iframe
        ref={frame}
        style={frameStyle}
        src={address}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={'html' in source ? HTML_SANDBOX : undefined}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={() => setFailed(true)}
        title="web"
      />
      {loading ? <ActivityIndicator style={styles.loading} size="large" accessibilityLabel="加载中" /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill },
});
