import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The video calls' browser tests. Chromium's fake camera and microphone stand in for the devices,
 * and its peers may connect over loopback: `npm test` runs these in a network namespace holding
 * only the loopback device, so that no call's media leaves the machine.
 */
export default defineConfig({
  ...base,
  testDir: 'e2e/calls',
  testIgnore: [],
  use: {
    ...base.use,
    launchOptions: {
      ...base.use?.launchOptions,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--allow-loopback-in-peer-connection',
      ],
    },
  },
});
