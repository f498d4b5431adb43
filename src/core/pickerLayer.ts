import { createHostChannel } from './hostChannel';

export type PickerConfirm = (values: string[], indexes: number[]) => void;

export interface PickerRequest {
  id: number;
  data: unknown;
  title: string;
  indexes: number[];
  onConfirm: PickerConfirm;
}

export interface PickerHostHandle {
  open(request: PickerRequest): void;
}

/** The line from `Picker` to the one `PickerHost` of the app. */
export const pickerLayer = createHostChannel<PickerHostHandle>();
