import { useEffect, useRef, useState } from 'react';

import { askBeforePageLeave } from '@/platform/pageLeave';

import type { BaseScreenApi } from './useBaseScreen';

/** Asks whether to leave; `leave` goes on the way the mediator was going. */
export type AskToLeave = (leave: () => void) => void;

/** The part of a screen's navigation the guard needs: the stack's "about to remove" event. */
interface GuardNavigation {
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: { type: string } } }) => void,
  ): () => void;
  dispatch(action: never): void;
}

export interface LeaveGuard {
  /** Goes (`go`: back, once saved) without the question: what was changed is kept. */
  leaveSaved(go: () => void): void;
}

export const leaveQuestion = '是否放弃修改？';

/**
 * Keeps a screen with unsaved changes from being left without a question: its header's back, the
 * phone's back key, the browser's Back (whose step is taken back while the question is open) and
 * any going back ask "是否放弃修改？" with "取消" and "放弃"; closing or reloading the browser tab
 * has the browser ask. `ask` puts a screen's own question in its place. A switch of the whole app
 * (an expired login, a logout) is not asked about.
 */
export function useLeaveGuard(
  navigation: GuardNavigation,
  screen: BaseScreenApi,
  changed: boolean,
  ask?: AskToLeave,
): LeaveGuard {
  const latest = useRef({ changed, ask });
  latest.current = { changed, ask };
  const released = useRef(false);
  // stable: it reads the latest changes through the refs
  const asks = useRef(() => latest.current.changed && !released.current).current;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!asks() || event.data.action.type === 'RESET') return;
        event.preventDefault();
        const leave = () => {
          released.current = true;
          navigation.dispatch(event.data.action as never);
        };
        const question =
          latest.current.ask ??
          ((go: () => void) =>
            screen.alertView.show(leaveQuestion, ['取消', '放弃'], (index) => {
              if (index === 1) go();
            }));
        question(leave);
      }),
    [navigation, screen, asks],
  );

  useEffect(() => askBeforePageLeave(asks), [asks]);

  // stable for the screen's life, so it may stand in a hook's dependencies
  const [guard] = useState<LeaveGuard>(() => ({
    leaveSaved(go) {
      released.current = true;
      go();
    },
  }));
  return guard;
}
