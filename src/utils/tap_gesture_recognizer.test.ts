/*
 * Plays scripted presses, moves and pauses to a recognizer and collects the positions at which it
 * reports a double tap. Fake timers stand in for the clock, so a wait step moves time by an exact
 * amount and both sides of the 200 ms limit can be tested.
 */
import type { Offset, PointerEvent } from './offset';
import { TapGestureRecognizer } from './tap_gesture_recognizer';

type Step = ['down' | 'up' | 'move' | 'cancel', number, number] | ['wait', number];

function doubleTapsOf(steps: Step[]): Offset[] {
  // Must come before the first release, which starts the recognizer's timer through the global
  // setTimeout.
  jest.useFakeTimers();
  const doubleTaps: Offset[] = [];
  const recognizer = new TapGestureRecognizer((position) => doubleTaps.push(position));
  for (const step of steps) {
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else {
      const event: PointerEvent = { kind: step[0], pointerId: 1, position: { x: step[1], y: step[2] } };
      recognizer.handleEvent(event);
    }
  }
  jest.useRealTimers();
  return doubleTaps;
}

const tap = (x: number, y: number): Step[] => [['down', x, y], ['up', x, y]];

describe('TapGestureRecognizer', () => {
  // Distances of exactly 30 and 50 still count, because the limits are exceeded only by larger
  // values. In the row with taps 100 apart, the second tap becomes a new first one with a fresh
  // timer, so the third completes the pair 150 ms later, though 300 ms after the first. A
  // completed pair resets the count, so three taps give one report and four give two.
  it.each<[string, Step[], Offset[]]>([
    ['two taps released within 200 ms', [...tap(100, 100), ['wait', 199], ...tap(110, 105)], [{ x: 110, y: 105 }]],
    ['a second release later than 200 ms', [...tap(100, 100), ['wait', 200], ...tap(100, 100)], []],
    ['a first tap whose finger moved more than 30', [['down', 0, 0], ['up', 31, 0], ...tap(0, 0)], []],
    ['presses that moved exactly 30, taps exactly 50 apart', [['down', 0, 0], ['up', 30, 0], ['down', 50, 0], ['up', 50, 0]], [{ x: 50, y: 0 }]],
    ['a second tap whose finger moved more than 30', [...tap(0, 0), ['down', 0, 0], ['up', 0, 31], ...tap(0, 0)], []],
    ['taps more than 50 apart, then a third near the second', [...tap(0, 0), ['wait', 150], ...tap(100, 0), ['wait', 150], ...tap(105, 0)], [{ x: 105, y: 0 }]],
    ['moves between press and release', [['down', 0, 0], ['move', 200, 0], ['up', 0, 0], ...tap(0, 0)], [{ x: 0, y: 0 }]],
    ['three quick taps', [...tap(0, 0), ...tap(0, 0), ...tap(0, 0)], [{ x: 0, y: 0 }]],
    ['four quick taps', [...tap(0, 0), ...tap(0, 0), ...tap(0, 0), ...tap(0, 0)], [{ x: 0, y: 0 }, { x: 0, y: 0 }]],
  ])('%s', (_case, steps, expected) => {
    expect(doubleTapsOf(steps)).toEqual(expected);
  });
});
