import { createDateData, dateStartIndexes, type PickerData } from './pickerData';
import { type PickerConfirm, pickerLayer, type PickerRequest } from './pickerLayer';

export type { PickerConfirm } from './pickerLayer';

let lastId = 0;

function open(request: Omit<PickerRequest, 'id'>): void {
  lastId += 1;
  const opened = { ...request, id: lastId };
  pickerLayer.call((host) => host.open(opened));
}

/** Wheel pickers, drawn by the one `PickerHost` of the app. Cancelling calls nothing. */
export const Picker = {
  showPicker(data: PickerData, title: string, onConfirm: PickerConfirm): void {
    open({ data, title: String(title ?? ''), indexes: [], onConfirm });
  },

  /** Year and month wheels (and days); the values are texts such as "2019", "3", "15". */
  showDatePicker(title: string, withDays: boolean, onConfirm: PickerConfirm): void {
    open({
      data: createDateData(withDays),
      title: String(title ?? ''),
      indexes: dateStartIndexes(new Date()),
      onConfirm,
    });
  },
};
