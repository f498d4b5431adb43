import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { readParams } from '@/navigation/readParams';
import type { AuthStackParams } from '@/navigation/routes';
import { WebFrame } from '@/platform/WebFrame';
import type { WebFrameHandle } from '@/platform/webFrameTypes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { webSource } from './webParams';

type Props = StackScreenProps<AuthStackParams, 'webCheck'>;

const GREETING = 'RN向H5发送的消息';

/** Runs the captcha page and hands its first message back to the screen that opened it. */
export function WebCheck({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('webCheck', route);
  const { callback } = params;
  const frame = useRef<WebFrameHandle>(null);
  const answered = useRef(false);
  useLayoutEffect(() => navigation.setOptions({ title: params.title }), [navigation, params.title]);

  // Further messages arrive while the screen is closing: they must neither reach the caller nor go
  // back a second time, which would close the caller's screen too.
  const onMessage = useCallback(
    (text: string) => {
      if (answered.current) return;
      answered.current = true;
      callback?.(text);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [callback, navigation],
  );

  const checking = params.url !== '';
  return (
    <BaseScreen screen={screen}>
      <WebFrame
        ref={frame}
        source={webSource(params) ?? { html: '', baseUrl: '' }}
        startInLoadingState={!checking}
        onMessage={checking ? onMessage : undefined}
        onLoadEnd={checking ? () => frame.current?.postMessage(GREETING) : undefined}
      />
    </BaseScreen>
  );
}
