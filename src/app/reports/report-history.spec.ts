/*
 * Mounts the history column in Angular's TestBed with a stubbed notes API and checks what a user
 * sees while loading, with no events, with several events, and when saving a note fails and then
 * works. Each test calls draw, which builds a fresh module and hands back helpers that type, save
 * and read the rows. The helpers redraw after each action, so the assertions after them see the
 * settled page.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { ReportHistoryEvent } from '../core/api/models';
import { ReportsApi } from '../core/api/resources/reports-api';
import { LocaleService } from '../core/locale/locale-service';
import { TemplateValues } from '../core/router/template-values';
import { HISTORY_FAILED, ReportHistory } from './report-history';
import type { ReportsSingleViewModel } from './reports-single-view-model';

/**
 * Without a message the event data is an empty object, so the row gets an empty message and no
 * quotation is drawn.
 */
const event = (eventType: string, createdAt: string, message?: string): ReportHistoryEvent => ({
  eventType,
  createdAt,
  eventData: message ? { message } : {},
  user: { firstName: 'Ana', lastName: 'Ruiz', account: { title: 'Scheduler' } },
});

async function draw(history: ReportHistoryEvent[] | null, addNote = vi.fn()) {
  // The first test draws twice, and TestBed refuses new configuration once a component has been
  // created, so the old module must go first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: ReportsApi, useValue: { addNote } },
      { provide: LocaleService, useValue: { getLocale: () => 'en-US' } },
      { provide: TemplateValues, useValue: {} },
    ],
  });
  // The cast lets a partial model stand in: the component reads just the id and the history.
  const model = { id: 'n1', history } as ReportsSingleViewModel;
  const fixture = TestBed.createComponent(ReportHistory);
  fixture.componentRef.setInput('viewModel', model);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The first pass draws the change, the wait lets the stubbed promise finish, and the second pass
  // draws what its answer changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const type = async (text: string) => {
    const box = element.querySelector('textarea')!;
    box.value = text;
    // Setting the value from code fires no event, so the component's message would stay empty
    // without this one.
    box.dispatchEvent(new Event('input'));
    await settle();
  };
  const save = async () => {
    // The button exists only while the message is not empty, so text must be typed first or the
    // lookup finds nothing and the click throws.
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save')!.click();
    await settle();
  };
  const rows = () =>
    [...element.querySelectorAll('[data-testid="history-row"]')].map((r) =>
      r.querySelector('.tn-report-history__sentence')?.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { element, model, type, save, rows };
}

describe('the history column', () => {
  it('shows a loader until the history is in, then the empty line', async () => {
    const loading = await draw(null);
    expect(loading.element.querySelector('[role="status"]')).toBeTruthy();
    expect(loading.element.textContent).not.toContain('All future edits');
    const empty = await draw([]);
    expect(empty.element.textContent).toContain(
      'All future edits to this care note will be recorded.',
    );
  });

  it('lists newest first with the quotation of a note', async () => {
    const { rows, element } = await draw([
      event('check-in', '2026-03-01T10:00:00Z'),
      event('customMessage', '2026-03-02T10:00:00Z', '<b>Hi</b>'),
    ]);
    // The events went in oldest first, so this order shows the sorting.
    expect(rows()).toEqual([
      'Ana Ruiz added a note',
      expect.stringContaining('Ana Ruiz Clocked-In on'),
    ]);
    // The tags appear literally in the text content, which shows that a message is bound as text
    // and not as markup.
    expect(element.querySelector('blockquote')?.textContent).toBe('<b>Hi</b>');
  });

  it('puts a new note on top and empties the form; a refusal keeps the text and says so', async () => {
    // One refusal followed by one success lets the same typed text go through both outcomes.
    const addNote = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(event('customMessage', '2026-03-05T10:00:00Z', 'Called'));
    const { element, type, save, rows } = await draw(
      [event('check-in', '2026-03-01T10:00:00Z')],
      addNote,
    );
    await type('Called');
    await save();
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(HISTORY_FAILED);
    expect(element.querySelector('textarea')?.value).toBe('Called');
    await save();
    expect(addNote).toHaveBeenLastCalledWith({ id: 'n1' }, { message: 'Called' });
    expect(rows()[0]).toBe('Ana Ruiz added a note');
    expect(element.querySelector('textarea')?.value).toBe('');
    // The emptied message takes the Save button away with it.
    expect(
      [...element.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Save'),
    ).toBe(false);
  });
});
