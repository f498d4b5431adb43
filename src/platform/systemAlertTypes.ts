/** One button of a system alert; the alert closes before `onPress` runs. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowSystemAlert = (title: string, message?: string, buttons?: SystemAlertButton[]) => void;
