import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Session } from '../core/session/session';
import { ReportActionsSummary } from './report-actions-summary';
import type { ReportsSingleViewModel } from './reports-single-view-model';

// The task card as far as this column needs it: an element with the task's key as its id.
@Component({
  selector: 'tn-care-action-card',
  template: `<article [id]="action().actionKey" tabindex="-1">{{ action().actionLabel }}</article>`,
})
class TaskCard {
  /**
   * The key becomes the article's id, which the column searches for, and tabindex -1 lets the
   * article take focus from code.
   */
  readonly action = input.required<{ actionKey: string; actionLabel?: string }>();
  readonly shift = input<unknown>();
  readonly careEnabled = input(false);
  readonly reportPrefs = input<unknown>();
  /* eslint-disable @angular-eslint/no-output-on-prefix -- the real card's event names */
  readonly onAddCare = output<unknown>();
  readonly onRemoveCare = output<unknown>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
}

@Component({ selector: 'tn-care-action-edit', template: '' })
class TaskEdits {
  readonly shift = input<unknown>();
}

describe('Record Additional Care', () => {
  it('puts the focus on the new task’s card', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Session,
          useValue: {
            // Matches the note's caregiver below; together with the status 'complete' it unlocks
            // the picker.
            currentUserId: () => 'me',
            getBusiness: () => Promise.resolve({ reportPrefs: { collectAdditionalTasks: true } }),
          },
        },
      ],
    });
    TestBed.overrideComponent(ReportActionsSummary, { set: { imports: [TaskCard, TaskEdits] } });
    const fixture = TestBed.createComponent(ReportActionsSummary);
    const report = { _id: 'n1', caregiver: 'me', shiftStatus: 'complete', actions: [] };
    fixture.componentRef.setInput('viewModel', { report } as unknown as ReportsSingleViewModel);
    // Focus works only on elements attached to the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const picker = (fixture.nativeElement as HTMLElement).querySelector('select')!;
    // Skips the placeholder, whose value is empty, and takes the first real task.
    const choice = picker.querySelector<HTMLOptionElement>('option[value]:not([value=""])')!;
    picker.value = choice.value;
    picker.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe(choice.value);
    expect(picker.value).toBe('');
    // Takes the column out of the shared document again, so it cannot affect later tests.
    fixture.nativeElement.remove();
  });
});
