/*
 * Checks the pure zoom arithmetic with worked numbers: the double-tap target, the pinch with its
 * scale limits, and the clamp that keeps the content covering the viewer.
 */
import { clampToViewport, convertToMatrixOffset, doubleTapTarget, identityMatrix, pinchMatrix } from './zoom_matrix';

const viewport = { width: 400, height: 800 };
const limits = { minScale: 1, maxScale: 2.5 };

describe('double-tap zoom', () => {
  it('zooms in 1.8 times keeping the tapped point in place', () => {
    const shift = convertToMatrixOffset({ x: 100, y: 200 }, 1.8);
    expect(shift.x).toBeCloseTo(-80);
    expect(shift.y).toBeCloseTo(-160);
    const target = doubleTapTarget(identityMatrix, shift, 1.8);
    expect(target.scale).toBe(1.8);
    // A content point p lands at p × scale + shift: 100 × 1.8 − 80 = 100, the place tapped.
    expect(100 * target.scale + target.translateX).toBeCloseTo(100);
    expect(200 * target.scale + target.translateY).toBeCloseTo(200);
  });

  it.each([1.8, 1.0001, 2.5])('from scale %s goes back to the identity', (scale) => {
    expect(doubleTapTarget({ scale, translateX: -10, translateY: -10 }, { x: -80, y: -80 }, 1.8)).toEqual(identityMatrix);
  });
});

describe('pinch', () => {
  it('keeps the content under the fingers and stops at the scale limits', () => {
    const focal = { x: 200, y: 400 };
    const zoomed = pinchMatrix(identityMatrix, focal, 2, focal, viewport, limits);
    expect(zoomed).toEqual({ scale: 2, translateX: -200, translateY: -400 });
    expect(pinchMatrix(identityMatrix, focal, 4, focal, viewport, limits).scale).toBe(2.5);
    // 2 × 0.1 = 0.2 is raised to the minimum of 1, halving the scale, and 200 − (200 + 200) × 0.5
    // brings the shift back to 0.
    expect(pinchMatrix(zoomed, focal, 0.1, focal, viewport, limits)).toEqual(identityMatrix);
  });

  it('never lets an edge of the content inside the viewer', () => {
    // At scale 2 the vertical shift may range from 800 × (1 − 2) = −800 to 0.
    expect(clampToViewport({ scale: 2, translateX: 50, translateY: -2000 }, viewport)).toEqual({ scale: 2, translateX: 0, translateY: -800 });
  });
});
