import { type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { InputField } from '@/updataComponent/InputField';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

type Props = { navigation: NavigationProp<MainStackParams> };

/** The feedback form: a question or suggestion and a way to reach the mediator. */
export function MineProblem({ navigation }: Props) {
  const screen = useBaseScreen();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');

  const onSubmit = () => {
    if (content === '' || contact === '') return;
    NetRequest.tokenRequest(
      urls.feedback,
      { content, contact },
      () => screen.alertView.show('提交成功', ['确定'], () => navigation.goBack()),
      () => screen.alertView.show('提交失败！网络错误，请重试。', ['确定']),
    );
  };
  useHeaderAction(navigation, { text: '提交', action: onSubmit });

  return (
    <BaseScreen screen={screen}>
      <TextInput
        style={styles.content}
        multiline
        textAlignVertical="top"
        placeholder="请写下200字内的问题和建议、将及时反馈与改进"
        placeholderTextColor={colors.darkAgColor}
        accessibilityLabel="问题和建议"
        value={content}
        onChangeText={setContent}
        testID="problem-content"
      />
      <Text style={styles.caption} nativeID="problem-contact-label">
        联系方式(手机、QQ、邮箱均可)
      </Text>
      <View style={styles.contactRow}>
        <InputField
          accessibilityLabel="联系方式"
          aria-labelledby="problem-contact-label"
          value={contact}
          onChangeText={setContact}
          returnKeyType="send"
          onSubmitEditing={onSubmit}
          style={styles.contact}
          testID="problem-contact"
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    height: 200,
    margin: 15,
    padding: 10,
    fontSize: 15,
    color: colors.darkTextColor,
    backgroundColor: colors.grayColor,
    borderRadius: 4,
  },
  caption: { marginHorizontal: 15, fontSize: 14, color: colors.darkAgColor },
  contactRow: { margin: 15, paddingHorizontal: 10, backgroundColor: colors.grayColor, borderRadius: 4 },
  // the whole row is the field: a bare input is one line of text high
  contact: { height: 44, textAlignVertical: 'center' },
});
