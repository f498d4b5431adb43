import { type ShowSystemAlert, type SystemAlertButton } from './systemAlertTypes';

// React Native's Alert does nothing on the web, so the app draws its own modal alert
// (systemAlertHost.web.tsx). Alerts raised while one is on screen wait their turn.

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

const defaultButtons: SystemAlertButton[] = [{ text: '确定' }];

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/** Hears every change of the waiting alerts. */
export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const systemAlert: ShowSystemAlert = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : defaultButtons;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
};

/** The alert to show now, or undefined. */
export const currentAlert = (): PendingAlert | undefined => queue[0];

/** Closes `alert`, then runs the pressed button's action. */
export function pressAlertButton(alert: PendingAlert, button: SystemAlertButton): void {
  setQueue(queue.filter((pending) => pending.id !== alert.id));
  button.onPress?.();
}
