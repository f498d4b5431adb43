/*
 * Loads the tree of fields once, shows it as a flat list of headings and checkable rows, and
 * passes the checked rows back through the route's callback. The reply goes through scopeLines
 * into `lines`, a press runs toggleScope over `chosen`, and the header action gives `chosen` to
 * submitScopes. The two states are matched by the row index, which scopeLines numbers over the
 * whole screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { accessibleState } from '@/platform/accessibleState';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { type ChosenScope, type ScopeLine, scopeLines, submitScopes, toggleScope } from './scopeChoice';

type Props = StackScreenProps<MainStackParams, 'Scope'>;

/** The chooser of the mediator's fields of expertise; it hands the choice back and saves nothing. */
export function Scope({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const [lines, setLines] = useState<ScopeLine[]>([]);
  // Kept in pressing order, which is also the order of the submitted names and ids: pressing row
  // 4, then row 1, puts row 4 first.
  const [chosen, setChosen] = useState<ChosenScope[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after unmounting sets no state. A
    // failed request leaves the list empty.
    let open = true;
    NetRequest.tokenRequest(
      urls.queryMajorScope,
      {},
      (data) => {
        if (open) setLines(scopeLines(data));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  useHeaderAction(navigation, {
    text: '提交',
    action: () => {
      // The limit is checked here and not on a press: a sixth row can be checked, and submitting
      // six gives a notice. That branch returns before the callback and goBack, so the screen
      // stays open with the choice intact.
      const outcome = submitScopes(chosen);
      if ('notice' in outcome) return screen.notify(outcome.notice);
      readParams('Scope', route).callback?.(outcome);
      screen.closeNotice();
      return navigation.goBack();
    },
  });

  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        {lines.map((line) => {
          // This check also narrows `line` to a row, the only kind with the index and id that
          // toggleScope needs.
          if (line.kind !== 'row')
            return (
              <Text key={line.key} style={line.kind === 'group' ? styles.group : styles.heading}>
                {line.name}
              </Text>
            );
          const isChosen = chosen.some((entry) => entry.index === line.index);
          return (
            <Pressable
              key={line.key}
              onPress={() => setChosen((current) => toggleScope(current, line))}
              style={[styles.row, line.indented && styles.indented]}
              accessibilityRole="checkbox"
              {...accessibleState({ checked: isChosen })}
              accessibilityLabel={line.name}
              testID={`scope-${line.key}`}
            >
              <Text style={[styles.rowText, line.indented && styles.smallText]}>{line.name}</Text>
              <AppImage name={isChosen ? 'ic_mine_mark_sel' : 'ic_mine_mark'} style={styles.mark} />
            </Pressable>
          );
        })}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  group: { fontSize: 16, fontWeight: 'bold', color: colors.darkTextColor, padding: 15, paddingBottom: 8 },
  heading: { fontSize: 15, color: colors.darkAgColor, paddingHorizontal: 15, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  indented: { paddingLeft: 30 },
  rowText: { fontSize: 15, color: colors.darkTextColor },
  smallText: { fontSize: 14 },
  mark: { width: 20, height: 20 },
});
