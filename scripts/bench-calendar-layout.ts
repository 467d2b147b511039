// Times split and packing of 1k, 10k and 100k shifts; prints the median milliseconds per size.
import { DateTime } from 'luxon';
import { Shift } from '../src/app/core/api/models';
import {
  blockLayout,
  drawnMinutes,
  packPieces,
  splitShift,
} from '../src/app/scheduling/calendar/calendar-layout';

function shifts(count: number): Shift[] {
  const monday = DateTime.fromISO('2026-03-02T00:00');
  return Array.from({ length: count }, (_, i) => {
    const start = monday.plus({ minutes: (i * 37) % (7 * 24 * 60) });
    // Every tenth shift runs overnight into the next day.
    const minutes = i % 10 === 0 ? 600 : 30 + ((i * 13) % 240);
    return {
      _id: `s${i}`,
      shiftStatus: 'scheduled',
      timeActivity: {
        scheduledTimeIn: start.toISO()!,
        scheduledTimeOut: start.plus({ minutes }).toISO()!,
      },
    };
  });
}

// Run with --expose-gc: each run starts without the garbage of the one before.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function run(list: Shift[]): number {
  collect();
  const started = performance.now();
  const pieces = list
    .flatMap((s) => splitShift(s, 'isoweek', true, { first: '2026-03-02', last: '2026-03-08' }))
    // As each block takes its layout.
    .map((piece) => ({ layout: blockLayout(piece.layout!, drawnMinutes(piece, piece.layout!)) }));
  packPieces(pieces);
  return performance.now() - started;
}

const rounds = Number(process.env['ROUNDS'] ?? 9);
const sizes = [1000, 10000, 100000];
const lists = Object.fromEntries(sizes.map((count) => [count, shifts(count)]));
for (let i = 0; i < 2; i++) sizes.forEach((count) => run(lists[count])); // warm up
const times: Record<number, number[]> = Object.fromEntries(sizes.map((count) => [count, []]));
// Side by side, round after round, so every size sees the same machine load.
for (let r = 0; r < rounds; r++) for (const count of sizes) times[count].push(run(lists[count]));
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
process.stdout.write(
  JSON.stringify(Object.fromEntries(sizes.map((count) => [count, median(times[count])]))),
);
