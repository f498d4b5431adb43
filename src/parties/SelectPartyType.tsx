/*
 * Renders the list carried by the route as pressable rows and keeps no state of its own: title,
 * texts and the receiver of the choice all come from the params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import type { MainStackParams } from '@/app/navigation/routes';
import { asText } from '@/core/asText';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { ChoiceRow } from './ChoiceRow';
import { callbackParam, textParam } from './routeParams';

type Props = StackScreenProps<MainStackParams, 'SelectPartyType'>;

/** A list of texts; the picked one goes back through `callback` as its text and position. */
export function SelectPartyType({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const title = textParam(route.params?.title, '当事人');
  // Anything but an array gives an empty list instead of a crash. Entries are turned into text
  // here, so the callback receives that text and not the original entry.
  const list = Array.isArray(route.params?.list) ? (route.params.list as unknown[]).map(asText) : [];
  const callback = callbackParam<{ title: string; index: number }>(route.params);
  // A layout effect sets the header title before the screen is painted.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        {list.map((text, index) => (
          <ChoiceRow
            key={`${index}-${text}`}
            text={text}
            onPress={() => {
              // The position lets the receiver tell two equal texts apart.
              callback({ title: text, index });
              navigation.goBack();
            }}
            testID={`choice-${index}`}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}
