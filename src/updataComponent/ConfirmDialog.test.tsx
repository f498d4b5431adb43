/*
 * Checks what the dialog answers when the system, not a tapped option, asks it to close, with null
 * in the table for no answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { ConfirmDialog, type ConfirmDialogHandle } from './ConfirmDialog';

// Escape on the web and the back button on Android ask the dialog to close
it.each<[string, string[], number | null]>([
  ['answers with "取消" wherever it stands', ['确定', '取消'], 1],
  ['acknowledges a notice of one option', ['确认'], 0],
  ['stays open when every option is a decision', ['保存', '放弃'], null],
])('a request to close %s', (_case, options, answer) => {
  const dialog = createRef<ConfirmDialogHandle>();
  const callback = jest.fn();
  render(<ConfirmDialog ref={dialog} />);
  act(() => dialog.current?.show('确定退出吗?', options, callback));
  // The request is the Modal's own event and no element on the screen raises it, so the test fires
  // it on the Modal found by its type.
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
  if (answer === null) {
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  } else {
    expect(callback).toHaveBeenCalledWith(answer);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  }
});
