// Copies of a value the container keeps for many readers (a global datum, an event's payload), each
// reader's own. The value kept is itself a structured clone, so it holds only what a clone can hold.
// A plain record (objects, arrays, texts, numbers) is copied by walking it: its texts and other
// primitives are shared, which no reader can tell from a copy since they cannot be changed, and its
// objects and arrays are new. That is many times faster than cloning a record of long series again,
// which copies every text. Anything else (a date, a map, a typed array, a sparse array, an array
// with named fields) has the whole value cloned, as before.

function isPlainObject(value: object): boolean {
  return Object.getPrototypeOf(value) === Object.prototype;
}

function isPlainArray(value: object): value is unknown[] {
  return Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype;
}

/**
 * A copy of the plain record; `check` also makes sure that no array has holes or named fields, which
 * the walk would drop. An object met twice is copied once, as a clone keeps it.
 */
function walkCopy(value: unknown, check: boolean, seen: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (isPlainArray(value)) {
    // a slice keeps the array as compact as the clone's, which the readers' loops go through faster
    // than one built up from an empty array of that length
    const copy = value.slice();
    seen.set(value, copy);
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'object' && item !== null) copy[i] = walkCopy(item, check, seen);
      else if (check && item === undefined && !(i in value)) throw new TypeError('a sparse array');
    }
    if (check && Object.keys(value).length !== value.length)
      throw new TypeError('an array with named fields');
    return copy;
  }
  if (!isPlainObject(value)) throw new TypeError('no plain object');
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  const fields = value as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const field = walkCopy(fields[key], check, seen);
    // a field named "__proto__" (a server's answer may hold one) stays a field, as in a clone,
    // instead of setting the copy's prototype
    if (key === '__proto__')
      Object.defineProperty(copy, key, {
        value: field,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else copy[key] = field;
  }
  return copy;
}

/**
 * Makes copies of a structured clone the caller keeps unchanged: each call gives a new copy that the
 * caller may change without touching the clone or another copy. The first copy finds out whether
 * the clone is a plain record, and the later ones go by what it found.
 */
export function copiesOf(clone: unknown): () => unknown {
  let plain: boolean | undefined;
  return () => {
    if (plain === false) return structuredClone(clone);
    try {
      const copy = walkCopy(clone, plain === undefined, new Map());
      plain = true;
      return copy;
    } catch {
      // no plain record, or one nested too deep for the walk
      plain = false;
      return structuredClone(clone);
    }
  };
}
