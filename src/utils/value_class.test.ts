/*
 * Checks equality, copying and text form of value classes built by the factory, using small
 * classes whose fields hold numbers, lists and other values.
 */
import { valueClass } from './value_class';

class Point extends valueClass<{ x: number; tags: readonly string[] }>('Point') {}
/**
 * Same fields as Point on purpose: only the class tells the two apart, so equality must look at
 * it.
 */
class Other extends valueClass<{ x: number; tags: readonly string[] }>('Other') {}
class Line extends valueClass<{ from: Point; to: Point | null }>('Line') {}

describe('valueClass', () => {
  // Shared by the tests below, which is possible because the constructor freezes it.
  const a = new Point({ x: 1, tags: ['p', 'q'] });

  it('compares field by field, lists element by element and nested values by their equality', () => {
    expect(a.equals(new Point({ x: 1, tags: ['p', 'q'] }))).toBe(true);
    expect(a.equals(new Point({ x: 1, tags: ['q', 'p'] }))).toBe(false);
    expect(a.equals(new Other({ x: 1, tags: ['p', 'q'] }))).toBe(false);
    expect(new Line({ from: a, to: null }).equals(new Line({ from: new Point({ x: 1, tags: ['p', 'q'] }), to: null }))).toBe(
      true,
    );
  });

  it('copies with changes into a new frozen value of the same class and leaves the old one alone', () => {
    const b = a.copyWith({ x: 2 });
    expect(b).toBeInstanceOf(Point);
    expect(b.x).toBe(2);
    expect(a.x).toBe(1);
    expect(Object.isFrozen(b)).toBe(true);
  });

  it('writes its text form as the class name and each field in parentheses', () => {
    expect(String(a)).toBe('Point(x: 1, tags: [p, q])');
  });
});
