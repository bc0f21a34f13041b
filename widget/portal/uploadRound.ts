// One submission's uploads: every file goes up at once, each successful upload answers with one
// result event, and the record is sent once the last result is in, in the order they arrived.
// Each round has a generation; a round that was abandoned (an upload failed) ignores whatever of
// it still arrives, and the next round can only start once all of its uploads have settled.

export type RoundState = 'idle' | 'uploading' | 'abandoned';

export class UploadRound<Result> {
  private generation = 0;
  private expected = 0;
  private pending = 0;
  private results: Result[] = [];
  private state: RoundState = 'idle';

  /** True while a round's uploads are still on their way: no second submission then. */
  get busy(): boolean {
    return this.pending > 0 || this.state === 'uploading';
  }

  get current(): number {
    return this.generation;
  }

  /**
   * Starts a round of `count` uploads and returns its generation; `start(upload)` runs each
   * upload with the generation it belongs to. Undefined while the previous round is busy.
   */
  begin(count: number): number | undefined {
    if (this.busy) return undefined;
    this.generation += 1;
    this.expected = count;
    this.pending = count;
    this.results = [];
    this.state = count > 0 ? 'uploading' : 'idle';
    return this.generation;
  }

  /**
   * One upload of generation `gen` settled (its promise): a failure abandons the round. Returns
   * true when this settlement abandoned the round, so the caller tells the user once.
   */
  settled(gen: number, ok: boolean): boolean {
    if (gen !== this.generation) return false;
    this.pending = Math.max(0, this.pending - 1);
    if (ok || this.state !== 'uploading') return false;
    this.state = 'abandoned';
    this.results = [];
    return true;
  }

  /**
   * One result event. Returns every result of the round, in arrival order, when this was the
   * last one; undefined otherwise, and for events of no live round.
   */
  accept(result: Result): Result[] | undefined {
    if (this.state !== 'uploading') return undefined;
    this.results.push(result);
    if (this.results.length < this.expected) return undefined;
    const done = this.results;
    this.results = [];
    this.state = 'idle';
    return done;
  }

  /** Drops the round (the page closes): its late results are ignored. */
  abandon(): void {
    if (this.state === 'uploading') this.state = 'abandoned';
    this.results = [];
  }
}
