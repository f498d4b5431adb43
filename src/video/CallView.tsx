/*
 * Lays out a call: clock and banners on top, the others' tiles in the middle with the own picture
 * over them, the buttons below. What is shown comes in through `call`, and presses go out through
 * `client` and `onHangUp`; their effect is seen when a new `call` is passed in. The state kept
 * here is the clock's time and `soundBlocked`, one flag shared by all tiles. `CallNotice` fills
 * the same ground with a text when a page has no call to draw.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PressButton } from '@/updataComponent/PressButton';
import { colors, isWideWindow } from '@/visual/theme';

import type { CallClient, CallState } from './call/callClient';
import { CallControls } from './CallControls';
import { callClock } from './callTexts';
import { CallTile, OwnPicture } from './CallTile';

/**
 * A component of its own so that the tick each second redraws this text and not the tiles.
 */
function CallClock({ startedAt }: { startedAt: number | null }) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // No timer runs before the call has started; `callClock` is then given null and decides the
    // text.
    if (startedAt === null) return undefined;
    // `now` dates from mounting. If the call starts 40 seconds later, the clock would without this
    // line work with a time before `startedAt` until the first tick.
    setNow(Date.now());
    // Each tick reads the time afresh instead of adding a second, so late or skipped ticks do not
    // make the clock drift.
    const ticks = setInterval(() => setNow(Date.now()), 1000);
    // Stops the old timer on unmount and before a new `startedAt` begins its own.
    return () => clearInterval(ticks);
  }, [startedAt]);
  const shown = callClock(startedAt, now);
  return (
    <Text style={styles.clock} accessibilityLabel={`通话时长 ${shown}`} testID="call-clock">
      {shown}
    </Text>
  );
}

interface CallViewProps {
  /**
   * `role` affects only the text shown while `others` is empty: 呼叫中… for a mediator, 正在加入视频调解… for
   * a party.
   */
  call: CallState;
  /**
   * These three are handed to the buttons as bare functions, so they must work without `this`.
   */
  client: Pick<CallClient, 'setMuted' | 'setCameraOff' | 'switchCamera'>;
  onHangUp: () => void;
}

/**
 * A call as its people see it: the others large, one tile each (side by side on a desk or a wide
 * window, one above the other on a phone held upright), the own picture small, the call's time and
 * the buttons below.
 */
export function CallView({ call, client, onHangUp }: CallViewProps) {
  const { width, height } = useWindowDimensions();
  // A phone turned to 800 × 400 passes by the second test whatever `isWideWindow` says; at 400 ×
  // 800 only `isWideWindow` could make it true.
  const sideBySide = isWideWindow(width) || width > height;
  // One blocked tile silences them all. The button clears the flag from within a press, which is
  // when browsers allow sound; if a tile is blocked again, the flag and the button come back.
  const [soundBlocked, setSoundBlocked] = useState(false);
  return (
    <View style={styles.page} testID="call-view">
      <View style={styles.top}>
        <CallClock startedAt={call.startedAt} />
        {call.phase === 'reconnecting' ? <Text style={styles.banner}>重新连接中…</Text> : null}
        {call.own.limited ? <Text style={styles.banner}>无法使用摄像头或麦克风</Text> : null}
        {call.recordingNote ? <Text style={styles.banner}>{call.recordingNote}</Text> : null}
        {soundBlocked ? (
          <PressButton
            title="开启声音"
            onPress={() => setSoundBlocked(false)}
            btnStyle={styles.sound}
            textStyle={styles.soundText}
          />
        ) : null}
      </View>
      <View style={[styles.tiles, sideBySide && styles.sideBySide]}>
        {call.others.length === 0 ? (
          <Text style={styles.waiting}>{call.role === 'mediator' ? '呼叫中…' : '正在加入视频调解…'}</Text>
        ) : (
          call.others.map((person) => (
            <CallTile
              key={person.id}
              person={person}
              silent={soundBlocked}
              onSoundBlocked={() => setSoundBlocked(true)}
              style={sideBySide && styles.sideTile}
            />
          ))
        )}
        <OwnPicture own={call.own} />
      </View>
      <CallControls
        own={call.own}
        onMute={client.setMuted}
        onCamera={client.setCameraOff}
        onSwitchCamera={client.switchCamera}
        onHangUp={onHangUp}
      />
    </View>
  );
}

/** A call's page when there is no call to show: what became of it, and a way on. */
export function CallNotice({
  text,
  action,
}: {
  text: string;
  /**
   * Left out when there is nothing to do next; the notice is then the text alone.
   */
  action?: { title: string; onPress: () => void };
}) {
  return (
    <View style={[styles.page, styles.notice]} testID="call-notice">
      <Text style={styles.noticeText}>{text}</Text>
      {action ? (
        <PressButton
          title={action.title}
          onPress={action.onPress}
          btnStyle={styles.noticeButton}
          textStyle={styles.soundText}
        />
      ) : null}
    </View>
  );
}

/**
 * `tabular-nums` gives all digits one width, so the clock does not shift the banners beside it as
 * it ticks. `sideTile` is 3 wide to 4 high: a tile 300 wide wants a height of 400, and `maxHeight`
 * holds it within the row on a low window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.callGroundColor },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  clock: { color: colors.white, fontSize: 16, fontVariant: ['tabular-nums'], marginHorizontal: 8 },
  banner: {
    color: colors.white,
    fontSize: 14,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.recordingColor,
  },
  sound: {
    height: 32,
    paddingHorizontal: 12,
    marginHorizontal: 8,
    borderRadius: 16,
    backgroundColor: colors.defaultColor,
  },
  soundText: { color: colors.white, fontSize: 14 },
  tiles: { flex: 1, padding: 4 },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  // side by side a tile keeps the shape of a picture held upright instead of the window's whole height
  sideTile: { flex: 1, aspectRatio: 3 / 4, maxHeight: '100%' },
  waiting: { color: colors.white, fontSize: 16, textAlign: 'center', marginTop: 80 },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { color: colors.white, fontSize: 18, textAlign: 'center' },
  noticeButton: {
    marginTop: 24,
    height: 44,
    paddingHorizontal: 32,
    borderRadius: 22,
    backgroundColor: colors.defaultColor,
  },
});
