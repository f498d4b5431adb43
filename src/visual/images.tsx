/*
 * Maps picture names to a font glyph or a packaged drawing and renders either one. The `pictures`
 * table is the single source: the name type is taken from its keys, and the runtime check looks a
 * value up in the same keys, so a new picture needs just one entry. AppImage finds the entry,
 * works out a box from the style, and draws an Image for a drawing or a centred glyph otherwise.
 * Both branches carry the same test id and accessibility props.
 */
import { Image, type ImageStyle, Platform, type StyleProp, StyleSheet, Text, View } from 'react-native';

import idCardBack from '../../assets/pictures/id-card-back.png';
import idCardFront from '../../assets/pictures/id-card-front.png';
import { IconFont } from './iconFont';
import type { Glyph } from './iconGlyphs';
import { palette } from './palette';

/**
 * A picture drawn as a character of the icon font, so its size and colour are plain text styles.
 */
interface GlyphPicture {
  glyph: Glyph;
  /** The glyph's own colour; a `tintColor` in the style wins over it. */
  color: string;
  /** Draws the picture's label (the app's name) beside the glyph: the logo. */
  wordmark?: boolean;
}

/** A drawing of ours packaged with the app (scripts/makeSamplePictures.ts), shown whole in its box. */
interface DrawnPicture {
  /**
   * What importing the picture file gives, handed to Image as its source unchanged.
   */
  drawing: number;
}

/**
 * There is no tag field: AppImage tells the two apart by the presence of the `drawing` key, so a
 * glyph entry must not have one.
 */
type Picture = GlyphPicture | DrawnPicture;

/**
 * Short names for the colours the table repeats. They are read once, when the module loads, so a
 * later change of the palette would not reach the table.
 */
const blue = palette.defaultColor;
const grey = palette.smColor;
const white = palette.white;

/** Every picture the app names: glyphs of one icon family, and a few drawings. */
const pictures = {
  ic_navi_white_back: { glyph: 'chevron-back', color: white },
  ic_navi_search_w: { glyph: 'search', color: white },
  ic_navi_notif: { glyph: 'notifications', color: white },
  ic_back: { glyph: 'chevron-forward', color: grey },
  ic_logon_navi: { glyph: 'shield-checkmark', color: blue, wordmark: true },
  ic_logon_user: { glyph: 'person-outline', color: grey },
  ic_logon_user_sel: { glyph: 'person', color: blue },
  ic_logon_lock: { glyph: 'lock-closed-outline', color: grey },
  ic_logon_lock_sel: { glyph: 'lock-closed', color: blue },
  ic_logon_display: { glyph: 'eye-off', color: grey },
  ic_logon_display_sel: { glyph: 'eye', color: blue },
  tab_media: { glyph: 'home-outline', color: grey },
  tab_media_highlighted: { glyph: 'home', color: blue },
  tab_center: { glyph: 'person-circle-outline', color: grey },
  tab_center_highlighted: { glyph: 'person-circle', color: blue },
  window: { glyph: 'information-circle-outline', color: blue },
  home_icon_time: { glyph: 'time-outline', color: grey },
  home_search: { glyph: 'search', color: grey },
  ic_detail_null_content: { glyph: 'file-tray-outline', color: palette.faintColor },
  ic_detail_null_mediat: { glyph: 'briefcase-outline', color: palette.faintColor },
  ic_detail_null_mediat_records: { glyph: 'reader-outline', color: palette.faintColor },
  ic_detail_null_note: { glyph: 'document-text-outline', color: palette.faintColor },
  ic_detail_null_comend: { glyph: 'chatbubbles-outline', color: palette.faintColor },
  ic_detail_null_organization: { glyph: 'business-outline', color: palette.faintColor },
  ic_detail_null_count_mediator: { glyph: 'people-outline', color: palette.faintColor },
  ic_detail_commend: { glyph: 'chatbubble-ellipses-outline', color: blue },
  ic_detail_commend_sel: { glyph: 'chatbubble-ellipses', color: white },
  ic_detail_edit: { glyph: 'create-outline', color: blue },
  ic_detail_evidence: { glyph: 'images-outline', color: blue },
  ic_detail_evidence_sel: { glyph: 'images', color: white },
  ic_detail_evidence_video: { glyph: 'videocam-outline', color: blue },
  ic_detail_finish_time: { glyph: 'calendar-outline', color: grey },
  ic_detail_folder: { glyph: 'folder-outline', color: blue },
  ic_detail_judicial_confirmation: { glyph: 'hammer-outline', color: blue },
  ic_detail_mediate: { glyph: 'git-network-outline', color: blue },
  ic_detail_mediate_sel: { glyph: 'git-network', color: white },
  ic_detail_party: { glyph: 'people', color: blue },
  ic_detail_party_sel: { glyph: 'people', color: white },
  ic_detail_party_back: { glyph: 'chevron-forward', color: grey },
  ic_detail_record_phone: { glyph: 'call-outline', color: blue },
  ic_detail_record_player: { glyph: 'play-circle-outline', color: blue },
  ic_detail_record_video: { glyph: 'videocam', color: blue },
  ic_detail_tjxy_doc: { glyph: 'document-text', color: blue },
  ic_detail_tjxy_pdf: { glyph: 'document-attach', color: palette.dangerColor },
  ic_setail_judical: { glyph: 'library-outline', color: blue },
  ic_setail_judical_sel: { glyph: 'library', color: white },
  ic_home_close: { glyph: 'close-circle', color: grey },
  ic_home_phone: { glyph: 'call', color: blue },
  ic_home_progress: { glyph: 'ellipse-outline', color: grey },
  ic_home_progress_sel: { glyph: 'checkmark-circle', color: blue },
  ic_control_play: { glyph: 'play', color: white },
  ic_control_pause: { glyph: 'pause', color: white },
  ic_control_shrink_screen: { glyph: 'contract', color: white },
  ic_control_slider: { glyph: 'ellipse', color: white },
  ic_default_header: { glyph: 'person-circle', color: palette.faintColor },
  ic_mine_warning: { glyph: 'warning', color: palette.cautionColor },
  ic_mine_next_back: { glyph: 'chevron-forward', color: grey },
  ic_mine_mark: { glyph: 'star-outline', color: grey },
  ic_mine_mark_sel: { glyph: 'star', color: palette.starColor },
  ic_mine_del: { glyph: 'trash-outline', color: grey },
  ic_mine_pwd: { glyph: 'key-outline', color: grey },
  ic_mine_old_pwd: { glyph: 'lock-open-outline', color: grey },
  ic_mine_old_pwd_sel: { glyph: 'lock-open', color: blue },
  ic_mine_new_pwd: { glyph: 'lock-closed-outline', color: grey },
  ic_mine_new_pwd_sel: { glyph: 'lock-closed', color: blue },
  ic_mine_reinput_pwd: { glyph: 'repeat-outline', color: grey },
  ic_mine_reinput_pwd_sel: { glyph: 'repeat', color: blue },
  ic_train_time: { glyph: 'time-outline', color: grey },
  mine_course: { glyph: 'school-outline', color: blue },
  mine_court: { glyph: 'ribbon-outline', color: blue },
  mine_organization: { glyph: 'business-outline', color: blue },
  mine_sheet: { glyph: 'list-outline', color: blue },
  mine_status: { glyph: 'pulse-outline', color: blue },
  mine_vel_court: { glyph: 'shield-checkmark-outline', color: blue },
  mine_message: { glyph: 'notifications-outline', color: blue },
  nav_set: { glyph: 'settings-outline', color: white },
  nav_btn_record: { glyph: 'reader-outline', color: white },
  court_icon: { glyph: 'library', color: blue },
  // the places for the photos of an identity card: its emblem side and its portrait side
  document_top: { drawing: idCardBack },
  document_bottom: { drawing: idCardFront },
  continue_mediation_up: { glyph: 'chevron-up', color: grey },
  continue_mediation_down: { glyph: 'chevron-down', color: grey },
  push_party: { glyph: 'paper-plane-outline', color: blue },
  file_IMG: { glyph: 'image-outline', color: blue },
  level_induction: { glyph: 'medal-outline', color: palette.levelInductionColor },
  level_primary: { glyph: 'medal-outline', color: palette.levelPrimaryColor },
  level_middle: { glyph: 'medal', color: palette.levelPrimaryColor },
  level_advanced: { glyph: 'medal', color: palette.levelAdvancedColor },
  level_specialist: { glyph: 'trophy', color: palette.levelSpecialistColor },
  medal_nor: { glyph: 'medal-outline', color: grey },
  medal_sel: { glyph: 'medal', color: palette.starColor },
  ic_camera: { glyph: 'camera-outline', color: grey },
  ic_delete: { glyph: 'close-circle', color: palette.dangerColor },
  ic_star: { glyph: 'star', color: blue },
  ic_star_empty: { glyph: 'star-outline', color: palette.faintColor },
  lotice: { glyph: 'information-circle', color: palette.cautionColor },
} as const satisfies Record<string, Picture>;

/**
 * The union of the literal keys. It stays exact because the table uses `satisfies`; annotating the
 * table as a Record<string, Picture> would widen this to string.
 */
export type ImageName = keyof typeof pictures;

/**
 * Narrows a value known only at run time to a name AppImage can look up.
 */
export function isImageName(value: unknown): value is ImageName {
  // Only the table's own keys count. With the `in` operator, inherited names such as 'toString'
  // would pass and AppImage would get a function instead of a picture.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(pictures, value);
}

interface AppImageProps {
  name: ImageName;
  /** Width and height give the picture's box; `tintColor` recolours the glyph. */
  style?: StyleProp<ImageStyle>;
  /**
   * Replaces the default test id, which is `image-` followed by the name.
   */
  testID?: string;
  /** What the picture means, read out by screen readers; without it the picture is decoration and hidden. */
  label?: string;
}

/**
 * What assistive technology hears of a picture: its label, or nothing at all. The web hides a
 * decoration from the accessibility tree; on phones it is simply not an element of its own.
 */
function pictureAccessibility(label: string | undefined) {
  // An empty label counts as none, so the picture is then treated as decoration.
  if (label) return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  if (Platform.OS === 'web') return { accessible: false, 'aria-hidden': true };
  // `importantForAccessibility` is an Android property; on iOS `accessible: false` is what counts.
  return { accessible: false, importantForAccessibility: 'no' as const };
}

/** Draws a picture by its resource name. */
export function AppImage({ name, style, testID, label }: AppImageProps) {
  // The annotation widens the entry from its literal type to the union, so that `wordmark` can be
  // read on entries that do not set it.
  const picture: Picture = pictures[name];
  // Merges nested style arrays into one object, later entries winning; without a style the
  // defaults below apply.
  const flat = StyleSheet.flatten(style) ?? {};
  // Only numbers count, because the glyph's size is computed from them: a width of '50%' falls
  // back to 24. A missing height takes the width, so a width of 40 alone gives 40 by 40, while a
  // height of 40 alone gives 24 by 40.
  const width = typeof flat.width === 'number' ? flat.width : 24;
  const height = typeof flat.height === 'number' ? flat.height : width;
  // These two are taken out before the style reaches the box. The tint is applied to the glyph's
  // text instead, and a drawing gets none, since a tint would paint over all its opaque pixels;
  // its scaling is fixed to contain below.
  const { tintColor: _tint, resizeMode: _resize, ...boxStyle } = flat;
  const shared = { testID: testID ?? `image-${name}`, ...pictureAccessibility(label) };
  // The drawing branch returns here, which leaves `picture` narrowed to a glyph for the rest of
  // the function.
  if ('drawing' in picture)
    return (
      <Image
        source={picture.drawing}
        style={[boxStyle, { width, height }]}
        resizeMode="contain"
        {...shared}
      />
    );
  // Only a tint given as a string is used; a platform colour object falls back to the picture's
  // own colour.
  const color = typeof flat.tintColor === 'string' ? flat.tintColor : picture.color;
  // The shorter side sets the glyph's size so that it fits both ways: a box of 200 by 80 gives a
  // glyph of 80.
  const size = Math.min(width, height);
  // The computed width and height come last so that they win over the caller's values, such as a
  // percentage. The wordmark needs both the flag and a label, because the label is its text; at a
  // glyph size of 40 it is 32 high. It shares the box's width with the glyph, so a box that is too
  // narrow cuts it off.
  return (
    <View style={[styles.box, boxStyle, { width, height }]} {...shared}>
      <IconFont name={picture.glyph} size={size} color={color} />
      {picture.wordmark && label ? (
        <Text style={[styles.wordmark, { fontSize: size * 0.8, color }]}>{label}</Text>
      ) : null}
    </View>
  );
}

/**
 * The row direction puts the wordmark beside the glyph, and the hidden overflow clips whatever
 * exceeds the box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', overflow: 'hidden' },
  wordmark: { fontWeight: '700', marginLeft: 8, letterSpacing: 1 },
});
