// What kit objects undo when their page ends while work is under way: a page that has ended hears
// no answer, so an indicator it showed for a request would otherwise stay on screen.

const ends = new WeakMap<object, Set<() => void>>();

/** The page's own handle behind an adapter made with `Object.create(api)`. */
function handleOf(api: object): object {
  let at = api;
  for (;;) {
    const next: unknown = Object.getPrototypeOf(at);
    if (next === null || next === Object.prototype || typeof next !== 'object') return at;
    at = next;
  }
}

/** Runs `undo` when the page of `api` ends, unless the returned release is called first. */
export function onPageEnd(api: object, undo: () => void): () => void {
  const key = handleOf(api);
  let set = ends.get(key);
  if (!set) ends.set(key, (set = new Set()));
  set.add(undo);
  return () => set.delete(undo);
}

/** The page of `api` has ended: what is still registered is undone, once. */
export function endPage(api: object): void {
  const key = handleOf(api);
  const set = ends.get(key);
  if (!set) return;
  ends.delete(key);
  for (const undo of set) undo();
}
