/*
 * Draws one row of a party list with two separate press targets: the body, which opens the party,
 * and the phone button, which calls it. The row holds no state and leaves both actions to the
 * callbacks of its owner. The same number line serves as visible text and as part of the spoken
 * label, so the two cannot drift apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/visual/theme';

import { DecorativeImage } from './DecorativeImage';
import type { PartySummary } from './partyRecords';

interface PartyCellProps {
  party: PartySummary;
  /** 0 applicant, 1 respondent. */
  position: 0 | 1;
  /**
   * Fired by the whole text area up to the separator, not just by the word "详情".
   */
  onOpen: () => void;
  onCall: () => void;
}

/** "座机号码" for a respondent's landline, else "手机号码"; the number follows directly. */
export function phoneLine(party: PartySummary, position: 0 | 1): string {
  // Both conditions must hold. A respondent with `phoneType` 1 and number 0571888 reads
  // "座机号码0571888"; an applicant with the same `phoneType` still reads "手机号码0571888".
  const label = position === 1 && party.phoneType === 1 ? '座机号码' : '手机号码';
  return `${label}${party.telephone}`;
}

/** One party of the list: name (or number), its number, "详情", and the phone button. */
export function PartyCell({ party, position, onOpen, onCall }: PartyCellProps) {
  // An empty name falls back to the number, which then appears twice in the row: as its title and
  // in the line below. The labels of both buttons use the same fallback, so they still tell the
  // parties apart.
  const title = party.name || party.telephone;
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onOpen}
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={`${title}，${phoneLine(party, position)}，详情`}
        testID={`party-${party.id}`}
      >
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.phone}>{phoneLine(party, position)}</Text>
        </View>
        <Text style={styles.detail}>详情</Text>
        <DecorativeImage name="ic_detail_party_back" style={styles.detailIcon} />
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        onPress={onCall}
        style={styles.call}
        accessibilityRole="button"
        accessibilityLabel={`呼叫${title}`}
        testID={`party-call-${party.id}`}
      >
        <DecorativeImage name="ic_home_phone" style={styles.callIcon} />
      </Pressable>
    </View>
  );
}

/**
 * `call` stretches over the height of the row, so the press area is larger than the 24 point icon
 * in it.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
    minHeight: 64,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 10 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: colors.darkTextColor },
  phone: { fontSize: 14, color: colors.darkAgColor, marginTop: 4 },
  detail: { fontSize: 14, color: colors.darkAgColor },
  detailIcon: { width: 14, height: 14, marginRight: 10 },
  separator: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: colors.darkLnColor },
  call: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  callIcon: { width: 24, height: 24 },
});
