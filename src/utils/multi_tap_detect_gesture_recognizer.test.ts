/*
 * Replays scripted pointer steps through a fresh recognizer and compares its reports, in order,
 * with the expected list. Down steps enter through addAllowedPointer and the others through
 * handleEvent, because the recognizer counts a finger in one and releases it in the other.
 */
import { MultiTapDetectGestureRecognizer } from './multi_tap_detect_gesture_recognizer';

type Step = ['down' | 'up' | 'cancel', number];

function reportsOf(steps: Step[]): boolean[] {
  const reports: boolean[] = [];
  const recognizer = new MultiTapDetectGestureRecognizer((isMultiTouch) => reports.push(isMultiTouch));
  for (const [kind, pointerId] of steps) {
    const event = { kind, pointerId, position: { x: 0, y: 0 } };
    if (kind === 'down') recognizer.addAllowedPointer(event);
    else recognizer.handleEvent(event);
  }
  return reports;
}

describe('MultiTapDetectGestureRecognizer', () => {
  // With three fingers, the second down reports true and the third nothing. The first lift takes
  // the count from 3 to 2 and reports false, the next is silent, and the last reaches 0 and
  // reports false again.
  it.each<[string, Step[], boolean[]]>([
    ['a one-finger tap', [['down', 1], ['up', 1]], [false]],
    ['two fingers down, then lifted one by one', [['down', 1], ['down', 2], ['up', 1], ['up', 2]], [true, false, false]],
    ['three fingers', [['down', 1], ['down', 2], ['down', 3], ['up', 3], ['up', 2], ['up', 1]], [true, false, false]],
    ['a second finger again after one lifted', [['down', 1], ['down', 2], ['up', 2], ['down', 3], ['cancel', 3], ['cancel', 1]], [true, false, true, false, false]],
    ['a release of a pointer it never saw go down', [['up', 9], ['down', 1], ['up', 1], ['up', 1]], [false]],
  ])('%s', (_case, steps, expected) => {
    expect(reportsOf(steps)).toEqual(expected);
  });
});
