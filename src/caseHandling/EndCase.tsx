/*
 * Closes a case with one of two outcomes and a mandatory statement. A press first checks the
 * statement, then asks the outcome's question, and only the confirming answer hands the statement
 * and state to the shared case decision, which sends them. The outcome's event is reported right
 * after that. The same statement also decides how the two buttons look.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApmCode } from '@/core/ApmCodes';
import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { PressButton } from '@/updataComponent/PressButton';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { caseTextBound } from './editorParams';
import { StatementBox } from './StatementBox';
import { useCaseDecision } from './useCaseDecision';

type Props = StackScreenProps<MainStackParams, 'EndCase'>;

/** The two ways of closing: the outcome sent, the question asked first, the event reported. */
const OUTCOMES = [
  { title: '调解成功', state: '0', question: '确认调解成功', code: 'PB028', testID: 'end-case-success' },
  { title: '调解失败', state: '1', question: '确认调解失败', code: 'PB029', testID: 'end-case-failure' },
] as const satisfies readonly {
  /**
   * The const assertion keeps each entry's literal values, while satisfies checks the codes
   * against the known ones without widening them.
   */
  title: string;
  state: string;
  question: string;
  code: ApmCode;
  testID: string;
}[];

/**
 * Fills the primary button and outlines and letters the secondary one, so both change together.
 */
const BLUE = colors.defaultColor;

/** Closing a case pending confirmation as a success or a failure, with a statement. */
export function EndCase({ navigation, route }: Props) {
  // The same object shows the notice and the dialog, goes to the decision and is drawn by
  // BaseScreen.
  const screen = useBaseScreen();
  const [description, setDescription] = useState('');
  // The last argument becomes true once the statement differs from its initial empty text.
  const decision = useCaseDecision(screen, navigation, route, description !== '');
  // Affects only the look. Grey buttons still take presses, and onClose answers them with the
  // notice.
  const typed = description.length > 0;

  const onClose = ({ state, question, code }: (typeof OUTCOMES)[number]) => {
    // a statement of spaces is a statement
    if (description === '') {
      // Returning here keeps the dialog from opening, so nothing can be sent or reported without a
      // statement.
      screen.notify('请完善信息');
      return;
    }
    screen.alertView.show(question, ['取消', '确定'], (index) => {
      // The index follows the list of answers: 0 is 取消, 1 is 确定. Anything but 1 leaves the screen
      // and its text as they were.
      if (index !== 1) return;
      decision.send(urls.endCase, { description, state });
      // Comes after the send and does not wait for its reply, so a closing that is refused later
      // is reported too.
      NetRequest.apmRequest(code, decision.mediationId);
    });
  };

  // Read by index next to OUTCOMES: entry 0 styles the success button and entry 1 the failure
  // button. Reordering or extending one list requires the same change in the other.
  const looks = typed
    ? [
        { btn: styles.primary, text: styles.primaryText },
        { btn: styles.secondary, text: styles.secondaryText },
      ]
    : [
        { btn: styles.grey, text: styles.greyText },
        { btn: styles.grey, text: styles.greyText },
      ];

  // With taps persisted as "handled", a press on an outcome button works while the keyboard is
  // open instead of only closing the keyboard.
  return (
    <BaseScreen screen={screen} testID="end-case">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.hint}>请与当事人确认无误后,再进行操作</Text>
        <StatementBox
          label="结案说明"
          height={200}
          maxLength={caseTextBound}
          value={description}
          onChangeText={setDescription}
          placeholder="输入结束纠纷调解的相关说明"
          testID="end-case-statement"
        />
        <View style={styles.buttons}>
          {OUTCOMES.map((outcome, index) => (
            <PressButton
              key={outcome.state}
              title={outcome.title}
              btnStyle={[styles.button, looks[index].btn]}
              textStyle={looks[index].text}
              onPress={() => onClose(outcome)}
              testID={outcome.testID}
            />
          ))}
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * A radius of 22 is half the height of 44, which gives the buttons fully round ends.
 */
const styles = StyleSheet.create({
  hint: { margin: 15, fontSize: 14, color: colors.darkAgColor },
  buttons: { marginTop: 30, paddingHorizontal: 15, gap: 15 },
  button: { height: 44, borderRadius: 22 },
  grey: { backgroundColor: colors.darkLnColor },
  greyText: { color: colors.darkSwColor },
  primary: { backgroundColor: BLUE },
  primaryText: { color: colors.white },
  secondary: { backgroundColor: colors.grayColor, borderWidth: 1, borderColor: BLUE },
  secondaryText: { color: BLUE },
});
