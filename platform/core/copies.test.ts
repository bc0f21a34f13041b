/*
 * Checks that the copies handed out from one kept clone equal what cloning it again would give,
 * and share no object with it or with each other. The table calls one copier twice per value,
 * because the first call settles whether the clone can be walked and the second goes by that
 * finding. The later cases cover fields named `__proto__`, shared and cyclic references, and
 * changes made to a copy.
 */
import { describe, expect, it } from 'vitest';
import { copiesOf } from './copies';

/** Every object and array reachable from the value. */
function objectsIn(value: unknown, into = new Set<object>()): Set<object> {
  // The set is both the result and the mark of what was visited, so a cycle ends here. A Map is
  // spread into its entries because `Object.values` finds nothing in one.
  if (typeof value === 'object' && value !== null && !into.has(value)) {
    into.add(value);
    for (const inner of value instanceof Map ? [...value] : Object.values(value)) objectsIn(inner, into);
  }
  return into;
}

/**
 * Index 1 is absent, not undefined: reading it gives undefined either way, and only an `in` test
 * tells the two apart.
 */
const sparse = [1, , 3]; // eslint-disable-line no-sparse-arrays
const named = Object.assign([1, 2], { note: 'kept' });

describe('copies of a kept clone', () => {
  it.each([
    ['a plain record', { id: 'A', list: ['1.5', null, 2, true], nested: { deep: [[1], { k: 'v' }] } }],
    ['a primitive', 'text'],
    ['nothing', undefined],
    ['a date inside', { at: new Date(0), list: [1] }],
    ['a map inside', { m: new Map([['k', { v: 1 }]]) }],
    ['a typed array inside', { bytes: new Uint8Array([1, 2]) }],
    ['a sparse array', { sparse }],
    ['an array with a named field', { named }],
    ['a record with a field named __proto__', JSON.parse('{"a":{"__proto__":{"polluted":true},"b":1}}')],
  ])('copy %s as a clone would, sharing no object with it or another copy', (_, value) => {
    const clone = structuredClone(value);
    const copy = copiesOf(clone);
    const first = copy();
    const second = copy();
    // The strict comparison also tells a hole from a stored undefined, which `toEqual` would let
    // pass.
    for (const made of [first, second]) expect(made).toStrictEqual(structuredClone(clone));
    const kept = objectsIn(clone);
    const firstObjects = objectsIn(first);
    for (const object of objectsIn(second)) {
      expect(kept.has(object)).toBe(false);
      expect(firstObjects.has(object)).toBe(false);
    }
  });

  it('keeps a field named __proto__ a field, the copy an ordinary object', () => {
    const copy = copiesOf(structuredClone(JSON.parse('{"__proto__":{"polluted":true}}')))() as object;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('keeps an object met twice one object, and a cycle a cycle', () => {
    const shared = { n: 1 };
    const ring: { self?: unknown; both: unknown[] } = { both: [shared, shared] };
    ring.self = ring;
    const copy = copiesOf(structuredClone(ring))() as typeof ring;
    expect(copy.self).toBe(copy);
    expect(copy.both[0]).toBe(copy.both[1]);
    expect(copy.both[0]).not.toBe(shared);
  });

  it('leaves the clone as it was when a copy is changed', () => {
    const clone = structuredClone({ list: [{ v: 1 }] });
    const copy = copiesOf(clone);
    const changed = copy() as typeof clone;
    changed.list[0].v = 2;
    changed.list.push({ v: 3 });
    expect(copy()).toEqual({ list: [{ v: 1 }] });
    expect(clone).toEqual({ list: [{ v: 1 }] });
  });
});
