import { type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainStackParams } from '@/navigation/routes';

import { type ChooserParams, handOver, passedOn, type Place } from './areaHandOver';

/** Applies the hand-over rule to a place: the next screen of the chain, or the end of it. */
export function useAreaHandOver(navigation: NavigationProp<MainStackParams>, params: ChooserParams) {
  return useCallback(
    (place: Place) => {
      const next = handOver(params, place);
      if (next.kind === 'zone')
        navigation.navigate('CityZone', {
          ...passedOn(params),
          areaName: next.areaName,
          areaCode: next.areaCode,
        });
      else if (next.kind === 'organisation')
        navigation.navigate('MineBelongOrg', {
          areaName: next.areaName,
          areaCode: next.areaCode,
          callback: params.callback,
          name: params.name || undefined,
        });
      else endChain(navigation, params, next);
    },
    [navigation, params],
  );
}

/** Hands the result to the asking screen and returns to it, closing the chooser screens. */
export function endChain(
  navigation: NavigationProp<MainStackParams>,
  params: ChooserParams,
  result: { name: string; code: string },
): void {
  params.callback?.({ name: result.name, code: result.code });
  const back = navigation as unknown as {
    popTo?: (name: string, params: undefined, options: object) => void;
  };
  // merged, so the asking screen keeps the parameters it was opened with (its own callback among them)
  if (params.name && back.popTo) back.popTo(params.name, undefined, { merge: true });
  else navigation.goBack();
}
