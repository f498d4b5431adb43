import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { InputField } from '@/updataComponent/InputField';
import { useArrivalFocus } from '@/updataComponent/useArrivalFocus';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { AgreementBar } from './AgreementBar';
import { Decoration } from './Decoration';
import { characterCount, inMediation, isCaseTextKind, profileTextNotice, textKinds } from './editorParams';

type Props = StackScreenProps<MainStackParams, 'MediateEidt'>;

const minAgreementLength = 10;

/**
 * One multi-line text: a case's dispute summary or plan (saved to the case; the plan also generates
 * the agreement), or the mediator's profession or introduction (checked and handed back).
 */
export function MediateEidt({ navigation, route }: Props) {
  const screen = useBaseScreen();
  // read once: the header's button set later gives the route new parameters, not a new text
  const [params] = useState(() => readParams('MediateEidt', route));
  const { title, index: kind, content, state, callback } = params;
  const mediationId = asText(params.mediationId);
  const editable = state === inMediation;
  const [text, setText] = useState(content);
  const [hasAgreement, setHasAgreement] = useState(params.hasTjxy === 0);
  const typed = useRef(text);
  typed.current = text;

  const close = () => navigation.goBack();

  const onSubmit = () => {
    const value = typed.current;
    if (isCaseTextKind(kind)) {
      NetRequest.apmRequest('PB024', mediationId);
      CaseDataLoader.loadSaveData(
        mediationId,
        kind,
        value,
        () => {
          callback?.();
          close();
        },
        () => undefined,
      );
      return;
    }
    if (kind === undefined) return;
    const notice = profileTextNotice(kind, value);
    if (notice) return screen.notify(notice);
    callback?.(value);
    close();
  };
  useHeaderAction(navigation, {
    title,
    text: '提交',
    visible: editable,
    action: onSubmit,
    testID: 'editor-submit',
  });

  const onGenerationFailed = (failure: unknown) => screen.notifyFailure(failure, '请求错误');

  const generate = (value: string) =>
    CaseDataLoader.loadSaveData(mediationId, 1, value, () => setHasAgreement(true), onGenerationFailed);

  const onGenerate = () => {
    const question = hasAgreement ? '重新生成的协议会覆盖现有当前协议，确认生成？' : '是否生成调解协议';
    screen.alertView.show(question, ['取消', '确定'], (index) => {
      if (index !== 1) return;
      const value = typed.current;
      if (characterCount(value) < minAgreementLength) return screen.notify('输入内容不能少于10个字');
      if (value === content) return generate(value);
      CaseDataLoader.loadSaveData(
        mediationId,
        textKinds.plan,
        value,
        () => {
          callback?.();
          generate(value);
        },
        onGenerationFailed,
      );
    });
  };

  const box = useRef<TextInput>(null);
  useArrivalFocus('box', box);

  const onView = () => navigation.navigate('WebItems', { mediationId, state: inMediation });

  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {kind === textKinds.plan ? (
          <View style={styles.banner}>
            <Decoration image="ic_mine_warning" size={18} />
            <Text style={styles.bannerText}>您可在PC端选择手动上传或编辑调解协议</Text>
          </View>
        ) : null}
        <InputField
          ref={box}
          style={styles.box}
          multiline
          value={text}
          onChangeText={setText}
          editable={editable}
          placeholder={editable ? params.placeholder : '无'}
          accessibilityLabel={title}
          testID="editor-text"
        />
      </ScrollView>
      {kind === textKinds.plan && editable ? (
        <AgreementBar hasAgreement={hasAgreement} onGenerate={onGenerate} onView={onView} />
      ) : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  bannerText: { marginLeft: 6, fontSize: 14, color: colors.darkAgColor, flexShrink: 1 },
  box: {
    height: 300,
    margin: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: colors.grayColor,
  },
});
