// The call screens: one file of the web build, with the call's client and media layer, fetched
// when the first of them opens (or in idle time).
export { CallPage } from '@/video/CallPage';
export { VideoCall } from '@/video/VideoCall';
