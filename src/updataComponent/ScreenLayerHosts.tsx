import { ActionSheetHost } from './ActionSheetHost';
import { ConfirmDialog } from './ConfirmDialog';
import { DropdownNotice } from './DropdownNotice';
import { ImageBrower } from './ImageBrower';
import { actionSheetLayer, dialogLayer, noticeLayer, viewerLayer } from './screenLayers';

/** The layers the screens share, drawn once at the app's root over every screen and its header. */
export function ScreenLayerHosts() {
  return (
    <>
      <ImageBrower ref={viewerLayer.attach} />
      <ConfirmDialog ref={dialogLayer.attach} />
      <ActionSheetHost ref={actionSheetLayer.attach} />
      <DropdownNotice ref={noticeLayer.attach} />
    </>
  );
}
