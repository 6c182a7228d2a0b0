// A stored repeating transaction as the schedule the occurrence maths reads.
import { localMidnightOf } from '../periods/calendarDay';
import { MAX_REPEAT_COUNT, MAX_REPEAT_INTERVAL } from '../../shared/limits';
import type { RepeatingRow } from '../../storage/types';
import {
  FREQUENCIES,
  nextOccurrence,
  occurrenceInstant,
  type Frequency,
  type Schedule,
} from './occurrences';

const TIME = /^\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

const isWhole = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

/** The row's schedule; undefined for a damaged row, which then never posts. */
export function scheduleOf(row: RepeatingRow): Schedule | undefined {
  if (!FREQUENCIES.includes(row.frequency as Frequency)) return undefined;
  if (!isWhole(row.interval, MAX_REPEAT_INTERVAL)) return undefined;
  if (!localMidnightOf(row.startDay) || !TIME.test(row.startTime)) return undefined;
  let end: Schedule['end'] = { kind: 'never' };
  if (row.endDay !== null) {
    if (!localMidnightOf(row.endDay)) return undefined;
    end = { kind: 'onDay', day: row.endDay };
  } else if (row.endCount !== null) {
    if (!isWhole(row.endCount, MAX_REPEAT_COUNT)) return undefined;
    end = { kind: 'afterCount', count: row.endCount };
  }
  const notBefore = row.notBefore && localMidnightOf(row.notBefore) ? row.notBefore : null;
  return {
    frequency: row.frequency as Frequency,
    interval: row.interval,
    startDay: row.startDay,
    startTime: row.startTime,
    end,
    notBefore,
  };
}

/** The instant (ISO text) of the first occurrence not settled; null once there is none. */
export function nextDueOf(
  schedule: Schedule | undefined,
  settled: ReadonlySet<string>,
  from?: string,
): string | null {
  if (!schedule) return null;
  const next = nextOccurrence(schedule, settled, from);
  return next ? occurrenceInstant(next.day, schedule.startTime).toISOString() : null;
}
