import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VideoBridge } from '@/core/NativeBridge';
import { NetRequest } from '@/core/NetRequest';
import { readParams } from '@/navigation/readParams';
import { accessibleState } from '@/platform/accessibleState';
import { useRovingFocus } from '@/platform/useRovingFocus';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { CommentTab } from './CommentTab';
import type { DetailTabProps } from './detailTabs';
import { MediationInfoTab } from './MediationInfoTab';
import { type DetailTab, type DetailTabKey, tabsForState } from './tabSets';

const PENDING = 20;

/** The pages of other subsystems that the detail shows as tabs, handed in by the navigation map. */
export type DetailTabScreens = Record<
  'PartyTab' | 'Evidence' | 'JudicialItem',
  ComponentType<DetailTabProps>
>;

interface TabBarProps {
  tabs: readonly DetailTab[];
  selected: number;
  onSelect: (index: number) => void;
}

function TabBar({ tabs, selected, onSelect }: TabBarProps) {
  const roving = useRovingFocus(tabs.length, selected);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.key}
              {...roving(index)}
              onPress={() => onSelect(index)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              {...accessibleState({ selected: isSelected })}
              testID={`detail-tab-${tab.key}`}
            >
              {isSelected ? (
                <AppImage name={tab.selectedIcon} style={styles.tabIcon} />
              ) : (
                <AppImage name={tab.icon} style={[styles.tabIcon, styles.plainIcon]} />
              )}
              <Text style={[styles.tabLabel, isSelected && styles.selectedLabel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The screen of one case: tabs by the case's state, each page built the first time it is shown and
 * kept while the screen is open. The evidence and judicial pages are the screens of their routes,
 * taken from the route table when drawn.
 */
export function detailScreen(tabScreens: () => DetailTabScreens): ComponentType<DetailTabProps> {
  const pages: Record<DetailTabKey, () => ComponentType<DetailTabProps>> = {
    info: () => MediationInfoTab,
    party: () => tabScreens().PartyTab,
    evidence: () => tabScreens().Evidence,
    comment: () => CommentTab,
    judicial: () => tabScreens().JudicialItem,
  };

  return function Detail({ navigation, route }: DetailTabProps) {
    const { mediationId, state } = readParams('Detail', route);
    const tabs = tabsForState(state);
    const [selected, setSelected] = useState(0);
    const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

    useHeaderAction(navigation, {
      text: '记录',
      icon: 'nav_btn_record',
      visible: state !== PENDING,
      action: () => navigation.navigate('Record', { mediatorId: mediationId, state }),
      testID: 'detail-record',
    });

    useEffect(() => {
      NetRequest.apmRequest('PB001', mediationId);
      void VideoBridge.loginVideo();
    }, [mediationId]);

    const onSelect = (index: number) => {
      setSelected(index);
      setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
    };

    return (
      <View style={styles.page} testID="case-detail">
        <TabBar tabs={tabs} selected={selected} onSelect={onSelect} />
        <View style={styles.tabPages}>
          {tabs.map((tab, index) => {
            if (!shown.has(index)) return null;
            const Page = pages[tab.key]();
            return (
              <View
                key={tab.key}
                style={[styles.tabPage, index !== selected && styles.hidden]}
                testID={`detail-page-${tab.key}`}
              >
                <Page navigation={navigation} route={route} />
              </View>
            );
          })}
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  tabBar: { height: 75, backgroundColor: colors.darkNvColor },
  tab: { width: 80, height: 75, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 25, height: 25 },
  plainIcon: { tintColor: colors.mistColor },
  tabLabel: { color: colors.white, fontSize: 13, lineHeight: 18, marginTop: 5 },
  selectedLabel: { color: colors.darkTtColor },
  tabPages: { flex: 1 },
  // a page fills the space under the tab bar and no more: in a browser the screen's card grows with
  // its content, and a list would otherwise take the height of all its rows and push its buttons out
  tabPage: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
