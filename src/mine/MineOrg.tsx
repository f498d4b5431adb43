/*
 * Loads the mediator's organisation once when the screen mounts and renders it, with a header
 * button that leads to the area chooser. The reply is kept in state for drawing and mirrored in a
 * ref for the button's action. That action checks certification first, then a waiting change, then
 * the chances left, and navigates only when these pass. A waiting change is drawn both on the full
 * page and on the page of a mediator without an organisation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { type Fields, fieldsOf, integerOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { NullView } from '@/updataComponent/NullView';
import { Picture } from '@/updataComponent/Picture';
import { TextButton } from '@/updataComponent/TextButton';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { DetailCell } from './DetailCell';

type Props = StackScreenProps<MainStackParams, 'MineOrg'>;

/** The change of organisation waiting for the new organisation's approval. */
function PendingChange({ orgName }: { orgName: string }) {
  return (
    <>
      <LabelCell title="组织变更" style={styles.section} />
      <DetailCell
        title={orgName}
        detail="审核中"
        detailColor={colors.navigationColor}
        image=""
        testID="org-pending"
      />
    </>
  );
}

/**
 * The mediator's organisation, a change waiting for approval, and the way to change it while he has
 * chances left; a new request while one waits replaces it and spends none.
 */
export function MineOrg({ navigation, route }: Props) {
  const screen = useBaseScreen();
  // Only the number 1 counts as certified; with any other value the header button answers with the
  // certification dialog.
  const certified = readParams('MineOrg', route).auth === 1;
  const [organisation, setOrganisation] = useState<Fields | undefined>(undefined);
  const latest = useRef(organisation);
  // Refreshed on every render, so the header action reads the newest reply even when it is called
  // through a closure from an earlier render.
  latest.current = organisation;

  useEffect(() => {
    let open = true;
    NetRequest.tokenRequest(
      urls.myOrganization,
      {},
      (data) => {
        // A reply that comes after the screen has closed is dropped, because the cleanup below has
        // set open to false. A failed request leaves organisation undefined.
        if (open) setOrganisation(fieldsOf(data));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const orgName = textOf(organisation, 'orgName');
  useHeaderAction(navigation, {
    text: orgName ? '更改组织' : '选择组织',
    action: () => {
      // Certification comes first, so an uncertified mediator gets this dialog even with chances
      // left or a change waiting.
      if (!certified) return screen.alertView.show('请先完成实名认证', ['确定']);
      const waiting = textOf(latest.current, 'pendingOrgName') !== '';
      // A missing count, as before the reply arrives, reads as 0 and is refused. With chanceCount
      // 1 the chooser opens; with 0 it opens only if pendingOrgName is not empty.
      if (!waiting && integerOf(latest.current, 'chanceCount', 0) <= 0)
        return screen.alertView.show('组织修改次数已超过限制!', ['确定']);
      return navigation.navigate('City', { name: 'MineOrg', type: '1', callback: () => undefined });
    },
  });

  const pendingOrgName = textOf(organisation, 'pendingOrgName');
  const pending = pendingOrgName ? <PendingChange orgName={pendingOrgName} /> : null;
  // An empty name covers two cases: no reply yet, which leaves the page blank, and a reply without
  // an organisation, which shows the empty picture unless a change is waiting.
  if (!orgName)
    return (
      <BaseScreen screen={screen}>
        {pending}
        {organisation && !pending ? <NullView size={180} image="ic_detail_null_organization" /> : null}
      </BaseScreen>
    );
  const profile = textOf(organisation, 'profile');
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        <View style={styles.banner}>
          <AppImage name="court_icon" style={styles.bannerImage} />
          <View style={styles.bannerContent}>
            <Picture source={textOf(organisation, 'logo') || 'ic_default_header'} style={styles.logo} />
            <Text style={styles.orgName}>{orgName}</Text>
            <TextButton
              title={integerOf(organisation, 'authState') === 0 ? '工商联已认证' : '工商联未认证'}
              color={colors.white}
              fontSize={12}
              borderWidth={1}
              borderColor={colors.white}
              radius={10}
              btnWidth={96}
              paddingTop={2}
              paddingBottom={2}
            />
          </View>
        </View>
        <LabelCell title="组织信息" style={styles.section} />
        <DetailCell title="地址" detail={textOf(organisation, 'address')} image="" />
        <DetailCell title="联系电话" detail={textOf(organisation, 'telephone')} image="" />
        <Text style={styles.profile}>{profile || '暂无'}</Text>
        {pending}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The logo's radius of 32 is half its side of 64, which makes it a circle. The banner image is
 * positioned absolutely, so it takes no room from the centred content.
 */
const styles = StyleSheet.create({
  banner: { height: 180, backgroundColor: colors.navigationColor },
  bannerImage: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 120,
    height: 120,
    tintColor: colors.hazeColor,
  },
  bannerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.white },
  orgName: { marginVertical: 8, fontSize: 17, color: colors.white, fontWeight: '600' },
  section: { marginTop: 10 },
  profile: {
    padding: 15,
    fontSize: 14,
    lineHeight: 22,
    color: colors.darkAgColor,
    backgroundColor: colors.grayColor,
  },
});
