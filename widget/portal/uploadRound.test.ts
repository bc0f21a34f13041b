/*
 * Drives an UploadRound by hand, without real uploads, by calling its methods in the orders that
 * events and promises can come in. Results go in through accept and settlements through settled,
 * and the two are counted apart, so the cases mix them freely.
 */
import { describe, expect, it } from 'vitest';

import { UploadRound } from './uploadRound';

describe('UploadRound', () => {
  it('hands over the results in arrival order once the last has arrived', () => {
    const round = new UploadRound<string>();
    const gen = round.begin(3)!;
    expect(round.accept('third')).toBeUndefined();
    // A settlement between two result events finishes nothing: the round is complete by its third
    // result, not by its settled promises.
    round.settled(gen, true);
    expect(round.accept('first')).toBeUndefined();
    expect(round.accept('second')).toEqual(['third', 'first', 'second']);
    // a stray event after the round is done belongs to nobody
    expect(round.accept('stray')).toBeUndefined();
  });

  it('abandons a round on a failed upload, ignores its late results and blocks a new round until all settled', () => {
    const round = new UploadRound<string>();
    const gen = round.begin(2)!;
    expect(round.settled(gen, false)).toBe(true);
    // One of the two uploads is still pending, so the abandoned round keeps blocking until the
    // second settlement brings the count to 0.
    expect(round.busy).toBe(true);
    expect(round.begin(2)).toBeUndefined();
    // the other upload of the abandoned round still arrives
    expect(round.accept('late')).toBeUndefined();
    expect(round.settled(gen, true)).toBe(false);
    expect(round.busy).toBe(false);

    const next = round.begin(2)!;
    // The refused begin above used up no generation.
    expect(next).toBe(gen + 1);
    // a settlement of the old generation changes nothing now
    expect(round.settled(gen, false)).toBe(false);
    expect(round.accept('a')).toBeUndefined();
    expect(round.accept('b')).toEqual(['a', 'b']);
  });

  it('tells the abandonment once when several uploads fail', () => {
    const round = new UploadRound<string>();
    const gen = round.begin(3)!;
    // The calls run from left to right, and only the first still finds the round uploading.
    expect([round.settled(gen, false), round.settled(gen, false), round.settled(gen, true)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('ignores what arrives after the page gave the round up', () => {
    const round = new UploadRound<string>();
    round.begin(1);
    round.abandon();
    expect(round.accept('late')).toBeUndefined();
  });
});
