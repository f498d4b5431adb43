/*
 * Exercises the notice, dialog, action sheet and image viewer through the api a screen gets from
 * `useBaseScreen`. Small components store that api in a module variable as they render, so a test
 * can call it from outside the tree, even after the screen has unmounted. A notice outlives its
 * screen, while the dialog and the viewer close with theirs, and a sheet's answer to a gone screen
 * is dropped. The mocked sheet is shared by the tests, so one that reads its calls has to reset it
 * first.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Animated, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInApp } from '@/testSupport';

import { BaseScreen } from './BaseScreen';
import { ListScreenBase } from './ListScreenBase';
import { ScreenLayerHosts } from './ScreenLayerHosts';
import { type BaseScreenApi, useBaseScreen } from './useBaseScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. This one is read only when `useActionSheet` runs at render, by which time it
 * is assigned. The real provider stays in place.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

let api: BaseScreenApi;
function Screen({ list = false, children }: { list?: boolean; children?: ReactNode }) {
  api = useBaseScreen();
  const Base = list ? ListScreenBase : BaseScreen;
  return <Base screen={api}>{children ?? <Text>content</Text>}</Base>;
}

function renderWithSheet(list = false) {
  mockSheet.mockReset();
  renderInApp(<Screen list={list} />);
  return mockSheet;
}

/** A component that uses the layers without drawing a screen base, and can be taken away. */
function Bare() {
  api = useBaseScreen();
  return <Text>bare</Text>;
}

/**
 * `hideScreen` unmounts `Bare` but keeps the rest of the tree, so what the screen left open can
 * still be checked.
 */
function Switchable() {
  const [shown, setShown] = useState(true);
  hideScreen = () => setShown(false);
  return shown ? <Bare /> : <Text>next</Text>;
}
let hideScreen: () => void;

describe('the drop-down notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['BaseScreen', false],
    ['ListScreenBase', true],
  ])('on %s shows the title and message over everything and closes after 2000 ms', (_name, list) => {
    renderWithSheet(list);
    act(() => api.dropdown.alertWithType('custom', '保存成功', '已提交'));
    const notice = screen.getByTestId('dropdown-notice');
    expect(notice).toHaveStyle({ backgroundColor: '#2169b3', zIndex: 9999 });
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    expect(screen.getByText('已提交')).toBeOnTheScreen();
    expect(screen.getByTestId('image-ic_navi_notif')).toBeOnTheScreen();
    // The rise starts at 2000 ms and takes 250, so the title is still there at 1999 and gone by
    // 2999.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('dropdown-notice')).toBeNull();
  });

  it('shows for a component that draws no screen base, and stays its time when that goes away', () => {
    renderInApp(<Switchable />);
    act(() => api.notify('保存成功'));
    act(() => hideScreen());
    expect(screen.getByText('next')).toBeOnTheScreen();
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    // This call comes from a screen already unmounted, so no new notice may appear.
    act(() => api.notify('迟到的失败'));
    expect(screen.queryByText('迟到的失败')).toBeNull();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('dropdown-notice')).toBeNull();
  });

  it('a second notice replaces the first and gets its own 2000 ms', () => {
    renderWithSheet();
    act(() => api.dropdown.alertWithType('custom', '第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => api.dropdown.alertWithType('custom', '第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // This reaches 3000 ms. The first notice's timer was due at 2000 and must have been cleared;
    // the second, raised at 1500, is due at 3500.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('dropdown-notice')).toBeNull();
  });

  it('a notice raised while the last one rises stays when that rise is cut short', () => {
    const ends: Animated.EndCallback[] = [];
    // The mocked animation never ends by itself and only collects callbacks given to `start`. The
    // drop passes none, so `ends` holds just those of the rises.
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation(
        () =>
          ({ start: (end?: Animated.EndCallback) => end && ends.push(end) }) as Animated.CompositeAnimation,
      );
    renderWithSheet();
    act(() => api.dropdown.alertWithType('custom', '第一条'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => api.dropdown.alertWithType('custom', '第二条'));
    const [rise] = ends;
    // Animated reports `finished: false` for a stopped animation. If the callback cleared the
    // notice regardless, the end of the first rise would remove the second notice.
    act(() => rise({ finished: false }));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    timing.mockRestore();
  });
});

describe('the dialog', () => {
  it('a second show while open is ignored, and the tapped index answers the first callback', async () => {
    renderWithSheet();
    const first = jest.fn();
    const second = jest.fn();
    // Both calls run before a re-render, so at the second one the dialog's state is still null;
    // the ref set by the first is what turns it away.
    act(() => {
      api.alertView.show('确定结束调解吗?', ['取消', '保存', '确定'], first);
      api.alertView.show('另一个', ['好'], second);
    });
    expect(screen.getByText('确定结束调解吗?')).toBeOnTheScreen();
    expect(screen.queryByText('另一个')).toBeNull();
    await userEvent.press(screen.getByText('确定'));
    expect(first).toHaveBeenCalledWith(2);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([0, 1, 2])('with three options calls back with %i', async (index) => {
    renderWithSheet();
    const callback = jest.fn();
    act(() => api.alertView.show('内容', ['一', '二', '三'], callback));
    await userEvent.press(screen.getByTestId(`confirm-dialog-option-${index}`));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(index);
  });

  it('closes with the screen that opened it, without calling back, and opens for no gone screen', () => {
    mockSheet.mockReset();
    renderInApp(<Switchable />);
    const callback = jest.fn();
    act(() => api.alertView.show('确定删除？', ['取消', '删除'], callback));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    act(() => hideScreen());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    act(() => api.alertView.show('又一个', ['好'], callback));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('no dialog, viewer or sheet opens for a screen that went before the layers were drawn', () => {
    mockSheet.mockReset();
    const callback = jest.fn();
    // Only the screen is rendered here, so the three requests are made before any layer host
    // exists. The hosts come after the screen has gone and must open nothing for it.
    render(<Switchable />);
    act(() => api.alertView.show('确定删除？', ['取消', '删除'], callback));
    act(() => api.showImages([{ url: 'https://example.test/a.png' }]));
    act(() => api.actionSheet.show('上传', ['拍照', '取消'], 1, callback));
    act(() => hideScreen());
    render(<ScreenLayerHosts />);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(mockSheet).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('has one button "确认" by default and can open again from its own callback', async () => {
    renderWithSheet();
    // The dialog closes before it calls back, so its `open` ref is already null and the inner
    // `show` is accepted. In the opposite order it would be ignored as a second dialog.
    act(() => api.alertView.show('已保存', undefined, () => api.alertView.show('下一步', ['好'])));
    await userEvent.press(screen.getByText('确认'));
    expect(screen.getByText('下一步')).toBeOnTheScreen();
  });
});

describe('the action sheet', () => {
  // Opens a sheet whose cancel entry is index 2 and returns the callback handed to the mocked
  // sheet, so calling it plays the user's tap. `calls[0]` is this sheet only if `mockSheet` was
  // reset before.
  const openSheet = (handler: jest.Mock) => {
    act(() => api.actionSheet.show('性别选择', ['男', '女', '取消'], 2, handler));
    expect(mockSheet).toHaveBeenCalledWith(
      { title: '性别选择', options: ['男', '女', '取消'], cancelButtonIndex: 2 },
      expect.any(Function),
    );
    return mockSheet.mock.calls[0][1] as (index?: number) => void;
  };

  // A row holds the index the sheet reports and the one the handler should get, null meaning no
  // call. Index 0 is a real choice, which a plain truthiness check would lose.
  it.each<[string, number | undefined, number | null]>([
    ['a real choice', 1, 1],
    ['the first option', 0, 0],
    ['the cancel entry', 2, null],
    ['a dismissal without index', undefined, null],
  ])('covers the app while open and hands the screen %s', (_case, tapped, heard) => {
    renderWithSheet();
    const handler = jest.fn();
    const answer = openSheet(handler);
    expect(screen.getByTestId('action-sheet-host')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    act(() => answer(tapped));
    expect(screen.getByTestId('action-sheet-host')).toHaveStyle({ width: 0, height: 0 });
    if (heard === null) expect(handler).not.toHaveBeenCalled();
    else expect(handler).toHaveBeenCalledWith(heard);
  });

  it('answers no screen that has gone', () => {
    mockSheet.mockReset();
    renderInApp(<Switchable />);
    const handler = jest.fn();
    const answer = openSheet(handler);
    act(() => hideScreen());
    act(() => answer(1));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the image viewer', () => {
  it('opens at the given picture and a tap closes it', () => {
    renderWithSheet();
    // The start index counts from 0, so 1 opens the second picture and the counter reads 2/2.
    act(() => api.showImages([{ url: 'http://h/1.jpg' }, { url: 'http://h/2.jpg' }], 1));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    // The viewer listens for a gesture-handler tap, not a press, so the test feeds it the states
    // of a completed tap.
    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('closes with the screen that opened it', () => {
    renderInApp(<Switchable />);
    act(() => api.showImages([{ url: 'http://h/1.jpg' }]));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    act(() => hideScreen());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('ignores a list without pictures', () => {
    renderWithSheet();
    // The cast gets an entry with no `url` field past the type check, so a missing field is tried
    // too.
    act(() => api.showImages([{ url: '' }, {} as { url: string }], 0));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
