/*
 * Shows the cities that the previous screen passed as a route parameter, without a request of its
 * own, and gives the tapped one to the function from useAreaHandOver, which decides what follows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList } from 'react-native';

import { type Fields, recordsIn, textOf } from '@/core/replyFields';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { DetailCell } from './DetailCell';
import { useAreaHandOver } from './useAreaHandOver';

type Props = StackScreenProps<MainStackParams, 'CityDetail'>;

/** The cities of a province. */
export function CityDetail({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('CityDetail', route);
  const onPlace = useAreaHandOver(navigation, params);
  const cities = recordsIn(params.childrens);
  const provinceName = params.areaName;

  // Two names are handed over because the chains need different ones: 杭州市 in 浙江省 gives the name
  // '浙江省 杭州市' and the orgName '杭州市'.
  const onCity = (city: Fields) => {
    const name = textOf(city, 'areaName');
    onPlace({ code: textOf(city, 'areaCode'), name: `${provinceName} ${name}`, orgName: name });
  };

  // The arrow depends on params.zone, not on the city, so the rows either all have it or all lack
  // it.
  return (
    <BaseScreen screen={screen}>
      <FlatList
        data={cities}
        keyExtractor={(city, index) => textOf(city, 'areaCode') || String(index)}
        renderItem={({ item }) => (
          <DetailCell
            title={textOf(item, 'areaName')}
            image={params.zone ? 'ic_mine_next_back' : ''}
            onPress={() => onCity(item)}
            testID={`city-${textOf(item, 'areaCode')}`}
          />
        )}
      />
    </BaseScreen>
  );
}
