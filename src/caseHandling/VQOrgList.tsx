import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { type CatalogEntry, readEntries } from './disputeTypes';

type Props = StackScreenProps<MainStackParams, 'VQOrgList'>;

/** The mediation organisations of a federation; a tap hands one to the acceptance and returns there. */
export function VQOrgList({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { velCode, callback } = readParams('VQOrgList', route);
  const [orgs, setOrgs] = useState<CatalogEntry[]>([]);

  useEffect(() => {
    NetRequest.tokenRequest(
      urls.orgList,
      { velCode },
      (data) => setOrgs(readEntries(data, 'list')),
      () => undefined,
    );
  }, [velCode]);

  const onChoose = (org: CatalogEntry) => {
    callback?.({ orgName: org.name, orgId: org.id });
    // back to the acceptance as it was, closing whatever was opened above it; opened elsewhere, back
    const fromAcceptance = navigation.getState().routes.some((entry) => entry.name === 'Accpet');
    if (fromAcceptance) navigation.popTo('Accpet', undefined, { merge: true });
    else navigation.goBack();
  };

  return (
    <BaseScreen screen={screen} testID="org-list">
      <ScrollView>
        {orgs.map((org, index) => (
          <FormRow
            key={`${org.id}-${index}`}
            text={org.name}
            canArrow={false}
            onPress={() => onChoose(org)}
            testID={`org-${org.id}`}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}
