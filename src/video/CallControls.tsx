/*
 * Draws the row of call buttons and keeps no state of its own. Labels, disabled buttons and the
 * presence of the camera switch are read from `own` on each draw, and a press only reports what is
 * wanted, so a label changes once the caller passes a changed `own`. Mute and camera stay in
 * place, dimmed and disabled, when their device is missing.
 */
import { StyleSheet, View } from 'react-native';

import { PressButton } from '@/updataComponent/PressButton';
import { colors } from '@/visual/theme';

import type { OwnMedia } from './call/callClient';

interface CallControlsProps {
  own: OwnMedia;
  /**
   * Gets the state wanted next, not the present one: with `own.muted` false a press calls
   * `onMute(true)`.
   */
  onMute: (muted: boolean) => void;
  /**
   * True means off, so a press while the picture is running passes true.
   */
  onCamera: (cameraOff: boolean) => void;
  onSwitchCamera: () => void;
  onHangUp: () => void;
}

/** The call's buttons: mute, the camera, the camera switch (only with a second camera) and hang-up. */
export function CallControls({ own, onMute, onCamera, onSwitchCamera, onHangUp }: CallControlsProps) {
  return (
    <View style={styles.bar}>
      <PressButton
        title={own.muted ? '取消静音' : '静音'}
        disabled={!own.hasAudio}
        onPress={() => onMute(!own.muted)}
        btnStyle={[styles.button, !own.hasAudio && styles.unavailable]}
        textStyle={styles.text}
        testID="call-mute"
      />
      <PressButton
        title={own.cameraOff ? '打开摄像头' : '关闭摄像头'}
        disabled={!own.hasVideo}
        onPress={() => onCamera(!own.cameraOff)}
        btnStyle={[styles.button, !own.hasVideo && styles.unavailable]}
        textStyle={styles.text}
        testID="call-camera"
      />
      {own.secondCamera ? (
        <PressButton
          title="切换摄像头"
          onPress={onSwitchCamera}
          btnStyle={styles.button}
          textStyle={styles.text}
          testID="call-switch-camera"
        />
      ) : null}
      <PressButton
        title="挂断"
        onPress={onHangUp}
        btnStyle={[styles.button, styles.hangUp]}
        textStyle={styles.text}
        testID="call-hang-up"
      />
    </View>
  );
}

/**
 * `flexWrap` matters on narrow screens: four buttons need at least 4 × (84 + 12) = 384, and the
 * bar's padding brings that to 400.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  button: {
    minWidth: 84,
    height: 44,
    marginHorizontal: 6,
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: colors.callControlColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { opacity: 0.45 },
  hangUp: { backgroundColor: colors.hangUpColor },
  text: { color: colors.white, fontSize: 15 },
});
