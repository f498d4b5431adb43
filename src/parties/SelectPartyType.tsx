/*
 * Offers the texts given by the opener and, on a press, reports the choice through `callback` and
 * goes back. It knows nothing of what the texts mean; the opener turns the position into a value.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { asText } from '@/core/asText';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { ChoiceRow } from './ChoiceRow';

type Props = StackScreenProps<MainStackParams, 'SelectPartyType'>;

/** A list of texts; the picked one goes back through `callback` as its text and position. */
export function SelectPartyType({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { title, list: given, callback } = readParams('SelectPartyType', route);
  // Route values are turned into text first, so the row and the answer show the same string.
  const list = given.map(asText);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        {list.map((text, index) => (
          <ChoiceRow
            key={`${index}-${text}`}
            text={text}
            onPress={() => {
              // The position keeps equal texts apart, both in the answer and in the row keys.
              callback?.({ title: text, index });
              navigation.goBack();
            }}
            testID={`choice-${index}`}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}
