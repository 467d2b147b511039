/*
 * Checks the label filter, which is changed in place, and the name of the exported file.
 */
import {
  clientsExportFileName,
  ExportLabelFilter,
  removeExportLabel,
  toggleExportLabel,
} from './client-export-rules';

describe('export label toggles', () => {
  it('run neutral, required, excluded, required, excluded; only the cross makes a label neutral', () => {
    const filter: ExportLabelFilter = { in: [], nin: [] };
    const seen: string[] = [];
    const state = () =>
      filter.in.includes('a') ? 'required' : filter.nin.includes('a') ? 'excluded' : 'neutral';
    seen.push(state());
    // No click leads back to neutral, so after the first one the two other states alternate.
    for (let i = 0; i < 4; i++) {
      toggleExportLabel(filter, 'a');
      seen.push(state());
    }
    expect(seen).toEqual(['neutral', 'required', 'excluded', 'required', 'excluded']);
    removeExportLabel(filter, 'a');
    expect(filter).toEqual({ in: [], nin: [] });
  });

  it('changes only the label clicked', () => {
    const filter: ExportLabelFilter = { in: ['b'], nin: ['c'] };
    toggleExportLabel(filter, 'a');
    // c moves from excluded to required and lands behind a; b stood first but is removed next,
    // which leaves a, c.
    toggleExportLabel(filter, 'c');
    removeExportLabel(filter, 'b');
    expect(filter).toEqual({ in: ['a', 'c'], nin: [] });
  });
});

describe('clientsExportFileName', () => {
  it.each([
    ['archived', 'MM-DD-YYYY', 'clients_archived_03-15-2024.xlsx'],
    ['archived', 'DD-MM-YYYY', 'clients_archived_15-03-2024.xlsx'],
    ['open', 'MM-DD-YYYY', 'clients_open_03-15-2024.xlsx'],
  ])('%s with %s', (state, pattern, name) => {
    // Month 2 is March, as months count from 0. The late hour shows that the local day is used: in
    // zones behind UTC, the UTC day would already be the 16th.
    expect(clientsExportFileName(state, new Date(2024, 2, 15, 23, 30), pattern)).toBe(name);
  });
});
