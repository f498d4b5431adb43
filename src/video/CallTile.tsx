/*
 * Draws the people of a call from their props alone, with no state kept here. A tile is built in
 * layers: the stream at the back, a cover with the status text over it, and the caption last, so
 * the name stays readable in either case. `OwnPicture` is a small box placed absolutely in the
 * corner of whatever contains it, and it chooses between the stream, a text and nothing.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { StreamView } from '@/platform/StreamView';
import { colors } from '@/visual/theme';

import type { OtherPerson, OwnMedia } from './call/callClient';
import { personLabel, tileStatus } from './callTexts';

interface CallTileProps {
  person: OtherPerson;
  /** The browser would not play sound unasked: the pictures play silent until a touch allows it. */
  silent: boolean;
  /**
   * Passed straight to the stream view. In `CallView` it sets the flag that returns to all tiles
   * as `silent`.
   */
  onSoundBlocked: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Another person of the call: his picture, or what keeps it from showing, under his role and name. */
export function CallTile({ person, silent, onSoundBlocked, style }: CallTileProps) {
  // A status covers the picture but does not remove it: the stream view depends only on `stream`
  // and on `presence` not being `left`, so it can stay mounted beneath the cover.
  const status = tileStatus(person);
  return (
    <View style={[styles.tile, style]} testID={`call-tile-${person.id}`}>
      {person.stream && person.presence !== 'left' ? (
        <StreamView
          stream={person.stream}
          silent={silent}
          onSoundBlocked={onSoundBlocked}
          testID={`call-video-${person.id}`}
        />
      ) : null}
      {status ? (
        <View style={styles.cover}>
          <Text style={styles.status}>{status}</Text>
        </View>
      ) : null}
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={1}>
          {personLabel(person)}
        </Text>
        {person.muted && person.presence === 'joined' ? (
          <Text style={styles.muted} testID={`call-muted-${person.id}`}>
            已静音
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The own picture, small; a text where there is none. */
export function OwnPicture({ own }: { own: OwnMedia }) {
  // All three must hold for a picture. With a camera that is switched off this is false and the
  // box says 摄像头已关闭; with `hasVideo` false it says 无摄像头. Until `own.ready` the box stays empty, so
  // it does not report a missing camera too early.
  const shows = own.stream !== null && own.hasVideo && !own.cameraOff;
  return (
    <View style={styles.own} testID="call-own">
      {shows && own.stream ? <StreamView stream={own.stream} own testID="call-video-own" /> : null}
      {own.ready && !shows ? (
        <Text style={styles.ownText}>{own.hasVideo ? '摄像头已关闭' : '无摄像头'}</Text>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` in `tile` puts the caption at the bottom, and the absolute `cover` takes no room, so
 * the caption does not move when a status comes or goes.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 120,
    margin: 4,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.callTileColor,
    justifyContent: 'flex-end',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.callTileColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { color: colors.white, fontSize: 16 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.callLabelColor,
  },
  name: { color: colors.white, fontSize: 14, flexShrink: 1 },
  // the mark keeps its one line beside a long name, which gives way instead
  muted: {
    flexShrink: 0,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    color: colors.white,
    fontSize: 12,
    backgroundColor: colors.hangUpColor,
  },
  own: {
    position: 'absolute',
    right: 12,
    top: 12,
    width: 90,
    height: 120,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.mistColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownText: { color: colors.white, fontSize: 12, textAlign: 'center' },
});
