/*
 * Draws the mediator's home from one summary: a card with picture, name and certification, then
 * rows that lead to further screens. `useMineHome` supplies the summary and the handlers, and this
 * component keeps no state of its own, so what it shows is worked out again on each render.
 * Functions from `mineTables` turn the raw level, certification and count into badges, texts and
 * controls. Until the first summary arrives the same layout is drawn with starting values. Taps go
 * either to the hook's handlers or directly to navigation.
 */
import { type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { HeaderBar } from '@/updataComponent/HeaderBar';
import { HeaderButton } from '@/updataComponent/HeaderButton';
import { Picture } from '@/updataComponent/Picture';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { SlideSwitch, statusSwitchSizes } from '@/updataComponent/SlideSwitch';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { certificationView, levelBadge, mediationCountText } from './mineTables';
import { useMineHome } from './useMineHome';

type Props = { navigation: NavigationProp<MainStackParams> };

/**
 * Links the `kind` of a certification control to two style names, one for the box and one for its
 * text. `as const` keeps the names as literal types, so they can index `styles` and a misspelt one
 * fails to compile. `greyLabel` has no box, and the drawing code has to allow for that.
 */
const controlStyles = {
  button: { box: 'actionButton', text: 'actionText' },
  greyButton: { box: 'greyButton', text: 'actionText' },
  greyLabel: { box: undefined, text: 'greyLabel' },
  outlinedLabel: { box: 'outlined', text: 'outlinedText' },
} as const;

/** The personal-centre home: who the mediator is, his certification, his status, and the way on. */
export function MineS({ navigation }: Props) {
  // One screen object goes both to the hook and to `BaseScreen`, so the hook and the drawn screen
  // work with the same one.
  const screen = useBaseScreen();
  const { summary, openCenter, onCertification, setFree } = useMineHome(screen, navigation);

  // A layout effect runs before the screen is painted, so the custom header is in place without
  // the default one flashing first. Nothing in the header depends on the summary, so `navigation`
  // is the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: config.appName,
      // This replaces the navigator's whole bar, which is why the title is handed to `HeaderBar`
      // as well as set as an option.
      header: () => (
        <HeaderBar
          title={config.appName}
          titleWeight="bold"
          testID="mine-header"
          right={
            <HeaderButton
              text="设置"
              icon="nav_set"
              iconStyle={styles.settingsIcon}
              pictureOnly
              onPress={() => navigation.navigate('MineSetting')}
              testID="mine-settings"
            />
          }
        />
      ),
    });
  }, [navigation]);

  // Undefined until a summary has arrived; the lines below each choose what to show in that case.
  const mediator = summary?.mediator;
  // Only an exact 0 counts as free. A missing mediator or another state gives false, which sets
  // both the row's text and the switch.
  const free = mediator?.state === 0;
  // Before the summary the entry level stands in, so a badge is drawn from the start. Once there
  // is a mediator his own level decides, and an unknown one leaves the badge out.
  const badge = levelBadge(mediator ? mediator.growthLevel : '入门级');
  // Stays undefined without a mediator, which hides the medal and the controls together. The
  // chances matter as well as the state: state 2 offers "重新申请" with 1 chance left and says
  // "认证次数已用完" with 0.
  const certification = mediator && certificationView(mediator.authState, mediator.realNameAuthCount);
  // Tests the summary rather than the count, to keep two cases apart: before loading the count is
  // 0 and reads "0件", while a loaded summary that lacks a count passes that on and shows no
  // number.
  const count = summary ? summary.mediationCount : 0;

  // The fallbacks for picture, name and organisation use `||`, so an empty string is replaced as
  // well as a missing value; an empty name gives way to the telephone number. `authState` uses
  // `??`, which replaces only null or undefined. The switch is passed as the row's `control`, so
  // it stands beside the button that opens the profile, and moving it does not open anything.
  // `movesOnTap` lets the knob move before `setFree` has its reply.
  return (
    <BaseScreen screen={screen}>
      <View style={styles.header}>
        <View style={styles.avatarBox}>
          <Picture
            source={mediator?.picture || 'ic_default_header'}
            style={styles.avatar}
            testID="mine-avatar"
          />
          {badge ? <AppImage name={badge} style={styles.badge} testID={`mine-level-${badge}`} /> : null}
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {mediator ? mediator.name || mediator.telephone : ''}
          </Text>
          {certification ? (
            <View style={styles.medalRow}>
              <AppImage name={certification.medal} style={styles.medal} />
              <Text style={styles.medalText}>{certification.badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.controls}>
          {certification?.controls.map(({ text, kind, action }) => {
            const look = controlStyles[kind];
            // Built once, as both the plain and the pressable form below wrap the same text.
            const label = <Text style={styles[look.text]}>{text}</Text>;
            // A control without an action is a plain view, so it takes no taps and is not
            // announced as a button. The text serves as the key in both forms, so the texts of one
            // certification must differ from each other.
            if (action === 'none')
              return (
                <View key={text} style={look.box ? styles[look.box] : undefined}>
                  {label}
                </View>
              );
            // The action is handed on as it is; the hook decides whether it means a profile check
            // or the form.
            return (
              <Pressable
                key={text}
                onPress={() => onCertification(action)}
                style={look.box ? styles[look.box] : undefined}
                accessibilityRole="button"
                accessibilityLabel={text}
              >
                {label}
              </Pressable>
            );
          })}
        </View>
      </View>
      <FormRow uri="mine_sheet" text="个人主页" onPress={openCenter} testID="mine-center" />
      <FormRow
        uri="mine_status"
        text="我的状态"
        defaultValue={free ? '排期空余' : '排期饱和'}
        canRefresh
        onPress={openCenter}
        canArrow={false}
        control={
          <View style={styles.switch}>
            <SlideSwitch
              value={free}
              movesOnTap
              size={statusSwitchSizes.small}
              onValueChange={setFree}
              accessibilityLabel="排期状态"
              testID="mine-status-switch"
            />
          </View>
        }
        testID="mine-status"
      />
      <FormRow
        uri="mine_course"
        text="我的调解"
        defaultValue={mediationCountText(count)}
        canRefresh
        onPress={() => navigation.navigate('MineMediate')}
        testID="mine-mediate"
      />
      <FormRow
        uri="mine_organization"
        text="我的组织"
        defaultValue={mediator?.orgName || '暂无'}
        canRefresh
        onPress={() => navigation.navigate('MineOrg', { auth: mediator?.authState ?? 0 })}
        testID="mine-org"
      />
      <FormRow
        uri="mine_court"
        text="所属工商联"
        defaultValue={mediator?.velName ?? ''}
        canRefresh
        canArrow={false}
        testID="mine-vel"
      />
      <FormRow
        uri="mine_vel_court"
        text="认证法院"
        onPress={() => navigation.navigate('AuthVelCourt')}
        testID="mine-vel-court"
      />
      <FormRow
        uri="mine_message"
        text="我的消息"
        onPress={() => navigation.navigate('MineMessage')}
        testID="mine-message"
      />
    </BaseScreen>
  );
}

/**
 * The avatar's radius of 32 is half its side of 64, which makes it a circle. The badge reaches 4
 * past the corner, so 18 of its 22 points overlap the picture. `outlined` has 4 of vertical
 * padding plus a border of 1, which equals the 5 of the filled buttons and keeps the heights the
 * same.
 */
const styles = StyleSheet.create({
  settingsIcon: { width: 20, height: 20, tintColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginBottom: 10,
    backgroundColor: colors.grayColor,
  },
  avatarBox: { width: 64, height: 64 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 22, height: 22 },
  who: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, fontWeight: '600', color: colors.darkTextColor },
  medalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  medal: { width: 16, height: 16 },
  medalText: { marginLeft: 4, fontSize: 13, color: colors.darkAgColor },
  controls: { alignItems: 'flex-end' },
  actionButton: {
    backgroundColor: colors.navigationColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  greyButton: {
    backgroundColor: colors.smColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  actionText: { color: colors.white, fontSize: 13 },
  greyLabel: { color: colors.smColor, fontSize: 13, marginTop: 6 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.navigationColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  outlinedText: { color: colors.navigationColor, fontSize: 13 },
  switch: { marginLeft: 8 },
});
