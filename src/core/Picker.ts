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
  /** `selected`: the indexes the wheels open at (the first item of each by default). */
  showPicker(data: PickerData, title: string, onConfirm: PickerConfirm, selected: number[] = []): void {
    open({ data, title: String(title ?? ''), indexes: selected, onConfirm });
  },

  /**
   * Year and month wheels (and days) from 1900 up to today; the values are texts such as "2019", "3",
   * "15". They open at `at` ("YYYY-MM-DD" or "YYYY-M"), or at the current year and month.
   */
  showDatePicker(title: string, withDays: boolean, onConfirm: PickerConfirm, at = ''): void {
    const today = new Date();
    open({
      data: createDateData(withDays, today),
      title: String(title ?? ''),
      indexes: dateStartIndexes(at, today),
      onConfirm,
    });
  },
};
