import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { WebFrame } from '@/platform/WebFrame';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { webSource } from './webParams';

/** The screen of `web` and of the account stack's `webRegister`, whose parameters are the same. */
type Props = StackScreenProps<MainStackParams, 'web'>;

/** An agreement, a judicial document or a template page, by its address or as HTML text. */
export function WebScreen({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('web', route);
  useLayoutEffect(() => navigation.setOptions({ title: params.title }), [navigation, params.title]);
  return (
    <BaseScreen screen={screen}>
      <WebFrame source={webSource(params)} startInLoadingState={!params.url} />
    </BaseScreen>
  );
}
