/*
 * Renders the PDF step and the spreadsheet step against fake services and checks when each lets
 * the user go on. The PDF tests go through pdf(), which configures the test bed, creates the
 * component with its inputs and waits until the page estimate has settled. The spreadsheet tests
 * create their component directly after configure(). Both size limits are tested on the last
 * allowed value and the first one above it.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/angular';
import { ReportLabels } from '../core/care-notes/report-labels';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import type { ExportNote } from './export-rules';
import { ReportsApiService } from './reports-api-service';
import { ReportsExport } from './reports-export';
import { ReportsXlsxExport } from './reports-xlsx-export';

/**
 * Ids are unique while the people repeat. Five notes from many(5) have caregivers c0, c1, c2, c0,
 * c1 and kithold k0, k1, k2, k3, k0.
 */
const note = (n: number, shiftStatus = 'complete'): ExportNote => ({
  _id: `shift-${n}`,
  caregiver: `c${n % 3}`,
  kithold: `k${n % 4}`,
  shiftStatus,
});
const many = (count: number) => Array.from({ length: count }, (_, n) => note(n));

function configure(estimate: () => Promise<{ estimate: number }>) {
  // One test renders twice, and a test bed that has already created a component cannot be
  // configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: ReportsApiService, useValue: { estimateNumberOfPages: vi.fn(estimate) } },
      { provide: ReportLabels, useValue: { getLabels: () => Promise.resolve([]) } },
      {
        provide: Session,
        useValue: {
          // Decides which signature choices are offered; the signature test below counts on the
          // list for a user without these permissions.
          hasClinicalPermissions: () => false,
          getBusiness: () => Promise.resolve({ reportPrefs: {} }),
        },
      },
      { provide: StateService, useValue: { go: vi.fn() } },
      { provide: LocalStorage, useValue: { get: () => null, set: vi.fn() } },
    ],
  });
}

async function pdf(notes: ExportNote[], estimate: () => Promise<{ estimate: number }>) {
  configure(estimate);
  const fixture = TestBed.createComponent(ReportsExport);
  const onExport = vi.fn().mockResolvedValue(true);
  // Both inputs are required and ngOnInit reads exportMeta, so they must be set before the first
  // detectChanges.
  fixture.componentRef.setInput('exportMeta', notes);
  fixture.componentRef.setInput('onExport', onExport);
  fixture.detectChanges();
  // The estimate arrives in a promise after the first drawing, so the test waits for it and then
  // draws again to get the result into the DOM.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text, so a longer label containing "Export" would not be picked up.
  const exportButton = [...element.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === 'Export',
  )!;
  return { element, exportButton, onExport, fixture };
}

describe('the PDF step', () => {
  // The limit is inclusive: 300 pages can be exported and 301 cannot.
  it.each([
    [300, false],
    [301, true],
  ])('with an estimate of %i pages disables Export: %s', async (pages, disabled) => {
    const { element, exportButton } = await pdf(many(3), () =>
      Promise.resolve({ estimate: pages }),
    );
    expect(exportButton.disabled).toBe(disabled);
    expect(element.textContent?.includes('fewer than 300 PDF pages')).toBe(disabled);
    // The page count stays visible above the limit, so the user sees how far to narrow the
    // selection.
    expect(element.querySelector('[data-testid="pdf-pages"]')?.textContent).toBe(String(pages));
  });

  it('says a failed estimate and keeps Export disabled', async () => {
    const { element, exportButton } = await pdf(many(3), () => Promise.reject(new Error('500')));
    expect(element.textContent).toContain('Please narrow your selection and try again.');
    expect(exportButton.disabled).toBe(true);
  });

  it('asks nothing for one note, nor for notes of which none is complete', async () => {
    const single = await pdf([note(1)], () => Promise.resolve({ estimate: 1 }));
    expect(single.exportButton.disabled).toBe(false);
    const running = await pdf([note(1, 'inprogress'), note(2, 'inprogress')], () =>
      Promise.resolve({ estimate: 9 }),
    );
    expect(TestBed.inject(ReportsApiService).estimateNumberOfPages).not.toHaveBeenCalled();
    // Nothing is loading and no estimate failed here; the button is disabled because there is no
    // complete note to send. The page count keeps its initial 0.
    expect(running.exportButton.disabled).toBe(true);
    expect(running.element.querySelector('[data-testid="pdf-pages"]')?.textContent).toBe('0');
  });

  it('sends the chosen signature and shows where the file will be', async () => {
    const { element, exportButton, onExport, fixture } = await pdf([note(1)], () =>
      Promise.resolve({ estimate: 1 }),
    );
    // The first radio is the preselected 'reviewed', so clicking the second shows that a changed
    // choice reaches onExport.
    element.querySelectorAll<HTMLInputElement>('input[type="radio"]')[1].click();
    exportButton.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(onExport).toHaveBeenCalledWith('none');
    expect(element.textContent).toContain('Exporting...');
  });
});

describe('the spreadsheet step', () => {
  // 1,000 notes still get the field form. With 1,001 the message takes its place, so exactly one
  // of the two is on screen.
  it.each([
    [1000, false],
    [1001, true],
  ])('with %i notes says there are too many: %s', async (count, tooMany) => {
    configure(() => Promise.resolve({ estimate: 0 }));
    const fixture = TestBed.createComponent(ReportsXlsxExport);
    fixture.componentRef.setInput('exportMeta', many(count));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent?.includes('fewer than 1,000 Care Notes')).toBe(tooMany);
    expect(!!element.querySelector('tn-form')).toBe(!tooMany);
  });
});
