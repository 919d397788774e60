import type { Offset } from './offset';

/** The viewer's transform: a uniform scale about the top-left corner, then a shift. */
export type ZoomMatrix = { scale: number; translateX: number; translateY: number };

export const identityMatrix: ZoomMatrix = { scale: 1, translateX: 0, translateY: 0 };

export type ZoomLimits = { minScale: number; maxScale: number };

export type Size = { width: number; height: number };

/** The shift that keeps the tapped point in place once zoomed by the factor (p − factor·p). */
export function convertToMatrixOffset(position: Offset, zoomFactor: number): Offset {
  'worklet';
  return { x: (1 - zoomFactor) * position.x, y: (1 - zoomFactor) * position.y };
}

/**
 * Where a double tap goes: from exactly the unzoomed scale, in by the factor at the shift;
 * from any other scale (a pinch that ended at 1.0001 too), back to the identity.
 */
export function doubleTapTarget(current: ZoomMatrix, translation: Offset, zoomFactor: number): ZoomMatrix {
  'worklet';
  if (current.scale !== 1) return identityMatrix;
  return { scale: zoomFactor, translateX: translation.x, translateY: translation.y };
}

/** Keeps the content covering the viewer: no edge may come inside it. */
export function clampToViewport(matrix: ZoomMatrix, viewport: Size): ZoomMatrix {
  'worklet';
  const clamp = (value: number, extent: number) => Math.min(0, Math.max(extent * (1 - matrix.scale), value));
  return { scale: matrix.scale, translateX: clamp(matrix.translateX, viewport.width), translateY: clamp(matrix.translateY, viewport.height) };
}

/** A pinch: the content point under the first focal point follows the focal point as the scale changes. */
export function pinchMatrix(
  start: ZoomMatrix,
  startFocal: Offset,
  scaleChange: number,
  focal: Offset,
  viewport: Size,
  limits: ZoomLimits,
): ZoomMatrix {
  'worklet';
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, start.scale * scaleChange));
  const ratio = scale / start.scale;
  return clampToViewport(
    {
      scale,
      translateX: focal.x - (startFocal.x - start.translateX) * ratio,
      translateY: focal.y - (startFocal.y - start.translateY) * ratio,
    },
    viewport,
  );
}
