import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { useReopenElsewhere } from '@/navigation/useReopenElsewhere';
import { WebFrame } from '@/platform/WebFrame';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { webSource } from './webParams';

/** The screen of `web` and of the account stack's `webRegister`, whose parameters are the same. */
type Props = StackScreenProps<MainStackParams, 'web'>;

/**
 * An agreement, a judicial document or a template page, by its address or as HTML text. A page
 * whose HTML only its opener had goes back when opened from its address.
 */
export function WebScreen({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('web', route);
  const source = webSource(params);
  useLayoutEffect(() => navigation.setOptions({ title: params.title }), [navigation, params.title]);
  useReopenElsewhere(!source, screen, () => navigation.goBack());
  return (
    <BaseScreen screen={screen}>
      {source ? <WebFrame source={source} startInLoadingState={!params.url} /> : null}
    </BaseScreen>
  );
}
