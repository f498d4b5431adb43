// The colours that stay the same in both schemes, by what they draw. With the schemes of theme.ts
// these are the only raw colours of the app (the lint forbids them anywhere else); this file imports
// nothing, so the scripts (the app's icon, the platform check) take their colours from it too.

export const palette = {
  /** The app's blue: the header bars, the main buttons, the chosen states. */
  defaultColor: '#2169b3',
  smColor: '#999',
  swColor: '#666',
  /** The text of a warning or a hint (the amber of the warning icon, dark enough to read: 5.3:1 on white). */
  warningTextColor: '#9a5d00',
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  /** Text on a light ground: the dialogs, the picker, the form rows. */
  inkColor: '#333',
  /** Dividers and the frames of the pickers. */
  ruleColor: '#ddd',
  /** The empty states' pictures, a blank avatar, an empty star, the picker's frame. */
  faintColor: '#ccc',
  /** A field's hint while it is empty. */
  placeholderColor: '#bbb',
  /** The ground of a plain button and of the picker's toolbar. */
  paleColor: '#f0f0f0',
  /** The ground of a grid's "add a picture" tile. */
  addTileColor: '#f2f2f2',
  /** The star after a required field's name. */
  requiredColor: 'red',
  /** A picture's delete button and the PDF document's icon. */
  dangerColor: '#d9534f',
  /** A swipe row's delete action. */
  deleteActionColor: '#e54d42',
  /** The web alert's destructive button. */
  destructiveColor: '#e64340',
  /** The warning and notice icons. */
  cautionColor: '#f0ad4e',
  /** A chosen star or medal. */
  starColor: '#f5a623',
  /** A certification in review. */
  reviewingColor: '#3bb56c',
  /** The ground of the materials' notice. */
  noticeGroundColor: '#fdf6ec',
  /** The mediator's medals, by level. */
  levelInductionColor: '#8bc34a',
  levelPrimaryColor: '#03a9f4',
  levelAdvancedColor: '#ff9800',
  levelSpecialistColor: '#f44336',
  /** The desk's ground around the app's column on a wide window. */
  deskColor: '#e5e7eb',
  /** The ground behind the layers drawn over a screen: a dialog, the picker, the web alert. */
  dimColor: 'rgba(0,0,0,0.2)',
  alertDimColor: 'rgba(0,0,0,0.4)',
  /** The progress indicator's box. */
  hudColor: 'rgba(0,0,0,0.7)',
  /** The player's control bar over the video. */
  playerBarColor: 'rgba(0, 0, 0, 0.8)',
  /** A plain (not chosen) icon on the blue, and the frame of one's own picture in a call. */
  mistColor: 'rgba(255,255,255,0.6)',
  /** The organisation page's picture over the blue. */
  hazeColor: 'rgba(255,255,255,0.2)',
  /** The video call: its page, a person's tile, the controls, hanging up, the recording's mark. */
  callGroundColor: '#111418',
  callTileColor: '#1f2329',
  callControlColor: '#3a3f47',
  callLabelColor: 'rgba(0,0,0,0.45)',
  hangUpColor: '#d9363e',
  recordingColor: '#a8071a',
  /** A party's page says the call is recorded. */
  recordedNoticeColor: '#d46b08',
} as const;
