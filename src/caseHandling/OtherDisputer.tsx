import { type StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { type CatalogEntry, type DisputeScopes, readDisputeScopes } from './disputeTypes';

type Props = StackScreenProps<MainStackParams, 'OtherDisputer'>;

const NONE: DisputeScopes = { kind: 'groups', groups: [] };

/** The dispute types of a case type; a tap hands the type to the opener and closes the screen. */
export function OtherDisputer({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { caseID, callback } = readParams('OtherDisputer', route);
  const [scopes, setScopes] = useState<DisputeScopes>(NONE);

  useEffect(() => {
    NetRequest.tokenRequest(
      urls.queryDisputeType,
      { caseTypeId: caseID },
      (data) => setScopes(readDisputeScopes(data)),
      () => undefined,
    );
  }, [caseID]);

  const onChoose = (type: CatalogEntry) => {
    callback?.({ disputeType: type.id, disputeTypeStr: type.name });
    navigation.goBack();
  };

  const row = (type: CatalogEntry) => (
    <Pressable
      key={type.id}
      onPress={() => onChoose(type)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={type.name}
      testID={`dispute-type-${type.id}`}
    >
      <Text style={styles.rowText}>{type.name}</Text>
    </Pressable>
  );

  return (
    <BaseScreen screen={screen} testID="other-disputer">
      <ScrollView>
        {scopes.kind === 'single'
          ? row(scopes.type)
          : scopes.groups.map((group, index) => (
              <Fragment key={`${group.name}-${index}`}>
                <Text style={styles.heading} accessibilityRole="header">
                  {group.name}
                </Text>
                {group.types.map(row)}
              </Fragment>
            ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.darkTextColor,
  },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  rowText: { fontSize: 15, color: colors.darkTextColor },
});
