// The point form's own computation, in the unit of the observations (metres), unrounded: the
// change since the last observation, its rate per whole day since the last measurement, and the
// change since the initial value.
import { floatSub } from '@widget/wgt/celiang/utils/decimal';
import { isObservedValue } from '@widget/wgt/celiang/utils/monitoring/monitoringValue';

const DAY_MS = 86_400_000;

/** Whole days from the time text to now, cut toward zero; undefined when it cannot be read. */
export function apartDay(time: unknown, now: Date = new Date()): number | undefined {
  const text =
    typeof time === 'string' && time !== ''
      ? time
      : `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  const at = Date.parse(text.replace(/-/g, '/'));
  return Number.isFinite(at) ? Math.trunc((now.getTime() - at) / DAY_MS) : undefined;
}

export interface PointFormValues {
  currentDisplacement: string;
  displacementRate: string | number;
  horizontalDisplacement: string;
}

/** The three values for the current observation; empty ones while it is no number. */
export function pointFormValues(
  current: unknown,
  held: { lastObservation?: unknown; initialValue?: unknown; lastMeasurementTime?: unknown },
  now: Date = new Date(),
): PointFormValues {
  if (!isObservedValue(current))
    return { currentDisplacement: '', displacementRate: '', horizontalDisplacement: '' };
  const displacement = floatSub(current, held.lastObservation ?? 0);
  const days = apartDay(held.lastMeasurementTime, now);
  const rate = days === undefined ? NaN : Number(displacement) / days;
  return {
    currentDisplacement: displacement,
    displacementRate: Number.isFinite(rate) ? rate : 0,
    horizontalDisplacement: floatSub(current, held.initialValue ?? 0),
  };
}
