// Everything the app draws with gesture-handler. gesture-handler loads Reanimated as soon as either is
// installed (about 950 KB of the web's scripts), so on the web this is one file of its own, fetched by
// `gestureViews.web.ts` when a screen that swipes or zooms first needs it; the phones bundle it as is.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export {
  default as ReanimatedSwipeable,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
