/*
 * Tests the press tracker and the reading of pointer events apart from any page. The tracker takes
 * its delay as a parameter, so the tests queue the release step and run it by hand. That makes the
 * gap between a pointer lifting and the listeners being called visible.
 */
import { createPressTracker, pressChange, type PressTracker } from './pressesInProgress';

/** A tracker whose release step runs only when the test says the release's events are over. */
function trackerWithManualRelease() {
  const pending: (() => void)[] = [];
  const tracker = createPressTracker((run) => pending.push(run));
  // The queue is emptied before its steps run, so a step queued meanwhile waits for the next call.
  const finishRelease = () => pending.splice(0).forEach((run) => run());
  return { tracker, finishRelease };
}

/** A tracker with pointer 1 pressed and a listener waiting for the release. */
function pressedWithListener() {
  const manual = trackerWithManualRelease();
  manual.tracker.down(1);
  const released = jest.fn();
  const stop = manual.tracker.whenReleased(released);
  return { ...manual, released, stop };
}

describe('the presses under way', () => {
  it('hears of no press at once when none is under way', () => {
    const { tracker } = trackerWithManualRelease();
    const released = jest.fn();
    tracker.whenReleased(released);
    // With no pointer down the listener is called inside `whenReleased` itself, without a release
    // step.
    expect(released).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (tracker: PressTracker) => void]>([
    ['the last pointer lifts', (tracker) => tracker.up(2)],
    ['the window loses focus', (tracker) => tracker.clear()],
  ])('waits for two pressed pointers until %s, and for the release events after', (_case, release) => {
    const { tracker, finishRelease } = trackerWithManualRelease();
    tracker.down(1);
    tracker.down(2);
    const released = jest.fn();
    tracker.whenReleased(released);
    // Pointer 2 is still down, so this queues no release step and `finishRelease` has nothing to
    // run.
    tracker.up(1);
    finishRelease();
    expect(released).not.toHaveBeenCalled();
    release(tracker);
    expect(tracker.pressing()).toBe(false);
    // the cover must not take the release's own click: it hears of the release only after it
    expect(released).not.toHaveBeenCalled();
    finishRelease();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener that stopped, nor one again on a later press', () => {
    const { tracker, finishRelease, released: stopped, stop } = pressedWithListener();
    stop();
    const kept = jest.fn();
    tracker.whenReleased(kept);
    tracker.up(1);
    finishRelease();
    // The listener left the waiting set before it was called, so this second press and release
    // finds nobody waiting and queues no step.
    tracker.down(1);
    tracker.up(1);
    finishRelease();
    expect(stopped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting when a new press begins before the release step runs', () => {
    const { tracker, finishRelease, released } = pressedWithListener();
    tracker.up(1);
    tracker.down(2);
    // Runs the step queued by the first release. It finds pointer 2 down and returns, leaving the
    // listener in place for the step that `up(2)` queues.
    finishRelease();
    expect(released).not.toHaveBeenCalled();
    tracker.up(2);
    finishRelease();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('ignores the release of a pointer it never saw pressed', () => {
    const { tracker, finishRelease, released } = pressedWithListener();
    // Pointer 7 is not in the set, so removing it changes nothing and no release step is queued;
    // pointer 1 still counts as pressed.
    tracker.up(7);
    finishRelease();
    expect(tracker.pressing()).toBe(true);
    expect(released).not.toHaveBeenCalled();
  });
});

describe('what a pointer event of the page means', () => {
  // The numbers are the event's `button`, the one that changed (-1 for none), and `buttons`, a bit
  // mask of those held: 1 left, 2 right, 4 middle. A move therefore ends a press only when the
  // mask is 0.
  it.each([
    ['a left button, finger or pen pressed', 'pointerdown', 0, 1, 'down'],
    ['a right button pressed (its release may go to a menu)', 'pointerdown', 2, 2, undefined],
    ['a middle button pressed', 'pointerdown', 1, 4, undefined],
    ['a release', 'pointerup', 0, 0, 'up'],
    ['a cancelled pointer', 'pointercancel', 0, 0, 'up'],
    ['a move with no button held (a release the page never heard)', 'pointermove', -1, 0, 'up'],
    ['a move with the button still held', 'pointermove', -1, 1, undefined],
    ['any other event', 'pointerover', -1, 0, undefined],
  ])('%s', (_case, type, button, buttons, change) => {
    expect(pressChange(type, { button, buttons })).toBe(change);
  });
});
