/*
 * Draws one evaluation from a CommentRecord that is already read and checked, so nothing is parsed
 * here. The score rows come from a small table, and each hands its score on to StarRow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LabelCell } from '@/updataComponent/LabelCell';
import { colors } from '@/visual/theme';

import type { CommentRecord } from './commentReply';
import { StarRow } from './StarRow';

/**
 * Each field is both the key into the record and the end of the testID, as in stars-language. The
 * const assertion keeps the names literal, so the compiler checks them against CommentRecord.
 */
const scoreRows = [
  { label: '语言沟通：', field: 'language' },
  { label: '事实调查：', field: 'reality' },
  { label: '说理分析：', field: 'theory' },
] as const;

/** One party's evaluation: who, three star rows, the tags and when. */
export function CommentCell({ comment, testID }: { comment: CommentRecord; testID?: string }) {
  // Without tags the whole block is left out, margin included. Tags are keyed by position because
  // two of them may have the same text, which would give a duplicate key.
  return (
    <View style={styles.cell} testID={testID}>
      <LabelCell title={comment.title} canRefresh />
      <View style={styles.scores}>
        {scoreRows.map(({ label, field }) => (
          <View key={field} style={styles.scoreRow}>
            <Text style={styles.label}>{label}</Text>
            <StarRow
              score={comment[field]}
              activeColor={colors.defaultColor}
              scale={0.6}
              testID={`stars-${field}`}
            />
          </View>
        ))}
      </View>
      {comment.tags.length > 0 ? (
        <View style={styles.tags}>
          {comment.tags.map((tag, index) => (
            <Text key={index} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.time}>
        {'评论时间：'}
        {comment.time}
      </Text>
    </View>
  );
}

/**
 * Each tag carries its own top and right margin, so wrapped lines stay apart. The first line
 * therefore sits 14 below the scores: 8 from the block and 6 from the tag.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: colors.grayColor, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  scores: {
    marginTop: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkLnColor,
  },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { color: colors.darkTextColor, fontSize: 14, marginRight: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    color: colors.defaultColor,
    fontSize: 12,
    borderWidth: 1,
    borderColor: colors.defaultColor,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
    marginTop: 6,
  },
  time: { color: colors.smColor, fontSize: 13, marginTop: 10 },
});
