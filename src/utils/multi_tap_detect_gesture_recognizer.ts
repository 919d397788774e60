import type { PointerEvent } from './offset';

export type FingerCount = {
  pointerCount: number;
  isMultiTouch: boolean;
};

export const initialFingerCount: FingerCount = { pointerCount: 0, isMultiTouch: false };

/**
 * The finger-count rules: true when a second finger goes down; false when the first finger of a
 * multi-touch lifts, and again whenever the last finger lifts (after a one-finger touch too).
 */
export function nextFingerCount(state: FingerCount, kind: 'down' | 'up' | 'cancel'): { state: FingerCount; report: boolean | null } {
  if (kind === 'down') {
    const pointerCount = state.pointerCount + 1;
    if (state.isMultiTouch !== pointerCount > 1) return { state: { pointerCount, isMultiTouch: true }, report: true };
    return { state: { ...state, pointerCount }, report: null };
  }
  const pointerCount = state.pointerCount - 1;
  if (state.isMultiTouch !== (pointerCount === 0)) return { state: { pointerCount, isMultiTouch: false }, report: false };
  return { state: { ...state, pointerCount }, report: null };
}

/** Tells the page when two or more fingers are down. It only watches pointers and never claims a gesture. */
export class MultiTapDetectGestureRecognizer {
  private state = initialFingerCount;
  private readonly tracked = new Set<number>();

  constructor(private readonly onMultiTouch: (isMultiTouch: boolean) => void) {}

  addAllowedPointer(event: PointerEvent): void {
    if (event.kind !== 'down' || this.tracked.has(event.pointerId)) return;
    this.tracked.add(event.pointerId);
    this.apply('down');
  }

  handleEvent(event: PointerEvent): void {
    if (event.kind !== 'up' && event.kind !== 'cancel') return;
    // Only pointers it saw go down count, so a stray release cannot drive the count below zero.
    if (!this.tracked.delete(event.pointerId)) return;
    this.apply(event.kind);
  }

  private apply(kind: 'down' | 'up' | 'cancel'): void {
    const { state, report } = nextFingerCount(this.state, kind);
    this.state = state;
    if (report !== null) this.onMultiTouch(report);
  }
}
