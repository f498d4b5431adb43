/*
 * Lists the provinces fetched from the server under a header that offers the located city, and
 * passes the tapped place on to the chain of screens that choose an area. One load starts both the
 * province request and the locating, and each writes its answer into state only while the screen
 * is mounted. A province with enough cities opens CityDetail with those cities as a parameter.
 * Other provinces and the located city go straight to the function from useAreaHandOver.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { type Fields, recordsOf, textOf } from '@/core/replyFields';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { passedOn, WHOLE_PROVINCE_CITIES } from './areaHandOver';
import { AreaLoader } from './AreaLoader';
import { DetailCell } from './DetailCell';
import { type LocatedPlace, locateCity } from './locateCity';
import { useAreaHandOver } from './useAreaHandOver';

type Props = StackScreenProps<MainStackParams, 'City'>;

/** The provinces, with the located city offered first. */
export function City({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('City', route);
  const onPlace = useAreaHandOver(navigation, params);
  const [provinces, setProvinces] = useState<Fields[]>([]);
  const [located, setLocated] = useState<LocatedPlace | undefined>(undefined);
  // A ref, so that answers arriving after the screen has gone read the present value and not the
  // one from the render that sent the request.
  const open = useRef(true);

  const load = useCallback(() => {
    AreaLoader.loadCityData(
      (data) => {
        if (open.current) setProvinces(recordsOf(data, 'areas'));
      },
      () => undefined,
    );
    // locateCity reports every failure as its outcome
    void locateCity().then((outcome) => {
      // An outcome that is neither 'noFix' nor a place changes nothing, so the header keeps what
      // it showed before.
      if (!open.current) return;
      if (outcome === 'noFix') screen.notify('定位失败!', '请开启定位权限');
      else if (outcome) setLocated(outcome);
    });
  }, [screen]);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup, which leaves it false; without
    // this, answers after a rerun would be dropped.
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const onLocation = () => {
    // With no place yet there is nothing to hand over, so the tap repeats the whole load,
    // provinces included.
    if (!located) {
      screen.notify('重新定位...');
      load();
      return;
    }
    onPlace({ code: located.cityCode, name: located.cityName, orgName: located.cityName });
  };

  const onProvince = (province: Fields) => {
    const cities = recordsOf(province, 'childrenList');
    const name = textOf(province, 'areaName');
    // The rows use this same comparison to choose their picture, so the arrow appears just where a
    // tap opens the city list. Change both together.
    if (cities.length > WHOLE_PROVINCE_CITIES)
      navigation.navigate('CityDetail', { ...passedOn(params), childrens: cities, areaName: name });
    else onPlace({ code: textOf(province, 'areaCode'), name, orgName: name });
  };

  return (
    <BaseScreen screen={screen}>
      <FlatList
        data={provinces}
        keyExtractor={(province, index) => textOf(province, 'areaCode') || String(index)}
        ListHeaderComponent={
          <Pressable
            onPress={onLocation}
            style={styles.location}
            accessibilityRole="button"
            accessibilityLabel={
              located ? `当前定位 ${located.provinceName} ${located.cityName}` : '当前定位 未知'
            }
            testID="city-location"
          >
            <Text style={styles.caption}>当前定位</Text>
            <Text style={styles.place}>
              {located ? `${located.provinceName}  ${located.cityName}` : '未知'}
            </Text>
          </Pressable>
        }
        renderItem={({ item }) => (
          <DetailCell
            title={textOf(item, 'areaName')}
            image={recordsOf(item, 'childrenList').length > WHOLE_PROVINCE_CITIES ? 'ic_mine_next_back' : ''}
            onPress={() => onProvince(item)}
            testID={`city-${textOf(item, 'areaCode')}`}
          />
        )}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  location: { padding: 15, marginBottom: 10, backgroundColor: colors.grayColor },
  caption: { fontSize: 13, color: colors.darkAgColor },
  place: { marginTop: 6, fontSize: 16, color: colors.darkTextColor },
});
