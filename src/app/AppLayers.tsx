import { PickerHost } from '@/core/Picker';
import { ProgressHud } from '@/platform/ProgressHud';
import { drawsOwnHud } from '@/platform/RNToNative';
import { SystemAlertHost } from '@/platform/systemAlert';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

/** The app-wide layers, drawn over the navigation: the picker, the progress indicator, the system alert and the screens' notice, dialog, image viewer and action sheet. */
export function AppLayers() {
  return (
    <>
      <ScreenLayerHosts />
      <PickerHost />
      {drawsOwnHud ? <ProgressHud /> : null}
      <SystemAlertHost />
    </>
  );
}
