/*
 * Loads the certificate types when the screen mounts, lists them, and hands the tapped one to the
 * opener's callback before going back. The reply is turned into plain texts before it reaches the
 * state, so the rows need no checks of their own. While loading, after a failure and with an empty
 * reply the page looks the same: no rows and no footer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { fieldText, recordsOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { ChoiceRow } from './ChoiceRow';

type Props = StackScreenProps<MainStackParams, 'IdCard'>;

/**
 * Uses the service's field names; the opener receives the same two values as `name` and `code`.
 */
interface Certificate {
  typeName: string;
  typeCode: string;
}

/** The certificate types of the service; the tapped one goes back as its name and code. */
export function IdCard({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { title, callback } = readParams('IdCard', route);
  const [types, setTypes] = useState<Certificate[]>([]);
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // The empty dependency list gives one request per mount. The failure handler changes nothing, so
  // `types` stays empty.
  useEffect(() => {
    NetRequest.tokenRequest(
      urls.getCertificates,
      {},
      (data) =>
        setTypes(
          recordsOf(data, 'certificates').map((entry) => ({
            typeName: fieldText(entry.typeName),
            typeCode: fieldText(entry.typeCode),
          })),
        ),
      () => undefined,
    );
  }, []);

  // Row keys include the index, so two types with the same or an empty code still get distinct
  // keys.
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        {types.map((type, index) => (
          <ChoiceRow
            key={`${index}-${type.typeCode}`}
            text={type.typeName}
            onPress={() => {
              // The choice is handed over before leaving, so the opener has it by the time it is
              // shown again. Without a callback a tap just goes back.
              callback?.({ name: type.typeName, code: type.typeCode });
              navigation.goBack();
            }}
          />
        ))}
        {types.length > 0 ? <Text style={styles.footer}>没有更多数据了</Text> : null}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  footer: { height: 30, lineHeight: 30, textAlign: 'center', color: colors.smColor, fontSize: 14 },
});
