/*
 * Runs a table of raw names through `safeFileName` and compares the exact results. Separators
 * become "-" before the dots-only check, so "../../etc/passwd" keeps its dots while ".." falls
 * back.
 */
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['Care Notes 03-02-2026 to 03-08-2026.pdf', 'Care Notes 03-02-2026 to 03-08-2026.pdf'],
    ['../../etc/passwd', '..-..-etc-passwd'],
    ['C:\\Users\\plan.pdf', 'C:-Users-plan.pdf'],
    ['Plan\u0000 of\u001f Care\u007f.pdf', 'Plan of Care.pdf'],
    ['Invoice\u202Efdp.exe', 'Invoicefdp.exe'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['..', 'download'],
    ['\u0001\u0002', 'download'],
    ['', 'download'],
    [null, 'download'],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});
