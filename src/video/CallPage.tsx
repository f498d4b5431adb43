/*
 * Takes a party from a join link into the call and out of it again. Opening the page reads the
 * link into `view`, which selects the invitation or a notice. Joining hands the link to `appCall`,
 * and from then on the state given by `useCallState` decides between the call and its closing
 * text. The call lives in `appCall`, outside the page, so the page hangs it up when it unmounts.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstScreenDrawn } from '@/navigation/firstScreen';
import { readParams } from '@/navigation/readParams';
import type { RootParams } from '@/navigation/routes';
import { PressButton } from '@/updataComponent/PressButton';
import { colors } from '@/visual/theme';

import { appCall } from './call/appCall';
import type { CallState } from './call/callClient';
import { useCallState } from './call/useCallState';
import { type LinkView, readCallLink } from './callLink';
import { CallNotice, CallView } from './CallView';

type Props = StackScreenProps<RootParams, 'CallPage'>;

/** What the party's page says once his call is over, by how it ended. */
function overText(call: CallState): string | null {
  if (call.phase === 'ended') return '视频调解已结束';
  if (call.phase === 'hungUp') return '您已离开视频调解';
  if (call.phase === 'refused') return call.reason;
  // Null means the call is not over. `reconnecting` lands here as well, so a dropped connection
  // keeps the call view up instead of showing a closing text.
  return null;
}

function Invitation({
  view,
  onJoin,
  onRetry,
}: {
  view: LinkView | null;
  onJoin: () => void;
  onRetry: () => void;
}) {
  // Null is the time of reading, on opening and again after a retry, so it is tested before any
  // `kind`.
  if (!view) return <CallNotice text="正在读取视频调解邀请…" />;
  if (view.kind === 'ended') return <CallNotice text="视频调解已结束" />;
  if (view.kind === 'unknown') return <CallNotice text="链接无效或已过期" />;
  // The only notice with a button: the other two are answers about the link itself, while this one
  // says that no answer came.
  if (view.kind === 'unreachable')
    return <CallNotice text="无法连接调解服务，请稍后再试" action={{ title: '重试', onPress: onRetry }} />;
  // The returns above leave only the kind that carries `info`; a new kind without it needs its own
  // return before this line.
  const { info } = view;
  return (
    <ScrollView contentContainerStyle={styles.card} testID="call-invitation">
      <Text style={styles.title} accessibilityRole="header">
        视频调解邀请
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>案号</Text>
        <Text style={styles.value}>{info.caseNo}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>调解员</Text>
        <Text style={styles.value}>{info.mediatorName}</Text>
      </View>
      {info.recorded ? <Text style={styles.recorded}>本次视频调解将被录像</Text> : null}
      <PressButton
        title="加入视频调解"
        onPress={onJoin}
        btnStyle={styles.join}
        textStyle={styles.joinText}
        testID="call-join"
      />
    </ScrollView>
  );
}

/**
 * The page a party's or agent's join link opens, in any browser and without a login: the case and
 * the mediator, the notice that the call is recorded (for a recorded call only), and the button that
 * joins the call (with what of the camera and microphone works); then the call itself.
 */
export function CallPage({ route }: Props) {
  const { link } = readParams('CallPage', route);
  const [view, setView] = useState<LinkView | null>(null);
  // `appCall` is shared beyond this page, so its state may hold a call this page did not start;
  // nothing of it is drawn until the button here was pressed.
  const [joined, setJoined] = useState(false);
  const { call } = useCallState();

  // Emptying `view` first brings the reading text back during a retry. A refused or unreachable
  // request arrives as a `kind` of the result, so it takes the same path as a good one.
  const read = useCallback(() => {
    setView(null);
    void readCallLink(link).then((read) => {
      setView(read);
      firstScreenDrawn();
    });
  }, [link]);
  // `read` changes only with `link`, so this runs on opening and again for another link. It
  // returns nothing, which lets it serve as the effect itself.
  useEffect(read, [read]);
  // Runs on every unmount, even if the person never joined, so `hangUp` has to cope with there
  // being no call.
  useEffect(() => () => appCall.hangUp(), []);

  const join = () => {
    appCall.join(link);
    setJoined(true);
  };

  // Between the press and the first party state this is still null, and the invitation stays on
  // the screen.
  const own = joined && call?.role === 'party' ? call : null;
  const content = () => {
    if (!own) return <Invitation view={view} onJoin={join} onRetry={read} />;
    const over = overText(own);
    if (over !== null) return <CallNotice text={over} />;
    // `hangUp` is handed over bare, so it must work without `this`.
    return <CallView call={own} client={appCall} onHangUp={appCall.hangUp} />;
  };
  return (
    <View style={styles.page} testID="call-page">
      {content()}
    </View>
  );
}

/**
 * `card` styles the scroll view's content: `flexGrow` lets a short invitation fill the height and
 * sit centred, while a longer one can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.callGroundColor },
  card: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.themeColor },
  title: { fontSize: 20, color: colors.darkTextColor, textAlign: 'center', marginBottom: 24 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.darkLnColor,
  },
  label: { width: 72, fontSize: 15, color: colors.darkAgColor },
  value: { flex: 1, fontSize: 15, color: colors.darkTextColor },
  recorded: { marginTop: 20, fontSize: 14, color: colors.recordedNoticeColor, textAlign: 'center' },
  join: { marginTop: 28, height: 44, borderRadius: 22, backgroundColor: colors.defaultColor },
  joinText: { color: colors.white, fontSize: 16 },
});
