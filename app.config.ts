import type { ExpoConfig } from 'expo/config';

// The application name is a build setting; everything else about the app is fixed here. The bundler
// inlines the EXPO_PUBLIC_ variables of its environment, so the name set here reaches the app's
// screens (src/core/config.ts) from this one reading.
const appName = process.env.ORVANTA_APP_NAME || 'Orvanta';
process.env.EXPO_PUBLIC_APP_NAME = appName;

// What the app asks the phone for, and why, in the words the system shows the mediator. The camera
// takes the photos of evidence and identity materials and carries the video mediations; the
// microphone is the video mediations' alone (the picker takes photos only, never a video with sound).
const purposes = {
  camera: '拍摄证据和身份材料照片、进行视频调解时需要使用摄像头',
  microphone: '视频调解时需要使用麦克风，让调解员和当事人听到您',
  photos: '上传证据、身份材料和头像时需要从相册选择照片',
  location: '定位您所在的城市时需要获取您的大致位置',
};

// Expo reads this file alone, so the palette's blue and white (src/visual/palette.ts) are written out
// here; scripts/checkPlatform.ts holds them equal.
const grounds = { icon: '#2169b3', splash: '#fff' };

const config: ExpoConfig = {
  name: appName,
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvanta',
  // iOS follows the system's appearance at start-up; Android and the web are drawn light (theme.ts)
  userInterfaceStyle: 'automatic',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'app.orvanta.mediator',
    supportsTablet: false,
    infoPlist: { CFBundleDevelopmentRegion: 'zh_CN' },
  },
  android: {
    package: 'app.orvanta.mediator',
    userInterfaceStyle: 'light',
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: grounds.icon },
    // a city needs only the coarse position; nothing here draws over other apps
    blockedPermissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: appName,
    lang: 'zh-CN',
    favicon: './assets/app/favicon.png',
  },
  plugins: [
    'expo-video',
    'expo-web-browser',
    'expo-screen-orientation',
    ['expo-font', { fonts: ['./assets/fonts/app-icons.ttf'] }],
    [
      'expo-splash-screen',
      { image: './assets/app/splash-icon.png', imageWidth: 160, backgroundColor: grounds.splash },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: purposes.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: purposes.photos,
        cameraPermission: purposes.camera,
        microphonePermission: purposes.microphone,
      },
    ],
    [
      '@config-plugins/react-native-webrtc',
      { cameraPermission: purposes.camera, microphonePermission: purposes.microphone },
    ],
  ],
};

export default config;
