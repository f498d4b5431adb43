import { createHostChannel } from '@/core/hostChannel';

import type { ActionSheetHandle } from './ActionSheetHost';
import type { ConfirmDialogHandle } from './ConfirmDialog';
import type { DropdownNoticeHandle } from './DropdownNotice';
import type { ImageBrowerHandle } from './ImageBrower';

// The layers every screen shares, each drawn once at the app's root (see ScreenLayerHosts); a
// screen reaches them through `useBaseScreen`.
export const noticeLayer = createHostChannel<DropdownNoticeHandle>();
export const dialogLayer = createHostChannel<ConfirmDialogHandle>();
export const viewerLayer = createHostChannel<ImageBrowerHandle>();
export const actionSheetLayer = createHostChannel<ActionSheetHandle>();
