import { describe, expect, it } from 'vitest';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { equals } from './index';
import { ValueClass } from './value_class';

type PointFields = { readonly x: number; readonly y: number; readonly at?: Date | undefined };

class Point extends ValueClass<PointFields>({ name: 'Point', fields: ['x', 'y', 'at'] }) {
  get sum(): number {
    return this.x + this.y;
  }
}

class OtherPoint extends ValueClass<PointFields>({ name: 'OtherPoint', fields: ['x', 'y'] }) {}

type TokenFields = { readonly id: number; readonly secret: string; readonly label: string };

class Token extends ValueClass<TokenFields>({
  name: 'Token',
  fields: ['id', 'secret', 'label'],
  hidden: ['secret'],
  equality: ['id'],
}) {}

describe('ValueClass', () => {
  it.each([
    ['the same fields', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 2 }), true],
    ['another field value', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 3 }), false],
    [
      'equal dates',
      new Point({ x: 1, y: 2, at: new Date(5) }),
      new Point({ x: 1, y: 2, at: new Date(5) }),
      true,
    ],
    [
      'another class with the same fields',
      new Point({ x: 1, y: 2 }),
      new OtherPoint({ x: 1, y: 2 }),
      false,
    ],
    [
      'a plain object with the same fields',
      new Point({ x: 1, y: 2 }),
      { x: 1, y: 2, at: undefined },
      false,
    ],
    [
      'only the compared fields',
      new Token({ id: 1, secret: 'a', label: 'x' }),
      new Token({ id: 1, secret: 'b', label: 'y' }),
      true,
    ],
    [
      'another compared field',
      new Token({ id: 1, secret: 'a', label: 'x' }),
      new Token({ id: 2, secret: 'a', label: 'x' }),
      false,
    ],
  ])('compares %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(equals(a, b)).toBe(expected);
  });

  it('compares nested values by their own equality', () => {
    type Segment = { readonly from: Point; readonly to: readonly Point[] };
    class Line extends ValueClass<Segment>({ name: 'Line', fields: ['from', 'to'] }) {}
    const make = (y: number) =>
      new Line({ from: new Point({ x: 0, y: 0 }), to: [new Point({ x: 1, y })] });
    expect(make(1).equals(make(1))).toBe(true);
    expect(make(1).equals(make(2))).toBe(false);
  });

  it('copies into a new frozen value of the same class, leaving the original as it was', () => {
    const point = new Point({ x: 1, y: 2 });
    const moved = point.copyWith({ y: 5 });
    expect(moved).toBeInstanceOf(Point);
    expect([moved.x, moved.y, moved.sum]).toEqual([1, 5, 6]);
    expect(point.y).toBe(2);
    expect(Object.isFrozen(moved)).toBe(true);
    expect(() => {
      (moved as { x: number }).x = 9;
    }).toThrow(TypeError);
  });

  it('writes its text form in field order, a field named type included, secrets redacted', () => {
    type Typed = { readonly type: string; readonly value?: number | undefined };
    class Entry extends ValueClass<Typed>({ name: 'Entry', fields: ['type', 'value'] }) {}
    expect(String(new Entry({ type: 'in' }))).toBe('Entry(type: in, value: null)');
    expect(String(new Point({ x: 1, y: 2, at: new Date(0) }))).toBe(
      'Point(x: 1, y: 2, at: 1970-01-01T00:00:00.000Z)',
    );
    const token = new Token({ id: 7, secret: 'hunter2', label: 'main' });
    expect(String(token)).toBe(`Token(id: 7, secret: ${REDACTED}, label: main)`);
    expect(String(token.copyWith({ secret: 'other' }))).not.toContain('other');
  });
});
