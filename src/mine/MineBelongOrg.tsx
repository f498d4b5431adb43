/*
 * Loads the organisations of the area given in the route's params, lists them, and sends a request
 * to move to the one that is tapped. The list state has three meanings: undefined while the
 * request runs, empty for no result or a failed load, and filled for rows. A successful choice is
 * confirmed in the screen's dialog, whose handler tells the opener through its callback and then
 * pops back to the Mine tab.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { failureMessage, NetRequest } from '@/core/NetRequest';
import { type Fields, recordsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { NullView } from '@/updataComponent/NullView';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { DetailCell } from './DetailCell';

type Props = StackScreenProps<MainStackParams, 'MineBelongOrg'>;

/** The organisations of an area; choosing one asks to move to it. */
export function MineBelongOrg({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { areaName, areaCode, callback } = readParams('MineBelongOrg', route);
  // Undefined means no answer yet and draws an empty list, so the empty view does not flash up
  // while the request is still running.
  const [organisations, setOrganisations] = useState<Fields[] | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup, so a reply for an earlier area, or one arriving after the screen is
    // gone, can no longer set the list.
    let open = true;
    NetRequest.tokenRequest(
      urls.getOrganization,
      { areaName, areaCode },
      (data) => {
        if (open) setOrganisations(recordsOf(data, 'organizations'));
      },
      () => {
        // A failed load ends as an empty list, which shows the same empty view as an area without
        // organisations.
        if (open) setOrganisations([]);
      },
    );
    return () => {
      open = false;
    };
  }, [areaName, areaCode]);

  const onOrganisation = (organisation: Fields) =>
    NetRequest.tokenRequest(
      urls.editOrganization,
      { orgId: textOf(organisation, 'id') },
      () =>
        screen.alertView.show('待机构通过后即可在全平台展示!', ['确定'], () => {
          callback?.({});
          navigation.popTo('IndexStack', { screen: 'Mine' });
        }),
      // a refusal says why; anything else is taken for the network
      (failure) => screen.alertView.show(failureMessage(failure, '请求错误,请检查网络后重试!'), ['确定']),
    );

  return (
    <BaseScreen screen={screen}>
      {organisations && organisations.length === 0 ? (
        <NullView size={180} />
      ) : (
        <FlatList
          data={organisations ?? []}
          keyExtractor={(organisation, index) => `${textOf(organisation, 'id')}-${index}`}
          renderItem={({ item }) => (
            <DetailCell
              title={textOf(item, 'orgName')}
              image=""
              onPress={() => onOrganisation(item)}
              testID={`org-${textOf(item, 'id')}`}
            />
          )}
        />
      )}
    </BaseScreen>
  );
}
