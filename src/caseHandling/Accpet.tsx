/*
 * Keeps a chosen case type and a chosen dispute type in state and sends their ids through
 * useCaseDecision. The route's parameters seed the dispute type, or the case detail does when they
 * lack it, while the case type is found by its code once the catalog has loaded. Picking another
 * case type loads its dispute types and takes the first, so the second choice follows the first.
 * Failed loads are silent and leave what is already chosen.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { Picker } from '@/core/Picker';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import type { ChosenDisputeType } from '@/navigation/routeTable';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { readCaseDetail } from './caseDetail';
import { type CatalogEntry, firstDisputeType, readDisputeScopes, readEntries } from './disputeTypes';
import { useCaseDecision } from './useCaseDecision';

type Props = StackScreenProps<MainStackParams, 'Accpet'>;

/**
 * Accepting a case that came to the service directly: the mediator confirms or corrects the case
 * type and the dispute type, both the case's own at first, then submits. A case type the catalog
 * does not hold leaves the first row empty: the service then keeps the type the dispute type
 * belongs to.
 */
export function Accpet({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const decision = useCaseDecision(screen, navigation, route);
  const [caseTypes, setCaseTypes] = useState<CatalogEntry[]>([]);
  const [caseType, setCaseType] = useState<CatalogEntry | undefined>(undefined);
  // Read once and kept, so given stays the same object across renders and does not restart the
  // effect that depends on it.
  const [given] = useState(() => readParams('Accpet', route));
  const { caseTypeCode } = given;
  const [dispute, setDispute] = useState<CatalogEntry>({
    id: given.disputeType ?? '',
    name: given.disputeTypeStr ?? '',
  });

  // opened from its address, the screen reads the case's own dispute type
  useEffect(() => {
    // Only undefined counts as missing: an empty disputeType in the parameters is taken as given
    // and loads nothing.
    if (given.disputeType !== undefined) return;
    CaseDataLoader.loadQueryMediationDetail(decision.mediationId).then(
      (data) => {
        const { disputeType, disputeTypeStr } = readCaseDetail(data);
        // The reply fills the row only while no id is chosen, so a dispute type picked during the
        // load is not overwritten.
        setDispute((shown) => (shown.id === '' ? { id: disputeType, name: disputeTypeStr } : shown));
      },
      () => undefined,
    );
  }, [given, decision.mediationId]);

  useEffect(() => {
    NetRequest.tokenRequest(
      urls.queryCaseType,
      {},
      (data) => {
        const types = readEntries(data, 'caseTypes');
        setCaseTypes(types);
        // A code the catalog lacks, or no code, gives undefined here, which shows as an empty row
        // and is sent as ''.
        setCaseType(types.find((type) => type.id === caseTypeCode));
      },
      () => undefined,
    );
  }, [caseTypeCode]);

  const loadDisputeTypes = (caseTypeId: string) =>
    NetRequest.tokenRequest(
      urls.queryDisputeType,
      { caseTypeId },
      (data) => {
        // A reply without dispute types gives nothing to choose, and the dispute type shown before
        // then stays.
        const first = firstDisputeType(readDisputeScopes(data));
        if (first) setDispute(first);
      },
      () => undefined,
    );

  const onPickCaseType = () => {
    // The list is empty until the catalog has come, and stays so after a failed load.
    if (caseTypes.length === 0) return;
    // The wheel opens at the chosen type. With none chosen findIndex gives -1, and Math.max turns
    // that into 0, the first row.
    Picker.showPicker(
      caseTypes.map((type) => type.name),
      '请选择案件类型',
      (_values, [index]) => {
        // A missing index becomes -1, which finds no entry, so the check below ends the pick
        // without a change.
        const picked = caseTypes[index ?? -1];
        // Confirming the type already chosen stops here; going on would replace the mediator's
        // dispute type with the first of the list.
        if (!picked || picked.id === caseType?.id) return;
        setCaseType(picked);
        loadDisputeTypes(picked.id);
      },
      [
        Math.max(
          0,
          caseTypes.findIndex((type) => type.id === caseType?.id),
        ),
      ],
    );
  };

  const onPickDisputeType = () =>
    navigation.navigate('OtherDisputer', {
      caseID: caseType?.id,
      // What comes back from the other screen is turned into text, and the optional chaining lets
      // a call without a value through.
      callback: (chosen: ChosenDisputeType) =>
        setDispute({ id: asText(chosen?.disputeType), name: asText(chosen?.disputeTypeStr) }),
    });

  useHeaderAction(navigation, {
    text: '提交',
    action: () => decision.send(urls.accept, { caseCatalog: caseType?.id ?? '', disputeType: dispute.id }),
    testID: 'accept-submit',
  });

  return (
    <BaseScreen screen={screen} testID="accept">
      <ScrollView>
        <FormRow
          text="案件类型："
          defaultValue={caseType?.name ?? ''}
          onPress={onPickCaseType}
          testID="accept-case-type"
        />
        <View style={styles.gap} />
        <FormRow
          text="纠纷类型："
          defaultValue={dispute.name}
          onPress={onPickDisputeType}
          testID="accept-dispute-type"
        />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: StyleSheet.hairlineWidth },
});
