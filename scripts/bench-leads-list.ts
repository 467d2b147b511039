// Times the search and sort of one lead tab for 1k and 10k leads; prints the median ms per size.
import type { Kithold } from '../src/app/core/api/models';
import { searchLeads, sortLeads } from '../src/app/leads/lead-rules';

const FIRST = ['Ann', 'Bernard', 'Cecilia', 'Dennis', 'Edith', 'Franklin', 'Gloria', 'Howard'];
const LAST = ['Lee', 'Abbott', 'Brennan', 'Carver', 'Dalton', 'Ellison', 'Fowler', 'Annis'];

function leads(count: number): Kithold[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `k${i}`,
    kitholdType: 'lead',
    status: 'open',
    recipient: { firstName: FIRST[(i * 7) % 8] + (i % 13), lastName: LAST[(i * 3) % 8] + (i % 17) },
    lifeCycle: [
      { start: new Date(Date.UTC(2024, 0, 1) + ((i * 7919) % 700) * 864e5).toISOString() },
    ],
    ...(i % 3
      ? {
          nextReminder: new Date(Date.UTC(2026, 0, 1) + ((i * 104729) % 300) * 864e5).toISOString(),
        }
      : {}),
  }));
}

function run(list: Kithold[]): number {
  const started = performance.now();
  // What one tab does while a name is typed (each keystroke searches and sorts the matches),
  // and on two column clicks (the whole tab sorted).
  for (const text of ['a', 'an', 'ann', 'ann ', 'ann l', 'ann le', 'ann lee', 'e', 'ed']) {
    const found = searchLeads(list, text, 'open');
    sortLeads(found, { key: 'recipient.lastName', orderBy: 'asc' });
  }
  sortLeads(list, { key: 'nextReminder', orderBy: 'desc' });
  sortLeads(list, { key: 'lifeCycle[0].start', orderBy: 'asc' });
  return performance.now() - started;
}

const rounds = Number(process.env['ROUNDS']) || 15;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sizes = [1000, 10000];
const lists = Object.fromEntries(sizes.map((n) => [n, leads(n)]));
for (let i = 0; i < 3; i++) sizes.forEach((n) => run(lists[n])); // warm up
const times: Record<number, number[]> = { 1000: [], 10000: [] };
// Side by side, round after round, so both sizes see the same machine load.
for (let r = 0; r < rounds; r++) for (const n of sizes) times[n].push(run(lists[n]));
console.log(JSON.stringify(Object.fromEntries(sizes.map((n) => [n, median(times[n])]))));
