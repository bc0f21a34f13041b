// Figures of the exact decimal arithmetic: 10^6 `floatSub` and `floatMultiply` calls beside plain
// number arithmetic that gives the same kind of result and beside an arbitrary-precision library.
// Budgets: faster than the library everywhere; within 5× of plain numbers on typical coordinates.
import Decimal from 'decimal.js';

import { floatMultiply, floatSub } from '../widget/wgt/celiang/utils/decimal';
import { median } from './measure';

const CALLS = 1_000_000;
const RUNS = 3;
const WARM_UP = 50_000;
const PLAIN_BUDGET = 5;

type Operand = number | string;
type Call = (a: Operand, b: Operand) => unknown;

interface Case {
  name: string;
  pairs: Array<[Operand, Operand]>;
  /** Decimals of the result of the plain arithmetic. */
  subDecimals: number;
  mulDecimals: number;
  /** Whether the plain-number budget applies. */
  typical: boolean;
}

// a fixed generator keeps the figures comparable from run to run
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function digits(next: () => number, n: number): string {
  let text = String(1 + Math.floor(next() * 9));
  while (text.length < n) text += String(Math.floor(next() * 10));
  return text;
}

function typicalCoordinates(): Case {
  const next = generator(7);
  // survey coordinates as the forms hold them: 7 integer digits and 4 decimals
  const coordinate = (): number => Number(`${digits(next, 7)}.${digits(next, 4)}`);
  const pairs = Array.from({ length: 1000 }, (): [Operand, Operand] => [coordinate(), coordinate()]);
  return {
    name: 'typical coordinates (7 + 4 digits, numbers)',
    pairs,
    subDecimals: 4,
    mulDecimals: 8,
    typical: true,
  };
}

function longOperands(): Case {
  const next = generator(11);
  const long = (): string => `${digits(next, 20)}.${digits(next, 12)}`;
  const pairs = Array.from({ length: 1000 }, (): [Operand, Operand] => [long(), long()]);
  return {
    name: 'long operands (20 + 12 digits, texts)',
    pairs,
    subDecimals: 12,
    mulDecimals: 24,
    typical: false,
  };
}

function time(pairs: Array<[Operand, Operand]>, call: Call): number {
  let sink = 0;
  const run = (count: number): void => {
    for (let i = 0; i < count; i++) {
      const [a, b] = pairs[i % pairs.length];
      if (call(a, b) !== undefined) sink++;
    }
  };
  run(WARM_UP);
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const started = performance.now();
    run(CALLS);
    runs.push(performance.now() - started);
  }
  if (sink < 0) throw new Error('unreachable');
  return median(runs);
}

function verdict(ok: boolean): string {
  return ok ? 'holds' : 'MISSED';
}

function measure(
  label: string,
  kase: Case,
  ours: Call,
  plain: Call,
  plainText: string,
  library: Call,
): string[] {
  const oursMs = time(kase.pairs, ours);
  const plainMs = time(kase.pairs, plain);
  const libraryMs = time(kase.pairs, library);
  const lines = [
    `${label}, ${kase.name}: ${oursMs.toFixed(0)} ms for 10^6 calls; plain ${plainText} ${plainMs.toFixed(0)} ms; ` +
      `decimal.js ${libraryMs.toFixed(0)} ms`,
    `  budget faster than decimal.js (${(libraryMs / oursMs).toFixed(1)}× faster): ${verdict(oursMs < libraryMs)}`,
  ];
  if (kase.typical) {
    const ratio = oursMs / plainMs;
    lines.push(
      `  budget within ${PLAIN_BUDGET}× of plain numbers (${ratio.toFixed(1)}×): ${verdict(ratio <= PLAIN_BUDGET)}`,
    );
  }
  return lines;
}

/** The results agree with the library's exact ones on every pair of the case. */
function agreement(kase: Case): string {
  const wrong = kase.pairs.filter(([a, b]) => {
    const places = Math.max(new Decimal(a).decimalPlaces(), new Decimal(b).decimalPlaces());
    return (
      floatSub(a, b) !== new Decimal(a).minus(b).toFixed(places) ||
      floatMultiply(a, b) !== new Decimal(a).times(b).toNumber()
    );
  }).length;
  return `  exact against decimal.js on ${kase.name}: ${wrong === 0 ? 'yes' : `${wrong} pairs differ`}`;
}

export async function runDecimalBench(): Promise<string[]> {
  Decimal.set({ precision: 100 });
  const lines: string[] = ['Exact decimal arithmetic (median of 3 runs of 10^6 calls):'];
  for (const kase of [typicalCoordinates(), longOperands()]) {
    const sub = kase.subDecimals;
    const mul = kase.mulDecimals;
    lines.push(
      ...measure(
        'floatSub',
        kase,
        floatSub,
        (a, b) => (Number(a) - Number(b)).toFixed(sub),
        `(a - b).toFixed(${sub})`,
        (a, b) => new Decimal(a).minus(b).toFixed(sub),
      ),
      ...measure(
        'floatMultiply',
        kase,
        floatMultiply,
        (a, b) => Number((Number(a) * Number(b)).toFixed(Math.min(mul, 100))),
        `Number((a * b).toFixed(${mul}))`,
        (a, b) => new Decimal(a).times(b).toNumber(),
      ),
      agreement(kase),
    );
    // let the event loop breathe between the cases
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return lines;
}
