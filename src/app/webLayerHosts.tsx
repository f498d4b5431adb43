import { PickerHost } from '@/core/PickerHost';
import { UploadProgress } from '@/core/UploadProgress';
import { ProgressHud } from '@/platform/ProgressHud';
import { SystemAlertHost } from '@/platform/systemAlertHost.web';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

/**
 * The web's app-wide layers: the screens' notice, dialog, image viewer and action sheet, the picker,
 * the progress indicator, the upload's progress and the system alert, in one file fetched after the
 * first screen.
 */
export function WebLayerHosts() {
  return (
    <>
      <ScreenLayerHosts />
      <PickerHost />
      <UploadProgress />
      <ProgressHud />
      <SystemAlertHost />
    </>
  );
}
