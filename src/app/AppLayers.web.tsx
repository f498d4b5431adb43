import { pickerLayer } from '@/core/pickerLayer';
import { uploadLayer } from '@/core/uploadLayer';
import { onHudChange } from '@/platform/RNToNative';
import { currentAlert, subscribeAlerts } from '@/platform/systemAlert.web';
import { actionSheetLayer, dialogLayer, noticeLayer, viewerLayer } from '@/updataComponent/screenLayers';

import { lazyHost, lazyLayer, type LayerWanted } from './lazyLayer';

// The web keeps the app-wide layers off the login screen's road: each one's code comes when it is
// first asked for (the call waits in its channel) or in idle time after the first screen.

const hudWanted: LayerWanted = (load) => {
  if (globalThis.__hudVisible === true) load();
  return onHudChange((visible) => {
    if (visible) load();
  });
};

const alertWanted: LayerWanted = (load) => {
  const loadWhenWaiting = () => {
    if (currentAlert()) load();
  };
  loadWhenWaiting();
  return subscribeAlerts(loadWhenWaiting);
};

const layers = [
  lazyHost(viewerLayer, () => import('@/updataComponent/ImageBrower').then((layer) => layer.ImageBrower)),
  lazyHost(dialogLayer, () => import('@/updataComponent/ConfirmDialog').then((layer) => layer.ConfirmDialog)),
  lazyHost(actionSheetLayer, () =>
    import('@/updataComponent/ActionSheetHost').then((layer) => layer.ActionSheetHost),
  ),
  lazyHost(noticeLayer, () =>
    import('@/updataComponent/DropdownNotice').then((layer) => layer.DropdownNotice),
  ),
  lazyLayer(() => import('@/core/PickerHost').then((layer) => layer.PickerHost), pickerLayer.whenWanted),
  lazyLayer(() => import('@/platform/ProgressHud').then((layer) => layer.ProgressHud), hudWanted),
  lazyLayer(
    () => import('@/core/UploadProgress').then((layer) => layer.UploadProgress),
    uploadLayer.whenWanted,
  ),
  lazyLayer(
    () => import('@/platform/systemAlertHost.web').then((layer) => layer.SystemAlertHost),
    alertWanted,
  ),
];

/** The app-wide layers, drawn over the navigation once their code has arrived. */
export function AppLayers() {
  return (
    <>
      {layers.map((Layer, index) => (
        <Layer key={index} />
      ))}
    </>
  );
}
