import { type StackScreenProps } from '@react-navigation/stack';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { LabelCell } from '@/updataComponent/LabelCell';
import { PressButton } from '@/updataComponent/PressButton';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

import { StatementBox } from './StatementBox';
import { useCaseDecision } from './useCaseDecision';

type Props = StackScreenProps<MainStackParams, 'VQContinuMediate'>;

/**
 * The notice for a short reason spells out 10 in its own text, so a change to `min` has to be made
 * there as well.
 */
export const CONTINUE_REASON_LENGTH = { min: 10, max: 100 } as const;

/** The notice a reason gets, or undefined when it may be sent. */
export function continueReasonNotice(reason: string): string | undefined {
  // characters as the mediator sees them, so that one outside the BMP counts once
  const length = [...reason].length;
  // Zero is tested first because it is also below the minimum and would otherwise get the "too
  // short" notice. A reason of 4 characters falls through to the second test, and one of exactly
  // 10 passes both and gives undefined.
  if (length === 0) return '请输入重新调解的相关原因';
  if (length < CONTINUE_REASON_LENGTH.min) return '原因不能少于10个字';
  return undefined;
}

/** What going back into mediation does, each note with its picture. */
const SECTIONS: { note: string; picture: ImageName }[] = [
  { note: '案件将自动回退 “调解中”状态，您可继续对该案件进行调解。', picture: 'continue_mediation_up' },
  {
    note: '案件中的调解协议、当事人已签字部分将会同步回退删除，可根据案件实际情况重新生成并发起签字。',
    picture: 'continue_mediation_down',
  },
];

/** Putting a case pending confirmation or ended back into mediation, with the reason. */
export function VQContinuMediate({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const [reason, setReason] = useState('');
  const decision = useCaseDecision(screen, navigation, route, reason !== '');

  const onContinue = () => {
    const notice = continueReasonNotice(reason);
    if (notice) screen.notify(notice);
    else decision.send(urls.continueMediation, { reason });
  };

  return (
    <BaseScreen screen={screen} testID="continue-mediate">
      <ScrollView keyboardShouldPersistTaps="handled">
        {SECTIONS.map((section) => (
          <Fragment key={section.picture}>
            <View style={styles.section}>
              <LabelCell title={section.note} textStyle={styles.note} />
              <View
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                style={styles.picture}
              >
                <AppImage name={section.picture} style={styles.image} />
              </View>
            </View>
            <View style={styles.line} />
          </Fragment>
        ))}
        <StatementBox
          label="重新调解的相关原因"
          height={168}
          maxLength={CONTINUE_REASON_LENGTH.max}
          value={reason}
          onChangeText={setReason}
          placeholder="请输入重新调解的相关原因"
          testID="continue-mediate-reason"
        />
        <View style={styles.buttonBox}>
          <PressButton
            title="确认继续调解"
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={onContinue}
            testID="continue-mediate-submit"
          />
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  section: { padding: 15, backgroundColor: colors.grayColor },
  note: { flexShrink: 1, fontSize: 14 },
  picture: { alignItems: 'center', marginTop: 10 },
  image: { width: 40, height: 40 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkLnColor },
  buttonBox: { marginTop: 30 },
  button: { height: 49, borderRadius: 0, backgroundColor: colors.defaultColor },
  buttonText: { color: colors.white },
});
