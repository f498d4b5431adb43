import { useEffect } from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `reload` each time the screen shows again after a screen above it closed. The screens the
 * case detail opens change the case without always telling it (generating the agreement, for one,
 * turns the plan's bar into "重新生成调解协议"), so the detail reads the case again on coming back.
 */
export function useReloadOnReturn(navigation: FocusEvents, reload: () => void): void {
  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      reload();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, reload]);
}
