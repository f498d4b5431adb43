/*
 * Loads a case by its id and shows its fields, its texts and a bar of actions chosen by the state.
 * One load function serves the first display, the return from another screen, the retry after a
 * failure and the editor's callback, so each of them refreshes the same record. That record feeds
 * the rows, the parameters given to the editor and the bar's actions. Until the first record
 * arrives the rows are empty and the bar is absent; if that load fails, a view that retries on tap
 * takes their place.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { readParams } from '@/navigation/readParams';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { ButtonBar, type ButtonBarItem } from '@/updataComponent/ButtonBar';
import { LabelCell } from '@/updataComponent/LabelCell';
import { NullView } from '@/updataComponent/NullView';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { actionBarFor, type Bar } from './actionBar';
import { pressBarButton } from './barActions';
import { type CaseDetail, caseNumberLabel, emptyCaseDetail, readCaseDetail } from './caseDetail';
import type { DetailTabProps } from './detailTabs';
import { caseTextBound } from './editorParams';
import { useReloadOnReturn } from './useReloadOnReturn';

/**
 * Compared strictly with the numeric state. A pending case shows neither case type, court nor
 * plan; only a case in mediation has editable texts.
 */
const PENDING = 20;
const IN_MEDIATION = 30;

/** The two texts of a case, by the kind the text editor saves them under. */
const textItems = [
  { title: '纠纷概况', field: 'dispute', index: 0 },
  { title: '调解方案', field: 'agreement', index: 2 },
] as const;

/**
 * Derived from the constant list, so field is exactly 'dispute' or 'agreement' and
 * detail[spec.field] stays type-checked when an item is added.
 */
type TextItemSpec = (typeof textItems)[number];

const barColor = colors.defaultColor;

/**
 * Keeps the order of the buttons, because the bar reports a press by position and that position is
 * looked up in bar.buttons again. With two buttons and primary 1, the first is coloured text on
 * grey and the second white on the main colour.
 */
function barItems(bar: Bar): ButtonBarItem[] {
  return bar.buttons.map((button, index) => ({
    ...(index === bar.primary
      ? { text: button.label, color: colors.white, backgroundColor: barColor, size: 15 }
      : { text: button.label, color: barColor, backgroundColor: colors.grayColor, size: 15 }),
    borderColor: button.bordered ? barColor : undefined,
  }));
}

interface TextItemProps {
  spec: TextItemSpec;
  text: string;
  /** Opens the editor; without it the item cannot be edited. */
  onEdit?: () => void;
}

/** A titled block of text; in mediation, tapping it opens the editor. */
function TextItem({ spec, text, onEdit }: TextItemProps) {
  // Built once for both forms below; the edit icon appears only together with the handler that
  // makes the block pressable.
  const body = (
    <>
      <LabelCell title={spec.title} style={styles.itemTitle}>
        {onEdit ? <AppImage name="ic_detail_edit" style={styles.editIcon} /> : null}
      </LabelCell>
      <Text style={styles.itemText}>{text}</Text>
    </>
  );
  // Without a handler the block is a plain view, so it has neither a pressed look nor a button
  // role for screen readers.
  if (!onEdit) return <View style={styles.item}>{body}</View>;
  return (
    <Pressable
      onPress={onEdit}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`编辑${spec.title}`}
      testID={`edit-${spec.field}`}
    >
      {body}
    </Pressable>
  );
}

/** The case's basic information and the actions its state allows. */
export function MediationInfoTab({ navigation, route }: DetailTabProps) {
  const screen = useBaseScreen();
  const params = readParams('Detail', route);
  const { mediationId, state } = params;
  // Starts from an empty record rather than null, so the rows can read its fields before anything
  // has loaded.
  const [detail, setDetail] = useState<CaseDetail>(emptyCaseDetail);
  // Shown until a record decides the label by its source; for source 1 it becomes '调解案号:'.
  const [numberLabel, setNumberLabel] = useState('案号:');
  // Set by the first record and not reset afterwards, so the bar stays in place during later
  // reloads.
  const [loaded, setLoaded] = useState(false);
  // shown only while no record has arrived: a later reload that fails keeps the record shown
  const [failed, setFailed] = useState(false);

  // Changes identity only with the case id, which keeps the effect below from loading again on
  // each render. Clearing the failure first brings the rows back while a retry is running.
  const load = useCallback(() => {
    setFailed(false);
    CaseDataLoader.loadQueryMediationDetail(mediationId).then(
      (data) => {
        // The reply is turned into a complete record before it is stored, so even null or a plain
        // text ends up as empty fields.
        const record = readCaseDetail(data);
        setDetail(record);
        setNumberLabel(caseNumberLabel(record.sourceType));
        setLoaded(true);
      },
      () => setFailed(true),
    );
  }, [mediationId]);

  // Runs on the first display and again if the id changes. The function returns nothing, so the
  // effect has no cleanup.
  useEffect(load, [load]);
  // Covers changes made on a screen above this one that does not call back, such as an agreement
  // that now exists.
  useReloadOnReturn(navigation, load);

  const pending = state === PENDING;
  // the bar acts on the record (acceptance sends its codes), so it waits for it
  const bar = loaded ? actionBarFor(state, detail) : undefined;

  // The editor starts from the text shown here and calls load after a save. The index is the kind
  // it saves under, and the placeholder joins title and bound, as in '纠纷概况5000字以内'.
  const onEdit = (spec: TextItemSpec) =>
    navigation.navigate('MediateEidt', {
      state,
      hasTjxy: detail.hasTjxy,
      title: spec.title,
      content: detail[spec.field],
      index: spec.index,
      mediationId,
      placeholder: `${spec.title}${caseTextBound}字以内`,
      callback: load,
    });

  // A plain function that returns an element, not a component declared during render, which React
  // would mount anew each time. The handler exists only in mediation, and its absence makes the
  // item read-only.
  const textItem = (spec: TextItemSpec) => (
    <TextItem
      key={spec.field}
      spec={spec}
      text={detail[spec.field]}
      onEdit={state === IN_MEDIATION ? () => onEdit(spec) : undefined}
    />
  );

  // Rows only display a value, hence no arrow; the test id is what tells them apart.
  const row = (label: string, value: string, testID: string) => (
    <FormRow text={label} defaultValue={value} canArrow={false} itemStyle={styles.row} testID={testID} />
  );

  // Both flags are needed: a reload that fails after a record has arrived leaves that record and
  // its bar on the screen.
  if (failed && !loaded)
    return (
      <BaseScreen screen={screen} testID="mediation-info-tab">
        <NullView onPress={load} style={styles.scroll} />
      </BaseScreen>
    );
  return (
    <BaseScreen screen={screen} testID="mediation-info-tab">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LabelCell title="基本信息" style={styles.section} canRefresh>
          {detail.applyVideoUrl ? (
            <Text style={styles.videoNote}>
              {'当事人录制了调解请求,'}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => navigation.navigate('VideoPlay', { url: detail.applyVideoUrl })}
                testID="apply-video-link"
              >
                点击查看
              </Text>
            </Text>
          ) : null}
        </LabelCell>
        {row(numberLabel, detail.caseNoValue, 'row-case-number')}
        {pending ? null : row('案件类型:', detail.caseType, 'row-case-type')}
        {row('纠纷类型:', detail.disputeTypeStr, 'row-dispute-type')}
        {pending ? null : row('辖区工商联组织:', detail.courtName, 'row-court')}
        {textItem(textItems[0])}
        {pending ? null : textItem(textItems[1])}
      </ScrollView>
      {bar ? (
        <ButtonBar
          list={barItems(bar)}
          style={styles.bar}
          onClickItem={(index) => pressBarButton(bar.buttons[index], { navigation, screen, params, detail })}
        />
      ) : null}
    </BaseScreen>
  );
}

/**
 * The scroll style takes the height left above the 50-point bar, and also lets the empty view fill
 * the tab when loading fails.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  section: { backgroundColor: colors.grayColor, paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  videoNote: { color: colors.darkAgColor, fontSize: 13 },
  link: { color: colors.defaultColor, textDecorationLine: 'underline' },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.darkLnColor },
  item: { backgroundColor: colors.grayColor, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  itemTitle: { marginBottom: 8 },
  editIcon: { width: 18, height: 18 },
  itemText: { color: colors.darkTextColor, fontSize: 15, lineHeight: 22 },
  bar: { height: 50 },
});
