// Figures of the monitoring computation: `calculatedMonitoringValue` over a record of 500 points
// (settlement and horizontal) beside plain number arithmetic that writes the same texts.
// Budget: within 5× of plain numbers.
import { calculatedMonitoringValue } from '../widget/wgt/celiang/utils/monitoring/monitoringValue';
import {
  defaultObservationRecord,
  type ObservationRecord,
  type PointObservation,
} from '../widget/wgt/celiang/utils/monitoring/record';
import { median } from './measure';

const POINTS = 500;
/**
 * An odd count, so the median is a run that was measured and not the mean of two.
 */
const RUNS = 9;
/**
 * One timed run covers 200 passes of 500 points, 100,000 computations, and reports the mean of a
 * pass.
 */
const REPEATS = 200;
const BUDGET = 5;

/**
 * Both records carry the same points and differ only in `monitoringType`, where `plain` takes 2 as
 * horizontal and anything else as settlement. Each record gets point objects of its own, so
 * results written into one do not reach the other.
 */
function records(): { settlement: ObservationRecord; horizontal: ObservationRecord } {
  // Readings drift with the index, so the points do not repeat one text. The days run from 01 to
  // 27, which puts every measurement 3 to 29 days before the check date.
  const point = (i: number): PointObservation => ({
    monitoringPointsId: `P${i}`,
    lastMeasurementTime: `2026-06-${String(1 + (i % 27)).padStart(2, '0')} 09:00:00`,
    initialValue: (12 + i / 1000).toFixed(4),
    lastObservation: (12.01 + i / 1000).toFixed(4),
    currentObservation: (12.0123 + i / 1000).toFixed(4),
    currentObservationX: (2345.6789 + i / 100).toFixed(4),
    currentObservationY: (5678.1234 - i / 100).toFixed(4),
    xhorizontal: {
      initialValue: (2345.66 + i / 100).toFixed(4),
      lastObservation: (2345.675 + i / 100).toFixed(4),
    },
    yhorizontal: {
      initialValue: (5678.14 - i / 100).toFixed(4),
      lastObservation: (5678.127 - i / 100).toFixed(4),
    },
  });
  const make = (monitoringType: number): ObservationRecord => ({
    ...defaultObservationRecord(),
    checkTime: '2026-06-30',
    monitoringType,
    monitoringRecords: Array.from({ length: POINTS }, (_, i) => point(i)),
  });
  return { settlement: make(1), horizontal: make(2) };
}

/**
 * Only the first ten characters count, and a date alone is parsed as UTC midnight, so neither the
 * time of day nor the machine's zone shifts the day. '2026-06-01 09:00:00' against '2026-06-30'
 * gives 29.
 */
const day = (text: unknown): number => Math.floor(Date.parse(String(text).slice(0, 10)) / 86_400_000);

/** The same values in plain numbers: no exact differences, no lenient dates, no checks. */
function plain(record: ObservationRecord): void {
  const end = day(record.checkTime);
  const horizontal = record.monitoringType === 2;
  for (const p of record.monitoringRecords) {
    // At least one day, so a measurement on the check date itself does not divide by zero.
    const days = Math.max(1, end - day(p.lastMeasurementTime));
    if (!horizontal) {
      // For point 0 the difference is 12.0123 − 12.0100 = 0.0023, written as 2.3000; over 29 days
      // the rate is 0.0793.
      const d = Number(p.currentObservation) - Number(p.lastObservation);
      p.currentDisplacement = (d * 1000).toFixed(4);
      p.displacementRate = ((d / days) * 1000).toFixed(4);
      p.horizontalDisplacement = ((Number(p.currentObservation) - Number(p.initialValue)) * 1000).toFixed(4);
      continue;
    }
    const x = p.xhorizontal ?? {};
    const y = p.yhorizontal ?? {};
    const dx = Number(p.currentObservationX) - Number(x.lastObservation);
    const dy = Number(p.currentObservationY) - Number(y.lastObservation);
    const cx = Number(p.currentObservationX) - Number(x.initialValue);
    const cy = Number(p.currentObservationY) - Number(y.initialValue);
    // The copy keeps `initialValue` and `lastObservation`, which the next repeat reads again from
    // here.
    p.xhorizontal = {
      ...x,
      currentDisplacement: (dx * 1000).toFixed(4),
      displacementRate: ((dx / days) * 1000).toFixed(4),
      horizontalDisplacement: (cx * 1000).toFixed(4),
    };
    p.yhorizontal = {
      ...y,
      currentDisplacement: (dy * 1000).toFixed(4),
      displacementRate: ((dy / days) * 1000).toFixed(4),
      horizontalDisplacement: (cy * 1000).toFixed(4),
    };
    // The combined values are vector lengths and carry no sign: for point 0, dx = 0.0039 and dy =
    // −0.0036 give about 5.3075.
    const vector = Math.sqrt(dx * dx + dy * dy) * 1000;
    p.currentDisplacement = vector.toFixed(4);
    p.horizontalDisplacement = (Math.sqrt(cx * cx + cy * cy) * 1000).toFixed(4);
    p.displacementRate = (vector / days).toFixed(4);
  }
}

function time(work: () => void): number {
  const start = performance.now();
  for (let i = 0; i < REPEATS; i++) work();
  return (performance.now() - start) / REPEATS;
}

export async function runMonitoringBench(): Promise<string[]> {
  const lines: string[] = [
    `calculatedMonitoringValue over ${POINTS} points (median of ${RUNS} runs of ${REPEATS}):`,
  ];
  let failed = false;
  for (const [name, record] of Object.entries(records())) {
    const ours = () => {
      for (let i = 0; i < record.monitoringRecords.length; i++) calculatedMonitoringValue(record, i);
    };
    const theirs = () => plain(record);
    // One untimed pass of each keeps the cost of the first calls out of the runs.
    ours();
    theirs();
    const oursMs: number[] = [];
    const plainMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      oursMs.push(time(ours));
      plainMs.push(time(theirs));
    }
    const factor = median(oursMs) / median(plainMs);
    // A record over budget stays counted when the next one is within it; exactly 5× still passes.
    failed ||= factor > BUDGET;
    lines.push(
      `  ${name}: ${median(oursMs).toFixed(3)} ms   plain numbers: ${median(plainMs).toFixed(3)} ms   ` +
        `${factor.toFixed(2)}×, budget ${BUDGET}×: ${factor <= BUDGET ? 'within budget' : 'OVER BUDGET'}`,
    );
    // Gives the event loop a turn between records, as the timed passes hold the thread throughout.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Sets the code without ending the process, so the caller can still print the lines.
  if (failed) process.exitCode = 1;
  return lines;
}
