/*
 * Lists the federations of the area named in the route and lets the user choose one. Loading fills
 * the list; a tap either stops at an alert, when the record itself rules the federation out, or
 * asks the server first. If the server does not object, `endChain` hands the name and code back
 * through the route's parameters. Failed requests are passed over silently, leaving the list and
 * the screen as they were.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { type Fields, integerOf, recordsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { systemAlert } from '@/platform/systemAlert';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { MineLoader } from './MineLoader';
import { endChain } from './useAreaHandOver';

type Props = StackScreenProps<MainStackParams, 'MineSelectCourts'>;

/** The federations of an area, to apply to one. */
export function MineSelectCourts({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('MineSelectCourts', route);
  const { areaName, areaCode } = params;
  const [courts, setCourts] = useState<Fields[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late reply for an earlier
    // area, or one after closing, cannot overwrite the list.
    let open = true;
    MineLoader.loadCourts(
      areaName,
      areaCode,
      (data) => {
        if (open) setCourts(recordsOf(data, 'courts'));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [areaName, areaCode]);

  const onCourt = (court: Fields) => {
    // Decided from the loaded record, so no verify request is sent for such a federation.
    if (integerOf(court, 'certificateState') === 1) {
      systemAlert('该工商联认证次数已超过限制！', undefined, [{ text: '确定' }]);
      return;
    }
    const courtCode = textOf(court, 'courtCode');
    NetRequest.tokenRequest(
      urls.verifyAuthCourt,
      { courtCode },
      (applied) => {
        // Only a literal true refuses; a different successful reply, null included, lets the
        // choice through.
        if (applied === true) screen.notify('已申请此工商联认证');
        else endChain(navigation, params, { name: textOf(court, 'courtName'), code: courtCode });
      },
      () => undefined,
    );
  };

  // A record without a code takes its index as key, because several empty codes would otherwise
  // share one key.
  return (
    <BaseScreen screen={screen}>
      <FlatList
        data={courts}
        keyExtractor={(court, index) => textOf(court, 'courtCode') || String(index)}
        renderItem={({ item }) => (
          <FormRow
            text={textOf(item, 'courtName')}
            canArrow={false}
            onPress={() => onCourt(item)}
            testID={`court-${textOf(item, 'courtCode')}`}
          />
        )}
      />
    </BaseScreen>
  );
}
