import { PickerHost } from '@/core/PickerHost';
import { ProgressHud } from '@/platform/ProgressHud';
import { SystemAlertHost } from '@/platform/systemAlertHost.web';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

/**
 * The web's app-wide layers: the screens' notice, dialog, image viewer and action sheet, the picker,
 * the progress indicator and the system alert, in one file fetched after the first screen.
 */
export function WebLayerHosts() {
  return (
    <>
      <ScreenLayerHosts />
      <PickerHost />
      <ProgressHud />
      <SystemAlertHost />
    </>
  );
}
