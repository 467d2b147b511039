// Times split and packing of 1k, 10k and 100k shifts; prints the median milliseconds per size.
import { DateTime } from 'luxon';
import { Shift } from '../src/app/core/api/models';
import {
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

function run(list: Shift[]): number {
  const started = performance.now();
  const pieces = list
    .flatMap((s) => splitShift(s, 'isoweek', true, { first: '2026-03-02', last: '2026-03-08' }))
    .map((piece) => ({
      layout: { ...piece.layout!, duration: drawnMinutes(piece, piece.layout!) },
    }));
  packPieces(pieces);
  return performance.now() - started;
}

const rounds = Number(process.env['ROUNDS'] ?? 9);
const result: Record<string, number> = {};
for (const count of [1000, 10000, 100000]) {
  const list = shifts(count);
  run(list);
  const times = Array.from({ length: rounds }, () => run(list)).sort((a, b) => a - b);
  result[count] = times[Math.floor(times.length / 2)];
}
process.stdout.write(JSON.stringify(result));
