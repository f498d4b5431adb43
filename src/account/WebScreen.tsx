/*
 * Shows a web page under a title, both taken from the route's params. The params are first
 * normalised, so missing or mistyped values fall back to defaults, and then turned into the
 * frame's source.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { WebPageParams } from '@/app/navigation/routes';
import { WebFrame } from '@/platform/WebFrame';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { readWebParams, webSource } from './webParams';

/**
 * Any route name is accepted, so several routes can share this component.
 */
type Props = StackScreenProps<Record<string, WebPageParams>>;

/** An agreement, a judicial document or a template page, by its address or as HTML text. */
export function WebScreen({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readWebParams(route.params, '调解协议');
  // Sets the header's title before the screen is painted, and again if it changes.
  useLayoutEffect(() => navigation.setOptions({ title: params.title }), [navigation, params.title]);
  return (
    <BaseScreen screen={screen}>
      <WebFrame source={webSource(params)} startInLoadingState={!params.url} />
    </BaseScreen>
  );
}
