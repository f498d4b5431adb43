/*
 * Draws one agent place of a party: an add button while it is empty, otherwise the agent's row,
 * which can be swiped to reveal a delete action. It keeps no state, so adding or removing becomes
 * visible once the parent passes a different `agent`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { LabelCell } from '@/updataComponent/LabelCell';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { SwipeRow } from '@/updataComponent/SwipeRow';
import { colors } from '@/visual/theme';

import type { AgentRecord } from './partyRecords';

interface AgentEntryProps {
  caption: string;
  /**
   * Its first two characters are cut off for the screen reader's label, so the text must begin
   * with a two-character mark: "+ 添加" would be read as "添加".
   */
  addText: string;
  agent: AgentRecord | null;
  /**
   * Switches the swipe action alone; the add button and the row's tap do not look at it.
   */
  editable: boolean;
  onAdd: () => void;
  onOpen: () => void;
  onRemove: () => void;
  testID: string;
}

/** One agent slot of the party editor: its caption, then the add button or the agent's row. */
export function AgentEntry({
  caption,
  addText,
  agent,
  editable,
  onAdd,
  onOpen,
  onRemove,
  testID,
}: AgentEntryProps) {
  // An agent without a name still gets its row, with an empty title, and can be opened and
  // deleted.
  return (
    <>
      <LabelCell title={caption} style={styles.caption} />
      {agent ? (
        <SwipeRow
          enabled={editable}
          actions={[{ text: '删除', accessibilityLabel: `删除代理人${agent.name ?? ''}`, onPress: onRemove }]}
        >
          <FormRow text={agent.name ?? ''} defaultValue="详情" onPress={onOpen} testID={`${testID}-open`} />
        </SwipeRow>
      ) : (
        <Pressable
          onPress={onAdd}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel={addText.slice(2)}
          testID={`${testID}-add`}
        >
          <Text style={styles.addText}>{addText}</Text>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 10 },
  add: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.grayColor },
  addText: { color: colors.defaultColor, fontSize: 15 },
});
