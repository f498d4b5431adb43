/*
 * Collects a title, a description and pictures, and saves them as one evidence of a case. Pictures
 * are uploaded when picked, so the form holds the resulting paths and the save sends only those
 * paths and their names. `addPictures` and `evidenceProblem` keep the limit and the required
 * fields as plain functions, which the screen turns into notices. After a successful save the
 * event is reported, the screen closes and the caller's callback runs, in that order; a failed
 * save leaves the form as filled in.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { PhotoUpload } from '@/core/PhotoUpload';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { CharacterCount } from '@/updataComponent/CharacterCount';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { InputField } from '@/updataComponent/InputField';
import { LabelCell } from '@/updataComponent/LabelCell';
import { ImageGrid } from '@/updataComponent/square/ImageGrid';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { EvidenceLoader } from './EvidenceLoader';

type Props = StackScreenProps<MainStackParams, 'SubmitEvidence'>;

/**
 * Bounds both the room offered to the picker and the check in `addPictures`. The notices in
 * `onAdd` spell the number out, so they have to change with it.
 */
export const MAX_PICTURES = 9;

/** The longest title and description the service keeps, in characters. */
export const EVIDENCE_BOUNDS = { title: 20, memo: 100 } as const;

/**
 * Path and name stay in one object so that a deletion removes both, which keeps the two lists sent
 * by the save aligned.
 */
export interface UploadedPicture {
  filePath: string;
  fileName: string;
}

/**
 * The pictures after a pick: appended in order, or null when together they would be over the limit.
 * Each is named "file_IMG" and the time in milliseconds, counted on from `now` so that the pictures of
 * one pick, and of picks in the same millisecond, keep names of their own.
 */
export function addPictures(
  current: readonly UploadedPicture[],
  paths: readonly string[],
  now: number,
): UploadedPicture[] | null {
  // A pick is taken whole or not at all: with 7 held, 2 more reach 9 and pass, while 3 more return
  // null and none of them is added.
  if (current.length + paths.length > MAX_PICTURES) return null;
  const taken = new Set(current.map((picture) => picture.fileName));
  let stamp = now;
  const added = paths.map((filePath) => {
    // With stamps 1000 to 1002 taken and `now` at 1001, the first new picture gets 1003. `stamp`
    // carries over to the next path and each name joins `taken`, so the second gets 1004.
    while (taken.has(`file_IMG${stamp}`)) stamp += 1;
    const fileName = `file_IMG${stamp}`;
    taken.add(fileName);
    return { filePath, fileName };
  });
  // A new array leaves `current` untouched, as React state requires.
  return [...current, ...added];
}

/** The first check a new evidence fails, as its notice; none when it may be sent. */
export function evidenceProblem(
  title: string,
  memo: string,
  pictures: readonly UploadedPicture[],
): string | null {
  // The checks follow the form from top to bottom, so with several gaps the notice names the
  // uppermost.
  if (Tools.isEmpty(title)) return '请输入标题';
  if (Tools.isEmpty(memo)) return '请输入说明';
  if (pictures.length === 0) return '请上传证据';
  return null;
}

/** A new evidence of a case: a title, a description and up to 9 uploaded pictures. */
export function SubmitEvidence({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('SubmitEvidence', route);
  const mediationId = asText(params.mediationId);
  const { callback } = params;
  const [title, setTitle] = useState('');
  const [memo, setMemo] = useState('');
  const [pictures, setPictures] = useState<UploadedPicture[]>([]);
  // An upload finishes some time after `onAdd` ran, and the list may have changed by then. The ref
  // is refreshed on each render, so the reply is added to the latest list instead of the one
  // captured at the press.
  const picked = useRef(pictures);
  picked.current = pictures;
  const memoInput = useRef<TextInput>(null);
  // Any content at all, even a single picture without text, makes the form count as unsaved.
  const guard = useLeaveGuard(navigation, screen, title !== '' || memo !== '' || pictures.length > 0);

  const onAdd = () => {
    // a pick over the room left is refused before anything is sent
    const room = MAX_PICTURES - picked.current.length;
    // With 9 pictures held no room is left, so the picker is not opened.
    if (room <= 0) {
      screen.notify('最多上传9张图片');
      return;
    }
    // With 5 pictures held the picker is told it may take 4, and gets the overall limit of 9
    // beside it.
    void PhotoUpload.showImagePicker(urls.uploadMultiPic, { type: 1 }, room, MAX_PICTURES).then(
      (paths) => {
        // No paths means nothing was picked, which needs no notice.
        if (!paths) return;
        // The room was measured before the picker opened, so the total is checked again against
        // the current list.
        const next = addPictures(picked.current, paths, Date.now());
        if (next) setPictures(next);
        else screen.notify('最多上传9张图片');
      },
      (failure) => screen.notifyFailure(failure),
    );
  };

  // The index is a position in the grid, which works because the grid's list is mapped from
  // `pictures` one to one and in order.
  const onDelete = (index: number) => setPictures((current) => current.filter((_, i) => i !== index));

  const submit = useCallback(() => {
    const problem = evidenceProblem(title, memo, pictures);
    if (problem) return screen.notify(problem);
    // `urls` and `names` are parallel lists: the second path belongs to the second name, so both
    // must be built from the same array.
    EvidenceLoader.saveEvidence(
      {
        mediationId,
        title,
        memo,
        urls: pictures.map((picture) => picture.filePath).join(','),
        names: pictures.map((picture) => picture.fileName).join(','),
      },
      () => {
        NetRequest.apmRequest('PB023', mediationId);
        // The fields are still filled at this point, so the guard's condition for unsaved content
        // still holds; going back is therefore handed to `leaveSaved` and not called directly. The
        // callback follows `goBack` and may be absent.
        guard.leaveSaved(() => {
          navigation.goBack();
          callback?.();
        });
      },
      (failure) => screen.notifyFailure(failure),
    );
    return undefined;
  }, [title, memo, pictures, mediationId, navigation, callback, screen, guard]);

  // The header button and the keyboard's done key on the description share `submit`, so both pass
  // the same checks.
  useHeaderAction(navigation, { text: '提交', action: submit, testID: 'submit-evidence' });

  return (
    <BaseScreen screen={screen} testID="submit-evidence-screen">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <LabelCell title="证据标题" style={styles.caption} />
        <InputField
          multiline
          value={title}
          onChangeText={setTitle}
          maxLength={EVIDENCE_BOUNDS.title}
          placeholder="请输入证据标题"
          accessibilityLabel="证据标题"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => memoInput.current?.focus()}
          style={styles.input}
          testID="evidence-title"
        />
        <CharacterCount
          text={title}
          max={EVIDENCE_BOUNDS.title}
          style={styles.count}
          testID="evidence-title-count"
        />
        <LabelCell title="描述说明" style={styles.caption} />
        <InputField
          ref={memoInput}
          multiline
          value={memo}
          onChangeText={setMemo}
          maxLength={EVIDENCE_BOUNDS.memo}
          placeholder="请输入说明"
          accessibilityLabel="描述说明"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={submit}
          style={[styles.input, styles.memo]}
          testID="evidence-memo"
        />
        <CharacterCount
          text={memo}
          max={EVIDENCE_BOUNDS.memo}
          style={styles.count}
          testID="evidence-memo-count"
        />
        <LabelCell title="证据详情" style={styles.caption} />
        <ImageGrid
          list={pictures.map((picture) => picture.filePath)}
          canAdd
          canDelete
          onPressAdd={onAdd}
          onPressDelete={onDelete}
        />
        <View style={styles.hint}>
          <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
            <AppImage name="lotice" style={styles.hintIcon} />
          </View>
          <Text style={styles.hintText}>限/JPG/PNG/BMP格式 文件大小10M以内</Text>
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * `memo` is listed after `input` in the description's style array, so its minimum height of 96
 * replaces the 44; the reverse order would undo it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.themeColor, paddingHorizontal: 15, paddingBottom: 20 },
  caption: { marginTop: 15 },
  input: {
    marginTop: 8,
    minHeight: 44,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkLnColor,
    borderRadius: 4,
  },
  memo: { minHeight: 96 },
  count: { marginTop: 4 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  hintIcon: { width: 14, height: 14, marginRight: 5 },
  hintText: { color: colors.darkAgColor, fontSize: 13 },
});
