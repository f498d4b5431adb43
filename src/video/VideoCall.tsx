import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { roomOf } from '@/core/videoRoom';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { appCall } from './call/appCall';
import { useCallState } from './call/useCallState';
import { CallNotice, CallView } from './CallView';

type Props = StackScreenProps<MainStackParams, 'VideoCall'>;

/**
 * The mediator's call screen, opened by the invitation at once. Its address holds the case and the
 * record only: opened without the call running here (a reload), it enters the call of the case's
 * room again. Leaving it hangs up, which ends the call for everyone.
 */
export function VideoCall({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('VideoCall', route);
  const roomid = roomOf(String(params.mediationId));
  const recordSaveId = String(params.recordSaveId);
  const { call } = useCallState();
  const shown = call?.role === 'mediator' && call.roomid === roomid ? call : null;
  const running = shown !== null && ['connecting', 'active', 'reconnecting'].includes(shown.phase);

  useEffect(() => appCall.enter(roomid, recordSaveId), [roomid, recordSaveId]);
  useEffect(() => () => appCall.hangUp(), []);

  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('IndexStack'));
  const hungUp = shown?.phase === 'hungUp';
  useEffect(() => {
    if (hungUp) leave();
    // leaving follows the hang-up alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hungUp]);

  // going back from a running call (a phone's back button, a swipe) asks first
  const stillRunning = useRef(running);
  stillRunning.current = running;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!stillRunning.current) return;
        event.preventDefault();
        screen.alertView.show('是否结束本次视频调解？', ['取消', '结束'], (index) => {
          if (index !== 1) return;
          appCall.hangUp();
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, screen],
  );

  const content = () => {
    if (!shown || shown.phase === 'hungUp') return <CallNotice text="呼叫中…" />;
    if (shown.phase === 'ended')
      return <CallNotice text="视频调解已结束" action={{ title: '返回', onPress: leave }} />;
    if (shown.phase === 'refused')
      return <CallNotice text={shown.reason} action={{ title: '返回', onPress: leave }} />;
    return <CallView call={shown} client={appCall} onHangUp={appCall.hangUp} />;
  };
  return (
    <BaseScreen screen={screen} testID="video-call">
      {content()}
    </BaseScreen>
  );
}
