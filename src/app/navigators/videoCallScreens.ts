// The video call: one file of the web build, with its client and media layer, fetched when its first
// screen opens, with the native layer's first video message, or in idle time. The screens and the
// messages come from this one file, so that nothing of the call goes into the file every start loads.
export { takeVideoMessage } from '@/video/call/nativeVideoMessages';
export { CallPage } from '@/video/CallPage';
export { VideoCall } from '@/video/VideoCall';
