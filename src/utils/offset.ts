/** A point or a shift in logical pixels. */
export type Offset = { x: number; y: number };

export const Offset = {
  zero: { x: 0, y: 0 } as Offset,
  distance(a: Offset, b: Offset): number {
    'worklet';
    return Math.hypot(a.x - b.x, a.y - b.y);
  },
};

/** One pointer event as the gesture layer delivers it, in the viewer's coordinates. */
export type PointerEvent = {
  kind: 'down' | 'move' | 'up' | 'cancel';
  pointerId: number;
  position: Offset;
};
