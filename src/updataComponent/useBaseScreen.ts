import { useEffect, useState } from 'react';

import type { HostChannel } from '@/core/hostChannel';
import { failureMessage } from '@/core/NetRequest';

import type { DialogCallback } from './ConfirmDialog';
import type { DropdownNoticeHandle } from './DropdownNotice';
import type { ViewerImage } from './ImageBrower';
import { actionSheetLayer, dialogLayer, noticeLayer, viewerLayer } from './screenLayers';

export type ActionSheetHandler = (index: number) => void;

export interface BaseScreenApi {
  /** The drop-down notice: `dropdown.alertWithType('custom', title, message)`. */
  dropdown: Pick<DropdownNoticeHandle, 'alertWithType'>;
  /** The drop-down notice as every screen shows it: "custom", with `title` and an optional `message`. */
  notify(title: string, message?: string): void;
  /**
   * A refused request's `msg` as the notice title, else `fallback`; when both are empty, no notice.
   */
  notifyFailure(failure: unknown, fallback?: string): void;
  /** Takes the drop-down notice away at once (a form's refusal, once the form went through). */
  closeNotice(): void;
  /** The confirmation dialog: `alertView.show(content, options, callback)`. */
  alertView: { show(content: string, options?: string[], callback?: DialogCallback): void };
  /** The action sheet; `handler` hears the chosen index, never the cancel entry. */
  actionSheet: {
    show(title: string, options: string[], cancelIndex: number, handler: ActionSheetHandler): void;
  };
  showImages(images: ViewerImage[], index?: number): void;
  hideImages(): void;
}

/** The screen a dialog, a picture viewer or an action sheet was opened by. */
interface Owner {
  gone: boolean;
}

function screenApi(owner: Owner): BaseScreenApi {
  // a layer's code may still be on its way (the web fetches it on first use): the screen may go meanwhile
  const whileOpen = <Host>(layer: HostChannel<Host>, reach: (host: Host) => void) => {
    if (owner.gone) return;
    layer.call((host) => {
      if (!owner.gone) reach(host);
    });
  };
  const notify = (title: string, message = '') => {
    if (!owner.gone) noticeLayer.call((notice) => notice.alertWithType('custom', title, message));
  };
  return {
    dropdown: {
      alertWithType(type, title, message) {
        if (!owner.gone) noticeLayer.call((notice) => notice.alertWithType(type, title, message));
      },
    },
    notify,
    notifyFailure(failure, fallback = '') {
      const text = failureMessage(failure, fallback);
      if (text) notify(text);
    },
    closeNotice: () => noticeLayer.callIfDrawn((notice) => notice.close()),
    alertView: {
      show(content, options, callback) {
        const answer = (index: number) => {
          if (!owner.gone) callback?.(index);
        };
        whileOpen(dialogLayer, (dialog) => dialog.show(content, options, answer, owner));
      },
    },
    actionSheet: {
      show(title, options, cancelIndex, handler) {
        whileOpen(actionSheetLayer, (sheet) =>
          sheet.show({ title, options, cancelButtonIndex: cancelIndex }, (index) => {
            if (!owner.gone && typeof index === 'number' && index !== cancelIndex) handler(index);
          }),
        );
      },
    },
    showImages(images, index) {
      whileOpen(viewerLayer, (viewer) => viewer.show(images, index, owner));
    },
    hideImages: () => viewerLayer.callIfDrawn((viewer) => viewer.dismiss(owner)),
  };
}

/**
 * The layers every screen shares: the notice, the dialog, the action sheet and the image viewer,
 * drawn once at the app's root (over the header too), so they work in any component. The object is
 * stable for the screen's life, so it can be used in effects and request callbacks.
 *
 * When the screen goes away, the dialog and the viewer it opened close and nothing it asked is
 * answered any more; what it asks after that is not shown. A notice it raised before stays its
 * 2000 ms over the screen that comes next (an outcome such as "保存成功" is often shown just
 * before going back).
 */
export function useBaseScreen(): BaseScreenApi {
  const [owner] = useState<Owner>(() => ({ gone: false }));
  const [api] = useState(() => screenApi(owner));
  useEffect(() => {
    owner.gone = false;
    return () => {
      owner.gone = true;
      // a layer not drawn yet has nothing of this screen open
      dialogLayer.callIfDrawn((dialog) => dialog.dismiss(owner));
      viewerLayer.callIfDrawn((viewer) => viewer.dismiss(owner));
    };
  }, [owner]);
  return api;
}
