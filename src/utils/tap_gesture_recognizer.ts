import type { PointerEvent } from './offset';
import { Offset } from './offset';

/** A press and release farther apart than this is a drag, not a tap. */
const tapSlop = 30;
/** A second tap farther than this from the first starts a new sequence instead. */
const doubleTapSlop = 50;
/** The second tap must be released this long (ms) after the first at most. */
export const doubleTapTimeout = 200;

export type TapSequence = {
  tapCount: number;
  firstTapPosition: Offset;
  lastDownPosition: Offset;
};

export const initialTapSequence: TapSequence = {
  tapCount: 0,
  firstTapPosition: Offset.zero,
  lastDownPosition: Offset.zero,
};

export type TapStep = {
  sequence: TapSequence;
  timer: 'start' | 'cancel' | 'keep';
  /** Where the double tap was released, when this event completed one. */
  doubleTap: Offset | null;
};

/** The double-tap rules: what one pointer event does to the tap sequence. */
export function nextTapStep(sequence: TapSequence, event: PointerEvent): TapStep {
  const keep = { sequence, timer: 'keep', doubleTap: null } as const;
  const { position } = event;
  if (event.kind === 'down') {
    return {
      ...keep,
      sequence: {
        ...sequence,
        firstTapPosition: sequence.tapCount === 0 ? position : sequence.firstTapPosition,
        lastDownPosition: position,
      },
    };
  }
  if (event.kind !== 'up') return keep;
  if (Offset.distance(sequence.lastDownPosition, position) > tapSlop) {
    return { sequence: initialTapSequence, timer: 'cancel', doubleTap: null };
  }
  if (sequence.tapCount === 0) return { sequence: { ...sequence, tapCount: 1 }, timer: 'start', doubleTap: null };
  if (Offset.distance(sequence.firstTapPosition, position) > doubleTapSlop) {
    // Too far from the first tap: this tap starts the sequence anew.
    return { sequence: { ...sequence, tapCount: 1, firstTapPosition: sequence.lastDownPosition }, timer: 'start', doubleTap: null };
  }
  return { sequence: initialTapSequence, timer: 'cancel', doubleTap: position };
}

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The viewer's own double-tap detector. It only watches pointers and never claims a gesture. */
export class TapGestureRecognizer {
  private sequence = initialTapSequence;
  private tapTimer: unknown = null;

  constructor(
    private readonly onDoubleTap: (position: Offset) => void,
    private readonly timers: Timers = systemTimers,
  ) {}

  handleEvent(event: PointerEvent): void {
    const step = nextTapStep(this.sequence, event);
    this.sequence = step.sequence;
    if (step.timer === 'start') this.startTapTimer();
    if (step.timer === 'cancel') this.cancelTimer();
    if (step.doubleTap) this.onDoubleTap(step.doubleTap);
  }

  startTapTimer(): void {
    this.cancelTimer();
    this.tapTimer = this.timers.setTimeout(() => this.reset(), doubleTapTimeout);
  }

  reset(): void {
    this.sequence = initialTapSequence;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.tapTimer !== null) this.timers.clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }
}
