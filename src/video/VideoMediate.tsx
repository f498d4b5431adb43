/*
 * Loads a case's contacts, lets the user tick them, and sends a video invitation after a
 * confirmation. A press on the call button runs through three stages: the selection is checked,
 * the dialog asks, and invite registers the call before handing it to the native side. The rules
 * for reading, toggling and limiting contacts live in videoInvitation; the screen holds just the
 * two lists and the order of these steps.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/asText';
import { VideoBridge } from '@/core/NativeBridge';
import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { recordSaveIdOf, roomOf } from '@/core/videoRoom';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { accessibleState } from '@/platform/accessibleState';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { IconLabel } from '@/updataComponent/IconLabel';
import { PressButton } from '@/updataComponent/PressButton';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { type Contact, invitationOf, readContacts, selectionProblem, toggleChosen } from './videoInvitation';

type Props = StackScreenProps<MainStackParams, 'VideoMediate'>;

/** Choosing one or two of a case's contacts and inviting them to a video mediation. */
export function VideoMediate({ route }: Props) {
  const screen = useBaseScreen();
  const mediationId = asText(readParams('VideoMediate', route).mediationId);
  const [contacts, setContacts] = useState<Contact[]>([]);
  // Kept in the order of the taps, which invitationOf carries over into the invitation. It holds
  // the same objects as contacts, since the rows look themselves up by identity.
  const [chosen, setChosen] = useState<Contact[]>([]);

  // Runs again when the case changes. A failed request leaves the contacts as they are, which at
  // first is an empty list.
  useEffect(() => {
    NetRequest.tokenRequest(
      urls.cantactList,
      { mediationId },
      (data) => setContacts(readContacts(data)),
      () => undefined,
    );
  }, [mediationId]);

  // Registration has to come first, because the invitation needs the record id from its answer; if
  // it fails, nobody is invited. For case 7 with parties 11 and 12 it sends targetIds '11,12', and
  // an answer of roomId 41 leads to an invitation with roomid 'vel_me_7' and recordSaveId 41.
  const invite = (called: readonly Contact[]) => {
    const { users, targetIds } = invitationOf(called);
    NetRequest.tokenRequest(
      urls.addVideoRecord,
      { mediationId, targetIds },
      (data) =>
        void VideoBridge.invitVideo({
          roomid: roomOf(mediationId),
          users,
          recordSaveId: recordSaveIdOf(data),
        }),
      () => undefined,
    );
  };

  // selectionProblem gives the text to show when none or more than two are chosen, and the press
  // ends there.
  const onCall = () => {
    const problem = selectionProblem(chosen);
    if (problem) return screen.notify(problem);
    const called = chosen;
    // The index follows the order of the labels, so 1 is "确定"; any other answer sends nothing.
    // invite gets the selection as it stood when the button was pressed.
    screen.alertView.show('是否邀请当事人进行视频辅导？', ['取消', '确定'], (index) => {
      if (index === 1) invite(called);
    });
    return undefined;
  };

  return (
    <BaseScreen screen={screen} testID="video-mediate">
      <ScrollView>
        <View style={styles.banner}>
          <IconLabel
            url="ic_mine_warning"
            content="请选择当事人进行视频呼叫（限制最多2人）"
            color={colors.white}
            bgColor={colors.defaultColor}
            space={6}
          />
        </View>
        {contacts.map((contact) => {
          // includes compares by identity, so a copied contact would appear unticked. The
          // telephone can serve as the row's key because readContacts keeps one entry per number.
          const isChosen = chosen.includes(contact);
          return (
            <View key={contact.telephone}>
              <Text style={styles.caption}>{contact.partyPosition}</Text>
              <Pressable
                style={styles.row}
                onPress={() => setChosen((current) => toggleChosen(current, contact))}
                accessibilityRole="checkbox"
                {...accessibleState({ checked: isChosen })}
                accessibilityLabel={`${contact.partyPosition} ${contact.name}`}
                testID={`contact-${contact.telephone}`}
              >
                <Text style={styles.name}>{contact.name}</Text>
                <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                  <AppImage name={isChosen ? 'ic_mine_mark_sel' : 'ic_mine_mark'} style={styles.mark} />
                </View>
              </Pressable>
            </View>
          );
        })}
        <PressButton title="视频呼叫" onPress={onCall} btnStyle={styles.call} testID="video-call" />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.defaultColor, paddingHorizontal: 15, paddingVertical: 10 },
  caption: {
    color: colors.darkAgColor,
    fontSize: 14,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.themeColor,
  },
  name: { color: colors.darkTextColor, fontSize: 16 },
  mark: { width: 22, height: 22 },
  call: { marginHorizontal: 30, marginVertical: 30, borderRadius: 22, height: 44 },
});
