/*
 * Collects a feedback text and a contact, and sends both in one request. The header button and the
 * send key of the contact field run the same submit function, which does nothing until both texts
 * are filled. Success shows a dialog whose button closes the screen; a failure shows its reason
 * and leaves the texts in place. A leave guard watches the form for typed text throughout.
 */
import { type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage, NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { CharacterCount } from '@/updataComponent/CharacterCount';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { InputField } from '@/updataComponent/InputField';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { colors } from '@/visual/theme';

type Props = { navigation: NavigationProp<MainStackParams> };

/** The longest feedback and contact the service keeps, in characters. */
export const FEEDBACK_BOUNDS = { content: 2000, contact: 100 } as const;

/** The feedback form: a question or suggestion and a way to reach the mediator. */
export function MineProblem({ navigation }: Props) {
  const screen = useBaseScreen();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // The form counts as changed as soon as either text is not empty, and as unchanged again once
  // both are cleared.
  const guard = useLeaveGuard(navigation, screen, content !== '' || contact !== '');

  const onSubmit = () => {
    // Returns without any dialog. Only a truly empty text stops it: a single space passes this
    // test and is sent.
    if (content === '' || contact === '') return;
    // The texts are not cleared on success, so the guard still sees a changed form; closing
    // therefore goes through leaveSaved instead of calling goBack directly. The failure branch
    // touches neither text, so the user can submit again.
    NetRequest.tokenRequest(
      urls.feedback,
      { content, contact },
      () => screen.alertView.show('提交成功', ['确定'], () => guard.leaveSaved(() => navigation.goBack())),
      // a refusal says why; anything else is taken for the network
      (failure) => screen.alertView.show(failureMessage(failure, '提交失败！网络错误，请重试。'), ['确定']),
    );
  };
  // The action is passed anew on each render, since onSubmit closes over the texts of its own
  // render.
  useHeaderAction(navigation, { text: '提交', action: onSubmit });

  // Each bound is given to both the input and its counter, so the limit and the number shown
  // cannot drift apart.
  return (
    <BaseScreen screen={screen}>
      <View style={styles.contentBox}>
        <TextInput
          style={styles.content}
          multiline
          textAlignVertical="top"
          placeholder="请写下200字内的问题和建议、将及时反馈与改进"
          placeholderTextColor={colors.darkAgColor}
          accessibilityLabel="问题和建议"
          maxLength={FEEDBACK_BOUNDS.content}
          value={content}
          onChangeText={setContent}
          testID="problem-content"
        />
        <CharacterCount text={content} max={FEEDBACK_BOUNDS.content} testID="problem-content-count" />
      </View>
      <Text style={styles.caption} nativeID="problem-contact-label">
        联系方式(手机、QQ、邮箱均可)
      </Text>
      <View style={styles.contactRow}>
        <InputField
          style={styles.contact}
          accessibilityLabel="联系方式"
          aria-labelledby="problem-contact-label"
          maxLength={FEEDBACK_BOUNDS.contact}
          value={contact}
          onChangeText={setContact}
          returnKeyType="send"
          onSubmitEditing={onSubmit}
          testID="problem-contact"
        />
        <CharacterCount text={contact} max={FEEDBACK_BOUNDS.contact} testID="problem-contact-count" />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  contentBox: { margin: 15, padding: 10, backgroundColor: colors.grayColor, borderRadius: 4 },
  content: { height: 180, fontSize: 15, color: colors.darkTextColor },
  caption: { marginHorizontal: 15, fontSize: 14, color: colors.darkAgColor },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 10,
    backgroundColor: colors.grayColor,
    borderRadius: 4,
  },
  // the field fills the row beside its counter: a bare input is one line of text high
  contact: { flex: 1, height: 44, textAlignVertical: 'center' },
});
