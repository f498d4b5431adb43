import type { ReactElement } from 'react';

import { PickerHost } from '@/core/PickerHost';
import { UploadProgress } from '@/core/UploadProgress';
import { ProgressHud } from '@/platform/ProgressHud';
import { drawsOwnHud } from '@/platform/RNToNative';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

/**
 * The app-wide layers, drawn over the navigation: the screens' notice, dialog, image viewer and action
 * sheet, the picker, the progress indicator and the upload's progress (the phones draw the system
 * alert themselves).
 */
export function AppLayers(): ReactElement | null {
  return (
    <>
      <ScreenLayerHosts />
      <PickerHost />
      <UploadProgress />
      {drawsOwnHud ? <ProgressHud /> : null}
    </>
  );
}
