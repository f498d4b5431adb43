import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

const NOTICE_COLOR = colors.defaultColor;
const NOTICE_DURATION = 2000;
const SLIDE_MS = 250;
const HIDDEN_OFFSET = -200;

export interface DropdownNoticeHandle {
  /** Drops the notice from the top; it rises again after 2000 ms. Every notice of the app is "custom". */
  alertWithType(type: string, title: string, message?: string): void;
  /** Takes the notice away at once, if one shows. */
  close(): void;
}

interface Notice {
  title: string;
  message: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The drop-down notice: a blue band with a bell, the title and an optional message. Drawn once at the
 * app's root, it drops over everything, the header included, from the top of the window; its band
 * fills the status bar's inset, with the texts below it.
 */
export function DropdownNotice({ ref }: { ref?: Ref<DropdownNoticeHandle> }) {
  const insets = useSafeAreaInsets();
  const [notice, setNotice] = useState<Notice | null>(null);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    alertWithType(_type, title, message) {
      clearTimeout(timer.current);
      setNotice({ title: String(title ?? ''), message: message ? String(message) : '' });
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      timer.current = setTimeout(() => {
        // A notice raised while this one rises stops the animation; the new notice must stay.
        Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver }).start(
          ({ finished }) => {
            if (finished) setNotice(null);
          },
        );
      }, NOTICE_DURATION);
    },
    close() {
      clearTimeout(timer.current);
      offset.stopAnimation();
      offset.setValue(HIDDEN_OFFSET);
      setNotice(null);
    },
  }));

  useEffect(() => () => clearTimeout(timer.current), []);

  if (!notice) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { paddingTop: insets.top + 10, transform: [{ translateY: offset }] }]}
      testID="dropdown-notice"
      accessibilityLiveRegion="polite"
    >
      <AppImage name="ic_navi_notif" style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        {notice.message ? <Text style={styles.message}>{notice.message}</Text> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: NOTICE_COLOR,
    zIndex: 9999,
    elevation: 20,
  },
  image: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 8 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  message: { color: colors.white, fontSize: 14, marginTop: 2 },
});
