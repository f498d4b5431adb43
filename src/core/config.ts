import { Platform } from 'react-native';

// Build settings. Expo inlines every EXPO_PUBLIC_* variable at build time, so each one must be
// read by its full literal name; nothing else in the app reads the environment.

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

function webOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? 'http://127.0.0.1:8080';
}

function defaultServiceHost(): string {
  return Platform.OS === 'web' ? webOrigin() : 'http://127.0.0.1:8080';
}

const serviceHost = trimSlash(process.env.EXPO_PUBLIC_SERVICE_HOST || defaultServiceHost());

export const config = {
  /** The app's shown name: app.config.ts hands it over from the ORVANTA_APP_NAME build setting. */
  appName: process.env.EXPO_PUBLIC_APP_NAME || 'Orvanta',
  serviceHost,
  imHost: trimSlash(process.env.EXPO_PUBLIC_IM_HOST || serviceHost),
  captchaUrl: process.env.EXPO_PUBLIC_CAPTCHA_URL || `${serviceHost}/dev/captcha.html`,
  mapHost: trimSlash(process.env.EXPO_PUBLIC_MAP_HOST || serviceHost),
  mapKey: process.env.EXPO_PUBLIC_MAP_KEY || 'ORVAN-TALOC-ALSER-VICEM-APKEY-00000',
  templateSpecialUrl:
    process.env.EXPO_PUBLIC_TEMPLATE_SPECIAL_URL || `${serviceHost}/dev/templates/special.html`,
  templateGeneralUrl:
    process.env.EXPO_PUBLIC_TEMPLATE_GENERAL_URL || `${serviceHost}/dev/templates/general.html`,
} as const;
