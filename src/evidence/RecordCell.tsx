/*
 * Draws one row of the records list and reports two separate presses, one for the row and one for
 * its play button. The button is laid over the row as a sibling of the row's pressable, not a
 * child, so each stays a button of its own to assistive technology. `canPlay` decides both the
 * button and the empty space reserved for it inside the row, so the two appear together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import type { MediationRecord } from './recordReply';
import { canPlay, videoNoteOf } from './recordView';

interface RecordCellProps {
  record: MediationRecord;
  /**
   * Opens the details; the whole row outside the play button triggers it.
   */
  onPress: () => void;
  /**
   * Can be called only for a record that `canPlay` accepts, as no button is drawn otherwise.
   */
  onPlay: () => void;
}

/**
 * Hides pictures and the "详情" text from screen readers, because the labels of the surrounding
 * buttons already say the same. Android and the web read different properties, hence the set.
 */
const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** One mediation record: its kind, title and time, the play button of a recording, and "详情". */
export function RecordCell({ record, onPress, onPlay }: RecordCellProps) {
  // Type 1 is a phone contact and any other value is drawn as a video, so a type of 2 gets '视频调解'
  // and the video picture.
  const phone = record.type === 1;
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.main}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${phone ? '电话联系' : '视频调解'}，${record.title}，${record.time}，详情`}
        testID={`record-cell-${record.id}`}
      >
        <View {...decorative}>
          <AppImage name={phone ? 'ic_detail_record_phone' : 'ic_detail_record_video'} style={styles.kind} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{record.title}</Text>
          <Text style={styles.time}>{record.time}</Text>
        </View>
        {canPlay(record) ? <View style={styles.playSpace} /> : null}
        {videoNoteOf(record) ? (
          <Text style={styles.note} testID={`record-note-${record.id}`}>
            {videoNoteOf(record)}
          </Text>
        ) : null}
        <View style={styles.detail} {...decorative}>
          <Text style={styles.detailText}>详情</Text>
          <AppImage name="ic_mine_next_back" style={styles.detailIcon} />
        </View>
      </Pressable>
      {canPlay(record) ? (
        <Pressable
          style={styles.play}
          onPress={onPlay}
          accessibilityRole="button"
          accessibilityLabel={`播放${record.title}`}
          hitSlop={6}
          testID={`record-play-${record.id}`}
        >
          <View {...decorative}>
            <AppImage name="ic_detail_record_player" style={styles.playIcon} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Sizes the icon and the space kept for it: 32 plus 10 makes `playSpace` 42 wide, so both follow a
 * change here.
 */
const PLAY_SIDE = 32;

/**
 * `play` is placed from the cell's right edge, its icon covering 60 to 92 from there. That offset
 * has to clear the 15 of padding and the "详情" block, so it must be adjusted when either changes
 * width.
 */
const styles = StyleSheet.create({
  cell: {
    backgroundColor: colors.themeColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  main: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  kind: { width: 30, height: 30, marginRight: 12 },
  texts: { flex: 1 },
  title: { color: colors.darkTextColor, fontSize: 15 },
  time: { color: colors.darkAgColor, fontSize: 13, marginTop: 5 },
  playSpace: { width: PLAY_SIDE + 10 },
  note: { color: colors.darkAgColor, fontSize: 12, marginHorizontal: 8 },
  play: { position: 'absolute', right: 60, top: 0, bottom: 0, justifyContent: 'center' },
  playIcon: { width: PLAY_SIDE, height: PLAY_SIDE },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { color: colors.darkAgColor, fontSize: 14 },
  detailIcon: { width: 14, height: 14 },
});
