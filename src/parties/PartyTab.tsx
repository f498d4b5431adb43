/*
 * Lists a case's parties by side and lets them be opened, added, deleted and called. `load` fills
 * the `parties` pair, and the other actions go back to it after a change, so the list shows what
 * the server holds and is not patched locally. A side's number, 0 or 1, ties the code together as
 * the index into `SIDES`, `parties` and the pairs of `CALL_CODES`. The case state decides whether
 * editing is offered.
 */
import { type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import type { ApmCode } from '@/core/ApmCodes';
import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { uniqueKeys } from '@/core/uniqueKeys';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { loadGestureViews } from '@/platform/gestureViews';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { ButtonBar } from '@/updataComponent/ButtonBar';
import { LabelCell } from '@/updataComponent/LabelCell';
import { PressButton } from '@/updataComponent/PressButton';
import { SwipeRow } from '@/updataComponent/SwipeRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { PartyCell } from './PartyCell';
import { type PartySummary, readPartyList } from './partyRecords';
import { dial, dialFailureNotices } from './telLink';

/**
 * Of the navigation nothing but `navigate` is needed; the params are those of the case detail,
 * from which the case id and state are read.
 */
interface PartyTabProps {
  navigation: Pick<NavigationProp<MainStackParams>, 'navigate'>;
  route: { params?: MainStackParams['Detail'] };
}

type Side = 0 | 1;

/**
 * The one state in which adding, deleting, the video button and call records are available.
 */
const IN_MEDIATION = 30;

/** The call's event code by case state, for the applicant and the respondent side. */
const CALL_CODES: Record<number, readonly [ApmCode, ApmCode]> = {
  30: ['PB007', 'PB008'],
  40: ['PB031', 'PB032'],
  50: ['PB036', 'PB037'],
  60: ['PB041', 'PB042'],
};

/**
 * The order must match `Side`. The delete label is cut from `addTitle` by dropping its first two
 * characters: 添加申请人 leaves 申请人, and with the name this becomes 删除申请人王建华.
 */
const SIDES = [
  { title: '申请人', addTitle: '添加申请人', addCode: 'PB018' },
  { title: '被申请人', addTitle: '添加被申请人', addCode: 'PB020' },
] as const;

/** The "当事人" tab of the case detail: applicants and respondents, with adding, deleting and calling. */
export function PartyTab({ navigation, route }: PartyTabProps) {
  const screen = useBaseScreen();
  const params = readParams('Detail', route);
  const mediationId = asText(params.mediationId);
  const { state } = params;
  const editable = state === IN_MEDIATION;
  const [parties, setParties] = useState<[PartySummary[], PartySummary[]]>([[], []]);

  // Depends on `screen` as well as the case id; a new value of either makes a new `load`, and the
  // effect below then fetches again.
  const load = useCallback(() => {
    CaseDataLoader.loadqueryParty(
      mediationId,
      (data) => {
        const { sqr, bsqr } = readPartyList(data);
        // the rows are drawn once the gesture views are there too, so they swipe from the first frame;
        // views that did not come leave the rows still
        const show = () => setParties([sqr, bsqr]);
        // `show` is passed for both outcomes, so a failed load of the views still draws the list
        // and its rejection is handled here.
        loadGestureViews().then(show, show);
      },
      (failure) => screen.notifyFailure(failure),
    );
  }, [mediationId, screen]);

  useEffect(load, [load]);

  // `null` stands for a party to be added: it gets the side's adding title, is open for edits and
  // has no id. An existing one is editable only while the case is in mediation.
  const openParty = (side: Side, party: PartySummary | null) => {
    if (!party) NetRequest.apmRequest(SIDES[side].addCode, mediationId);
    navigation.navigate('partyInfo', {
      title: party ? '当事人详情' : SIDES[side].addTitle,
      personPosition: side,
      edit: party ? editable : true,
      mediationId,
      partyId: party ? party.id : null,
      // Called by the party page. The list reloads with or without a text; the text only decides
      // whether a notice is shown.
      callback: (text?: string) => {
        if (text) screen.notify(text);
        load();
      },
    });
  };

  const call = (side: Side, party: PartySummary) => {
    // A state missing from the table, such as 20, gives `undefined`, and then nothing is reported.
    const code = CALL_CODES[state]?.[side];
    if (code) NetRequest.apmRequest(code, mediationId);
    // The event has gone out by now, so a cancelled call is reported too. What follows waits for
    // button 1.
    screen.alertView.show('确定呼叫？', ['取消', '确认'], (index) => {
      if (index !== 1) return;
      if (editable) {
        const record = { mediationId, type: '1', targetId: party.id };
        // The record is sent without waiting for its outcome: both handlers do nothing, so a
        // failure neither holds up the dialling nor shows a notice.
        NetRequest.tokenRequest(
          urls.addRecord,
          record,
          () => undefined,
          () => undefined,
        );
      }
      // `dial` passes a reason when it cannot go on, and that reason picks the notice text.
      void dial(party.telephone, (why) => screen.notify(dialFailureNotices[why]));
    });
  };

  // The row stays until the server has confirmed, after which the list is fetched anew. On a
  // failure the list is left as it is.
  const remove = (party: PartySummary) => {
    screen.alertView.show(`确认删除当事人:${party.name}`, ['取消', '删除'], (index) => {
      if (index !== 1) return;
      NetRequest.tokenRequest(
        urls.deleteParty,
        { mediationId, partyId: party.id },
        () => {
          load();
          screen.notify('删除成功');
        },
        () => undefined,
      );
    });
  };

  const openVideo = () => {
    navigation.navigate('VideoMediate', { mediationId });
    NetRequest.apmRequest('PB016', mediationId);
  };

  // One key list for each side, matched to the rows by index, because ids in a reply can repeat or
  // be absent.
  const partyKeys = parties.map((side) => uniqueKeys(side, (party) => party.id));

  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page}>
        {SIDES.map(({ title, addTitle }, side) => [
          <LabelCell key={title} title={title} style={styles.caption} canRefresh>
            {editable ? (
              <PressButton
                title="+ 添加"
                onPress={() => openParty(side as Side, null)}
                btnStyle={styles.add}
                textStyle={styles.addText}
                accessibilityLabel={addTitle}
                testID={`party-add-${side}`}
              />
            ) : null}
          </LabelCell>,
          ...parties[side].map((party, index) => (
            <SwipeRow
              key={`${title}-${partyKeys[side][index]}`}
              enabled={editable}
              actions={[
                {
                  text: '删除',
                  accessibilityLabel: `删除${addTitle.slice(2)}${party.name}`,
                  // Reaches the server only by way of the dialog in `remove`.
                  onPress: () => remove(party),
                },
              ]}
            >
              <PartyCell
                party={party}
                position={side as Side}
                onOpen={() => openParty(side as Side, party)}
                onCall={() => call(side as Side, party)}
              />
            </SwipeRow>
          )),
        ])}
      </ScrollView>
      {editable ? (
        <ButtonBar
          list={[{ text: '视频调解', color: colors.defaultColor, size: 16 }]}
          onClickItem={openVideo}
        />
      ) : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  caption: { marginTop: 10 },
  add: { backgroundColor: colors.transparent, paddingHorizontal: 10, paddingVertical: 4 },
  addText: { color: colors.defaultColor, fontSize: 15 },
});
