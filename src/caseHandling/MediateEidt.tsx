/*
 * Shows one text in a multi-line input and sends the result where its kind requires. Until the
 * user types, the input follows the loaded content; after that the local draft wins. Actions that
 * run later, such as the header button and the dialog answer, read the draft through a ref.
 * Submitting stores or hands back the text and then leaves, while generating an agreement stays on
 * the screen and first stores a changed plan. The leave guard compares the draft with the last
 * text known to be stored.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { useReopenElsewhere } from '@/navigation/useReopenElsewhere';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { CharacterCount } from '@/updataComponent/CharacterCount';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { InputField } from '@/updataComponent/InputField';
import { NullView } from '@/updataComponent/NullView';
import { useArrivalFocus } from '@/updataComponent/useArrivalFocus';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { colors } from '@/visual/theme';

import { AgreementBar } from './AgreementBar';
import { Decoration } from './Decoration';
import {
  characterCount,
  editorTexts,
  inMediation,
  isCaseTextKind,
  isProfileKind,
  profileTextNotice,
  textBound,
  textKinds,
} from './editorParams';
import { useEditorText } from './useEditorText';

type Props = StackScreenProps<MainStackParams, 'MediateEidt'>;

/**
 * Counted with characterCount: 9 characters are refused and 10 pass. The notice in onGenerate
 * spells the number out, so both must change together.
 */
const minAgreementLength = 10;

/**
 * One multi-line text: a case's dispute summary or plan (saved to the case; the plan also generates
 * the agreement), or the mediator's profession or introduction (checked and handed back). Opened
 * from its address, a case text is read from the case; a profile text leads to the profile.
 */
export function MediateEidt({ navigation, route }: Props) {
  const screen = useBaseScreen();
  // read once: the header's button set later gives the route new parameters, not a new text
  const [params] = useState(() => readParams('MediateEidt', route));
  // The kind may be undefined, which onSubmit has to rule out before it treats the text as a
  // profile text.
  const { index: kind, state, callback } = params;
  const { title, placeholder } = editorTexts(kind, params);
  const mediationId = asText(params.mediationId);
  const { opening, retry, missing } = useEditorText(params, mediationId);
  const ready = opening.state === 'loaded';
  // Both conditions matter: a case outside mediation is read-only, and before the content has
  // loaded an edit would start from an empty text.
  const editable = state === inMediation && ready;
  const content = ready ? opening.record.content : '';
  // Undefined means nothing has been typed yet. An empty string is a real edit: with ?? a cleared
  // field stays empty instead of falling back to the loaded content.
  const [text, setText] = useState<string | undefined>(undefined);
  const shown = text ?? content;
  // The plan last stored from this screen before generating; undefined until such a save succeeds.
  const [saved, setSaved] = useState<string | undefined>(undefined);
  const [hasAgreement, setHasAgreement] = useState(false);
  // Refreshed on each render, so a handler created earlier still gets the newest text rather than
  // the one it closed over.
  const typed = useRef(shown);
  typed.current = shown;

  useEffect(() => {
    // A hasTjxy of 0 means that an agreement exists. The flag is kept in state because a
    // successful generation also sets it, without a new load.
    if (opening.state === 'loaded') setHasAgreement(opening.record.hasTjxy === 0);
  }, [opening]);

  // With "A" loaded and "B" typed the text counts as changed; once "B" is saved it no longer does,
  // and typing "A" again makes it changed once more. Nothing counts as changed before the load.
  const guard = useLeaveGuard(navigation, screen, ready && shown !== (saved ?? content));
  useReopenElsewhere(missing, screen, () =>
    isProfileKind(kind) ? navigation.replace('MineCenter', {}) : navigation.goBack(),
  );

  const close = () => navigation.goBack();

  const onSubmit = () => {
    // The header button depends on the state alone and is already visible while the text loads, so
    // a press at that time has to be dropped here.
    if (!editable) return;
    const value = typed.current;
    if (isCaseTextKind(kind)) {
      // Nothing waits for this request, so it goes out whether or not the save succeeds.
      NetRequest.apmRequest('PB024', mediationId);
      CaseDataLoader.loadSaveData(
        mediationId,
        kind,
        value,
        () =>
          guard.leaveSaved(() => {
            // This path does not update saved, so the guard still sees a changed text; leaving
            // therefore runs through leaveSaved. The opener is told before the screen closes and
            // gets no value, since the text is already in the case.
            callback?.();
            close();
          }),
        (failure) => screen.notifyFailure(failure),
      );
      return;
    }
    if (kind === undefined) return;
    const notice = profileTextNotice(kind, value);
    if (notice) return screen.notify(notice);
    // Profile texts are not sent from here: the value goes to the opener through the callback.
    guard.leaveSaved(() => {
      callback?.(value);
      close();
    });
  };
  useHeaderAction(navigation, {
    title,
    text: '提交',
    visible: state === inMediation,
    action: onSubmit,
    testID: 'editor-submit',
  });

  const onGenerationFailed = (failure: unknown) => screen.notifyFailure(failure, '请求错误');

  // Generation uses the same save call with kind 1. Success switches hasAgreement on, which
  // changes the next question and what the agreement bar is given.
  const generate = (value: string) =>
    CaseDataLoader.loadSaveData(mediationId, 1, value, () => setHasAgreement(true), onGenerationFailed);

  const onGenerate = () => {
    const question = hasAgreement ? '重新生成的协议会覆盖现有当前协议，确认生成？' : '是否生成调解协议';
    // The answer is the position in the option list, so 1 is "确定"; any other result leaves
    // everything as it was.
    screen.alertView.show(question, ['取消', '确定'], (index) => {
      if (index !== 1) return;
      const value = typed.current;
      if (characterCount(value) < minAgreementLength) return screen.notify('输入内容不能少于10个字');
      if (value === content) return generate(value);
      // Generation starts only from the success of this save, so a plan that could not be stored
      // produces no agreement.
      CaseDataLoader.loadSaveData(
        mediationId,
        textKinds.plan,
        value,
        () => {
          // Marks the text as stored so that the leave guard lets it go, then lets the opener
          // refresh before the generation runs. If generation fails afterwards, the plan stays
          // saved.
          setSaved(value);
          callback?.();
          generate(value);
        },
        onGenerationFailed,
      );
    });
  };

  const box = useRef<TextInput>(null);
  useArrivalFocus('box', box);

  // The constant equals the current state here, because the bar with this action is rendered only
  // in mediation.
  const onView = () => navigation.navigate('WebItems', { mediationId, state: inMediation });

  if (opening.state === 'failed')
    return (
      <BaseScreen screen={screen}>
        <NullView onPress={retry} style={styles.fill} />
      </BaseScreen>
    );

  // Applied only while editing, so a stored text longer than the bound is still shown in full when
  // read-only. An undefined bound means neither a limit nor a counter.
  const bound = textBound(kind);
  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {kind === textKinds.plan ? (
          <View style={styles.banner}>
            <Decoration image="ic_mine_warning" size={18} />
            <Text style={styles.bannerText}>您可在PC端选择手动上传或编辑调解协议</Text>
          </View>
        ) : null}
        <View style={styles.box}>
          <InputField
            ref={box}
            style={styles.field}
            multiline
            value={shown}
            onChangeText={setText}
            editable={editable}
            maxLength={editable ? bound : undefined}
            placeholder={state === inMediation ? placeholder : '无'}
            accessibilityLabel={title}
            testID="editor-text"
          />
          {editable && bound !== undefined ? (
            <CharacterCount text={shown} max={bound} testID="editor-count" />
          ) : null}
        </View>
      </ScrollView>
      {kind === textKinds.plan && state === inMediation && ready ? (
        <AgreementBar hasAgreement={hasAgreement} onGenerate={onGenerate} onView={onView} />
      ) : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  bannerText: { marginLeft: 6, fontSize: 14, color: colors.darkAgColor, flexShrink: 1 },
  box: {
    height: 300,
    margin: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: colors.grayColor,
  },
  field: { flex: 1 },
});
