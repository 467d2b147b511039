import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { ImportShiftPreview, IMPORT_FAILED } from './import-shift-preview';

const PREVIEW = {
  list: [{ action: 'create', clientName: { firstName: 'Harold', lastName: 'Whitaker' } }],
  range: { start: '2026-03-09T05:00:00.000Z', end: '2026-03-15T05:00:00.000Z' },
};

/**
 * The default applies when no argument is given; an explicit null reaches the component as null.
 */
function setup(preview: object | null = PREVIEW) {
  const api = { importSchedules: vi.fn(async () => []) };
  const state = { go: vi.fn(async () => undefined) };
  const analytics = { track: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: ScheduleApiV2, useValue: api },
      { provide: StateService, useValue: state },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(ImportShiftPreview);
  // The input has to be set before the first `detectChanges`, which triggers `ngOnInit`, where the
  // preview is read.
  fixture.componentRef.setInput('importPreview', preview);
  fixture.detectChanges();
  // Looks the button up anew at each call and compares the whole trimmed text, so "Cancel" and the
  // column headers do not match.
  const button = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Import',
    )!;
  return { fixture, api, state, analytics, button };
}

describe('the preview step', () => {
  it('imports every row with its texts, then shows the summary', async () => {
    const { fixture, api, state, analytics } = setup();
    // Calling the method directly gives the test a promise to await, which a click would not.
    await fixture.componentInstance.runImport();
    expect(api.importSchedules).toHaveBeenCalledWith({
      list: [expect.objectContaining({ actionStr: 'Will Create', clientStr: 'Whitaker, Harold' })],
    });
    expect(analytics.track).toHaveBeenCalledWith('imported-shifts');
    expect(state.go).toHaveBeenCalledWith('scheduleimported', { preview: PREVIEW });
  });

  it('a failed import releases "Import", says so and shows no summary', async () => {
    const { fixture, api, state, button } = setup();
    api.importSchedules.mockRejectedValueOnce(new Error('500'));
    await fixture.componentInstance.runImport();
    // The signals have changed by now, but the page shows it after another round of change
    // detection.
    fixture.detectChanges();
    expect(state.go).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(IMPORT_FAILED);
  });

  it('no rows: "No Shifts to Import" and nothing to import', () => {
    // An answer with a status code and no list is treated like an empty sheet.
    const { fixture, button } = setup({ statusCode: 400 });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No Shifts to Import');
    expect(button().disabled).toBe(true);
  });
});
