import type { ExpoConfig } from 'expo/config';

// The application name is a build setting; everything else about the app is fixed here.
const appName = process.env.ORVANTA_APP_NAME || 'Orvanta';

const config: ExpoConfig = {
  name: appName,
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvanta',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'app.orvanta.mediator', supportsTablet: false },
  android: { package: 'app.orvanta.mediator' },
  web: { bundler: 'metro', output: 'single', name: appName, lang: 'zh-CN' },
  plugins: [
    'expo-video',
    'expo-web-browser',
    'expo-screen-orientation',
    [
      '@config-plugins/react-native-webrtc',
      {
        cameraPermission: '视频调解时需要使用摄像头，让调解员和当事人看到您',
        microphonePermission: '视频调解时需要使用麦克风，让调解员和当事人听到您',
      },
    ],
  ],
};

export default config;
