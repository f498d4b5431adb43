import { useActionSheet } from '@expo/react-native-action-sheet';
import { type RefObject, useMemo, useRef } from 'react';

import { failureMessage } from '@/core/NetRequest';

import type { ConfirmDialogHandle } from './ConfirmDialog';
import type { DropdownNoticeHandle } from './DropdownNotice';
import type { ImageBrowerHandle, ViewerImage } from './ImageBrower';

export type ActionSheetHandler = (index: number) => void;

export interface ScreenLayers {
  notice: RefObject<DropdownNoticeHandle | null>;
  dialog: RefObject<ConfirmDialogHandle | null>;
  viewer: RefObject<ImageBrowerHandle | null>;
}

export interface BaseScreenApi {
  /** The drop-down notice: `dropdown.alertWithType('custom', title, message)`. */
  dropdown: DropdownNoticeHandle;
  /** The drop-down notice as every screen shows it: "custom", with `title` and an optional `message`. */
  notify(title: string, message?: string): void;
  /**
   * A refused request's `msg` as the notice title, else `fallback`; when both are empty, no notice.
   */
  notifyFailure(failure: unknown, fallback?: string): void;
  /** The confirmation dialog: `alertView.show(content, options, callback)`. */
  alertView: ConfirmDialogHandle;
  /** The action sheet; `handler` hears the chosen index, never the cancel entry. */
  actionSheet: {
    show(title: string, options: string[], cancelIndex: number, handler: ActionSheetHandler): void;
  };
  showImages(images: ViewerImage[], index?: number): void;
  hideImages(): void;
  /** What `BaseScreen` / `ListScreenBase` attach their layers to. */
  layers: ScreenLayers;
}

/**
 * The parts every screen shares. The object is stable for the screen's life, so it can be used in
 * effects and request callbacks; it works once the screen draws `<BaseScreen screen={…}>` or
 * `<ListScreenBase screen={…}>`.
 */
export function useBaseScreen(): BaseScreenApi {
  const { showActionSheetWithOptions } = useActionSheet();
  const openSheet = useRef(showActionSheetWithOptions);
  openSheet.current = showActionSheetWithOptions;
  const notice = useRef<DropdownNoticeHandle>(null);
  const dialog = useRef<ConfirmDialogHandle>(null);
  const viewer = useRef<ImageBrowerHandle>(null);

  return useMemo(() => {
    const notify = (title: string, message = '') => notice.current?.alertWithType('custom', title, message);
    return {
      dropdown: {
        alertWithType: (type, title, message) => notice.current?.alertWithType(type, title, message),
      },
      notify,
      notifyFailure(failure, fallback = '') {
        const text = failureMessage(failure, fallback);
        if (text) notify(text);
      },
      alertView: {
        show: (content, options, callback) => dialog.current?.show(content, options, callback),
      },
      actionSheet: {
        show(title, options, cancelIndex, handler) {
          openSheet.current({ title, options, cancelButtonIndex: cancelIndex }, (index) => {
            if (typeof index === 'number' && index !== cancelIndex) handler(index);
          });
        },
      },
      showImages: (images, index) => viewer.current?.show(images, index),
      hideImages: () => viewer.current?.hide(),
      layers: { notice, dialog, viewer },
    };
  }, []);
}
