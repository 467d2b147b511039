/*
 * Checks that the notes page stays usable around adding and editing: no double sending, no lost
 * text after a refusal, no stuck loader. render configures the fakes and hands over to draw, which
 * creates the page; the last test configures its own failing API and calls draw alone. The shared
 * fixture is set anew by draw, so saveButton searches the page of the running test.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Kithold, Note } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { KitholdApi } from '../../../core/api/resources/kithold-api';
import { RemindersApi } from '../../../core/api/resources/reminders-api';
import { Dialogs } from '../../../core/twins/dialogs';
import { ReminderModal } from '../../../composites/modal/reminder/reminder-modal';
import { CARE_CLOCK } from '../care-clock';
import { KitholdNotes, NOTES_FAILED } from './kithold-notes';

const CLIENT = { _id: 'k1', recipient: { firstName: 'Walter', lastName: 'Jensen' } } as Kithold;
const NOTE: Note = {
  _id: 'n1',
  message: 'Prefers mornings',
  createdAt: '2026-03-01T15:00:00.000Z',
  createdBy: { firstName: 'Ann', lastName: 'Lee', account: { title: 'Scheduler' } },
  reminders: [],
};

/**
 * Gives a promise that the test settles by hand, so the state during a request can be examined.
 * The executor runs at once, so both functions are set before the return, which the ! on their
 * declarations tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('KitholdNotes', () => {
  let fixture: ComponentFixture<KitholdNotes>;
  let api: Record<string, ReturnType<typeof vi.fn>>;

  async function render(): Promise<KitholdNotes> {
    api = {
      getNotes: vi.fn().mockResolvedValue([NOTE]),
      addNote: vi.fn(),
      editNote: vi.fn(),
      deleteNote: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: KitholdApi, useValue: api },
        { provide: RemindersApi, useValue: {} },
        { provide: ReminderModal, useValue: { open: vi.fn() } },
        { provide: Dialogs, useValue: { confirm: vi.fn().mockRejectedValue(new Error('no')) } },
        { provide: AnalyticsService, useValue: { track: vi.fn() } },
        { provide: CARE_CLOCK, useValue: () => new Date(2026, 2, 14, 12) },
      ],
    });
    return draw();
  }

  // Avatars and menus are drawn by their own tests.
  async function draw(): Promise<KitholdNotes> {
    // The template stays, since the tests look for the Save button and the error text in it; the
    // schema lets it use elements that are no longer imported.
    TestBed.overrideComponent(KitholdNotes, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
    fixture = TestBed.createComponent(KitholdNotes);
    fixture.componentRef.setInput('kithold', CLIENT);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Searched anew at each call, so the checks see the button as it is drawn at that moment.
  const saveButton = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Save',
    ) as HTMLButtonElement;

  it('sends one note for two presses while saving, and clears the form after the answer', async () => {
    const page = await render();
    // Left open until resolve is called, so both presses and the direct call fall into the saving
    // time.
    const answer = deferred<Note[]>();
    api['addNote'].mockReturnValue(answer.promise);
    page.addModel.message = 'Call the daughter';
    fixture.detectChanges();
    saveButton().click();
    saveButton().click();
    // A disabled button swallows clicks, so the direct call shows that addNote itself refuses to
    // run twice.
    void page.addNote();
    fixture.detectChanges();
    expect(api['addNote']).toHaveBeenCalledOnce();
    expect(saveButton().disabled).toBe(true);
    // The answer carries the whole list, so two notes are expected rather than three.
    answer.resolve([NOTE, { ...NOTE, _id: 'n2', message: 'Call the daughter' }]);
    await fixture.whenStable();
    expect(page.saveLoading).toBe(false);
    expect(page.addModel.message).toBe('');
    expect(page.notes).toHaveLength(2);
  });

  it('keeps the typed text and frees Save when the server refuses the note', async () => {
    const page = await render();
    api['addNote'].mockRejectedValue({ status: 500 });
    page.addModel.message = 'Call the daughter';
    await page.addNote();
    expect(page.saveLoading).toBe(false);
    expect(page.addModel.message).toBe('Call the daughter');
    expect(page.error).toBe(NOTES_FAILED);
  });

  it('empties the add form after an edit, and a cancelled edit gets its received text back', async () => {
    const page = await render();
    const note = page.notes[0];
    note.options.buttons[0].action();
    // Two changes tell a return to the received text from a single step back, which would leave
    // "changed once".
    note.message = 'changed once';
    note.message = 'changed twice';
    page.cancelEdit(note);
    expect(note).toMatchObject({ message: 'Prefers mornings', isEditMode: false });
    api['editNote'].mockResolvedValue([{ ...NOTE, message: 'Prefers mornings before 10' }]);
    // Text waiting in the add form, to show that a successful edit clears it as well.
    page.addModel.message = 'half typed';
    note.isEditMode = true;
    note.message = 'Prefers mornings before 10';
    await page.editNote(note);
    expect(api['editNote']).toHaveBeenCalledWith(
      { id: 'k1', noteId: 'n1' },
      { message: 'Prefers mornings before 10' },
    );
    expect(page.addModel.message).toBe('');
    // Read from page.notes again and not from note, as the answer brought a new list.
    expect(page.notes[0].isEditMode).toBe(false);
  });

  it('leaves its loader when the first list is refused', async () => {
    api = {} as never;
    TestBed.configureTestingModule({
      providers: [
        { provide: KitholdApi, useValue: { getNotes: vi.fn().mockRejectedValue({ status: 500 }) } },
        { provide: RemindersApi, useValue: {} },
        { provide: ReminderModal, useValue: {} },
        { provide: Dialogs, useValue: {} },
        { provide: AnalyticsService, useValue: { track: vi.fn() } },
      ],
    });
    // Calls draw and not render, which would configure a getNotes that succeeds.
    await draw();
    expect(fixture.componentInstance.notesLoading).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(NOTES_FAILED);
  });
});
