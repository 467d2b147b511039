/*
 * Renders NotesList against a mocked notes source and checks adding, editing, failed loading and
 * reminders. The render function builds the mocks and providers, then draw creates the component
 * and waits for its first list. Tests then set the answer of one api mock, act on the page object
 * or its Save button, and read the state left behind.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Note } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Dialogs } from '../../core/twins/dialogs';
import { CARE_CLOCK } from './care-clock';
import { NOTES_FAILED, NotesList } from './notes-list';
import type { NotesSource } from './notes-source';

/**
 * Tests spread it into new objects when they need a variant.
 */
const NOTE: Note = {
  _id: 'n1',
  message: 'Prefers mornings',
  createdAt: '2026-03-01T15:00:00.000Z',
  createdBy: { firstName: 'Ann', lastName: 'Lee', account: { title: 'Scheduler' } },
  reminders: [],
};

/**
 * Lets a test hold a request open and settle it later. The promise's callback runs at once, so
 * both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('NotesList', () => {
  let fixture: ComponentFixture<NotesList>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let track: ReturnType<typeof vi.fn>;

  // Spreads the api mocks in when called, so api must be assigned before draw.
  const source = (): NotesSource =>
    ({
      context: 'team',
      ownerName: () => 'Walter Jensen',
      navData: () => ({ state: 'team.profile.notes', params: { teamMemberId: 'u1' } }),
      ...api,
    }) as unknown as NotesSource;

  async function render(): Promise<NotesList> {
    api = {
      getNotes: vi.fn().mockResolvedValue([NOTE]),
      addNote: vi.fn(),
      editNote: vi.fn(),
      deleteNote: vi.fn(),
      createReminder: vi.fn(),
      openReminder: vi.fn(),
    };
    track = vi.fn();
    // Fixes the clock at noon on 14 March 2026, since months count from 0; confirm rejects, as for
    // a declined question.
    TestBed.configureTestingModule({
      providers: [
        { provide: Dialogs, useValue: { confirm: vi.fn().mockRejectedValue(new Error('no')) } },
        { provide: AnalyticsService, useValue: { track } },
        { provide: CARE_CLOCK, useValue: () => new Date(2026, 2, 14, 12) },
      ],
    });
    return draw();
  }

  // Avatars and menus are drawn by their own tests.
  async function draw(): Promise<NotesList> {
    // With the imports emptied, the schema lets the unknown child elements pass. The override has
    // to come before the component is created.
    TestBed.overrideComponent(NotesList, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
    fixture = TestBed.createComponent(NotesList);
    // Set before change detection starts, so the component finds its source on the first pass.
    fixture.componentRef.setInput('source', source());
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Looks the button up afresh on every call; the cast hides that find may return nothing.
  const saveButton = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Save',
    ) as HTMLButtonElement;

  it('sends one note for two presses while saving, and clears the form after the answer', async () => {
    const page = await render();
    const answer = deferred<Note[]>();
    api['addNote'].mockReturnValue(answer.promise);
    page.addModel.message = 'Call the daughter';
    fixture.detectChanges();
    saveButton().click();
    saveButton().click();
    // Calls the method past the button, so a disabled Save alone would not prevent a second
    // request.
    void page.addNote();
    fixture.detectChanges();
    expect(api['addNote']).toHaveBeenCalledOnce();
    expect(saveButton().disabled).toBe(true);
    // The answer is the full list and not just the new note, hence two notes at the end.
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
    // The text must survive a refusal so that the user can send it again.
    expect(page.addModel.message).toBe('Call the daughter');
    expect(page.error).toBe(NOTES_FAILED);
  });

  it('empties the add form after an edit, and a cancelled edit gets its received text back', async () => {
    const page = await render();
    const note = page.notes[0];
    // Starts the edit through the note's first menu button. Two changes follow, so cancelling must
    // bring back the received text and not the one before the last change.
    note.options.buttons[0].action();
    note.message = 'changed once';
    note.message = 'changed twice';
    page.cancelEdit(note);
    expect(note).toMatchObject({ message: 'Prefers mornings', isEditMode: false });
    api['editNote'].mockResolvedValue([{ ...NOTE, message: 'Prefers mornings before 10' }]);
    // Text waiting in the add form is dropped when an edit succeeds.
    page.addModel.message = 'half typed';
    note.isEditMode = true;
    note.message = 'Prefers mornings before 10';
    await page.editNote(note);
    expect(api['editNote']).toHaveBeenCalledWith('n1', 'Prefers mornings before 10');
    expect(page.addModel.message).toBe('');
    expect(page.notes[0].isEditMode).toBe(false);
  });

  it('leaves its loader when the first list is refused', async () => {
    // Sets up its own mocks because render always answers the first list successfully.
    api = { getNotes: vi.fn().mockRejectedValue({ status: 500 }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Dialogs, useValue: {} },
        { provide: AnalyticsService, useValue: { track: vi.fn() } },
      ],
    });
    await draw();
    expect(fixture.componentInstance.notesLoading).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(NOTES_FAILED);
  });

  it('opens the reminder modal with the source names and records the context', async () => {
    const page = await render();
    api['createReminder'].mockResolvedValue([NOTE]);
    page.addReminder(page.notes[0]);
    // The third argument is the save callback; the test calls it in the modal's place.
    const [reminder, navData, save] = api['openReminder'].mock.calls[0];
    expect(reminder).toEqual({ name: 'Walter Jensen', message: 'Prefers mornings' });
    expect(navData).toEqual({ state: 'team.profile.notes', params: { teamMemberId: 'u1' } });
    const done = vi.fn();
    await save({ date: new Date() }, done);
    expect(api['createReminder']).toHaveBeenCalledWith('n1', expect.anything());
    // The modal learns through done that the reminder was stored.
    expect(done).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('created-reminder', { context: 'team' });
  });
});
