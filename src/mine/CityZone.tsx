/*
 * Fetches the districts for the area code in the route and lists them. A tap ends the chain
 * through endChain, giving the district's code and a name built from the areaName received and the
 * district's own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { type Fields, textOf } from '@/core/replyFields';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { AreaLoader } from './AreaLoader';
import { DetailCell } from './DetailCell';
import { endChain } from './useAreaHandOver';

type Props = StackScreenProps<MainStackParams, 'CityZone'>;

/** The districts of a city (or of a province chosen as a whole); a district ends the chain. */
export function CityZone({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('CityZone', route);
  const { areaName, areaCode } = params;
  const [districts, setDistricts] = useState<Fields[]>([]);

  // The flag belongs to one run of the effect. When areaCode changes or the screen goes, the
  // cleanup closes the old run, so a late answer for the earlier city cannot replace the newer
  // list. A failed request leaves the list as it was.
  useEffect(() => {
    let open = true;
    AreaLoader.loadCityZone(
      areaCode,
      (rows) => {
        if (open) setDistricts(rows as Fields[]);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [areaCode]);

  // Names grow from left to right: '浙江省 杭州市' and the district '西湖区' give '浙江省 杭州市 西湖区', while the
  // code is the district's alone.
  return (
    <BaseScreen screen={screen}>
      <FlatList
        data={districts}
        keyExtractor={(district, index) => textOf(district, 'areaCode') || String(index)}
        renderItem={({ item }) => (
          <DetailCell
            title={textOf(item, 'areaName')}
            image=""
            onPress={() =>
              endChain(navigation, params, {
                name: `${areaName} ${textOf(item, 'areaName')}`,
                code: textOf(item, 'areaCode'),
              })
            }
            testID={`city-${textOf(item, 'areaCode')}`}
          />
        )}
      />
    </BaseScreen>
  );
}
