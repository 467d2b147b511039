/*
 * Runs section pages through a real router and checks editing, the question asked on leaving, the
 * model and deleting. `states` builds a section with an editable page and a page whose model is a
 * member of a resolved record, and resets the module's variables that the handlers write to.
 * `start` boots the router with those states, visits a URL and returns the fixture with a Save
 * lookup and the section service. Tests act through the page and then compare the variables, the
 * questions asked and the state reached.
 */
import { TestBed } from '@angular/core/testing';
import { Transition, UIRouter } from '@uirouter/core';
import { FieldRecord } from '../field-record';
import { defineNavContent } from './nav-content-provider';
import { NavContent } from './nav-content';
import { NamedValues } from '../templates/page-definitions';
import { registerPageTemplates } from '../templates/page-template-registry';
import { startPageRouter, TestBlank, TestHolder } from '../templates/testing/page-router-fixture';

registerPageTemplates({ 'test/blank': TestBlank });

/**
 * The one field is required and its key doubles as its label.
 */
const fields = (key: string): FieldRecord[] => [
  { key, type: 'input', templateOptions: { label: key, required: true } },
];
let stored: Record<string, unknown>;
let record: Record<string, unknown>;
/**
 * Set it after `start`, since building the states puts it back to false.
 */
let failSave: boolean;
let deletes: number;

/**
 * Resets the shared variables on each call, so tests don't see each other's saves. `reload`
 * reaches just the delete button's options.
 */
function states(reload: boolean) {
  stored = { name: 'Ann' };
  record = { id: 1 };
  failSave = false;
  deletes = 0;
  // Both pages save through this handler, so saving the contacts page also writes `stored` and
  // leaves `record` alone.
  const save = async ({ $scope }: NamedValues) => {
    if (failSave) throw new Error('refused');
    // Stores a copy, so typing after the save can't change `stored` through the model.
    stored = { ...$scope.model };
  };
  return [
    { name: 'root', url: '/root', component: TestHolder },
    { name: 'elsewhere', url: '/elsewhere', component: TestBlank },
    ...defineNavContent('prof', {
      parent: 'root',
      viewNames: [''],
      contentGroups: [
        {
          content: [
            {
              name: 'about',
              type: 'SinglePageForm',
              label: 'About',
              options: { editable: true },
              resolve: { $fields: () => fields('name'), $model: () => stored },
              buttons: {
                save: { onSave: save },
                secondary: {
                  text: 'Edit',
                  // Edit does nothing but clear the read-only flag; the button then hides itself
                  // through `hidden`, which reads the same flag.
                  onClick: ({ $scope }: NamedValues) => {
                    $scope.formOptions.options.formState.readOnly = false;
                  },
                  // Until the content is drawn `$scope` may have no `formOptions`. The optional
                  // chain then gives undefined and the button is hidden; afterwards it shows
                  // exactly while the form is read-only.
                  hidden: ({ $scope }: NamedValues) =>
                    !$scope.formOptions?.options.formState.readOnly,
                },
              },
            },
            {
              name: 'contacts',
              type: 'SinglePageForm',
              label: 'Contacts',
              model: 'record',
              modelKey: 'contacts',
              resolve: { record: () => record, $fields: () => fields('phone') },
              buttons: {
                save: { onSave: save },
                delete: {
                  // Just counts, so the test can tell that the handler ran once.
                  onDelete: async () => void deletes++,
                  options: { reload },
                },
              },
            },
          ],
        },
      ],
    }),
  ];
}

/**
 * `answers` are the replies given when the page asks whether to leave; the default of none suits
 * tests that expect no question.
 */
async function start(url: string, answers: boolean[] = [], reload = false) {
  const page = await startPageRouter(states(reload), { answers });
  await page.visit(url);
  // A function, so each call searches the page again: the button is absent while the form is
  // read-only. It gives undefined when there is no Save button.
  const save = () =>
    [...page.element.querySelectorAll<HTMLButtonElement>('.tn-page-form__buttons button')].find(
      (b) => b.textContent?.trim() === 'Save',
    );
  return { ...page, save, sections: TestBed.inject(NavContent) };
}

describe('an editable section page', () => {
  it('opens read-only; Edit offers Save and Cancel, Cancel restores and returns to read-only', async () => {
    const page = await start('/root/prof/nav/about');
    expect(page.text('.tn-test-value')).toBe('Ann');
    expect(page.buttons()).not.toContain('Save');
    await page.press('Edit');
    expect(page.buttons()).toEqual(expect.arrayContaining(['Save', 'Cancel']));
    expect(page.buttons()).not.toContain('Edit');
    // Save is offered but stays disabled until something has changed.
    expect(page.save()?.disabled).toBe(true);
    await page.type('input', 'Bea');
    expect(page.save()?.disabled).toBe(false);
    await page.press('Cancel');
    expect(page.text('.tn-test-value')).toBe('Ann');
    expect(page.buttons()).toContain('Edit');
    // Cancel must discard the edit without going through the save handler.
    expect(stored).toEqual({ name: 'Ann' });
  });

  it('returns to read-only with hasSaved after a successful save', async () => {
    const page = await start('/root/prof/nav/about');
    await page.press('Edit');
    await page.type('input', 'Bea');
    await page.press('Save');
    expect(stored).toEqual({ name: 'Bea' });
    // `toEqual` compares the whole form state, so a further defined flag left in it would fail the
    // test too.
    expect(page.sections.$current.$formOptions?.options.formState).toEqual({
      readOnly: true,
      hasSaved: true,
    });
    expect(page.text('.tn-test-value')).toBe('Bea');
  });
});

describe('leaving a changed section page', () => {
  // Leaves the contacts page with one unsaved change, the starting point for the tests on leaving.
  async function changed(answers: boolean[]) {
    const page = await start('/root/prof/nav/contacts', answers);
    await page.type('input', '555');
    return page;
  }

  it('asks, and stays on "Stay on This Page"', async () => {
    const page = await changed([false]);
    await page.go('elsewhere');
    expect(page.asked.length).toBe(1);
    // The refused move leaves the router on the page.
    expect(page.at()).toBe('prof.nav.contacts');
  });

  it('asks nothing after a successful save, though unloading still asks', async () => {
    const page = await changed([]);
    await page.press('Save');
    // A second change after the save makes the form differ again. This separates the two guards:
    // unloading the window still asks, while a move inside the app does not.
    await page.type('input', '556');
    // `cancelable` is needed here, as `preventDefault` has no effect on an event without it and
    // the check below would fail.
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(true);
    await page.go('elsewhere');
    expect([page.asked.length, page.at()]).toEqual([0, 'elsewhere']);
  });

  it('guards again after a failed save', async () => {
    const page = await changed([false]);
    // Makes the handler throw, so the save is rejected and the change still counts as unsaved when
    // the page is left.
    failSave = true;
    await page.press('Save');
    await page.go('elsewhere');
    expect([page.asked.length, page.at()]).toEqual([1, 'prof.nav.contacts']);
  });
});

describe('the model of a section page', () => {
  // `record` starts as `{ id: 1 }`. Opening the page adds an empty `contacts` member, and typing
  // leaves that member empty because the form works on a copy.
  it('creates the missing member of its named value and edits a copy of it', async () => {
    const page = await start('/root/prof/nav/contacts');
    expect(record['contacts']).toEqual({});
    await page.type('input', '555');
    expect(record['contacts']).toEqual({});
  });

  // The parent `prof.nav` is already active below the page, so a plain move to it enters no state.
  // With `reload` it is exited and entered again, which makes it appear in the list.
  it.each([
    [true, ['prof.nav']],
    [false, []],
  ])('delete with reload %s goes to the parent, entering %j', async (reload, entered) => {
    const page = await start('/root/prof/nav/contacts', [], reload);
    const transitions: Transition[] = [];
    // Registered after the first visit, so the first transition recorded is the one the delete
    // starts.
    TestBed.inject(UIRouter).transitionService.onSuccess({}, (t) => void transitions.push(t));
    await page.press('Delete');
    expect(deletes).toBe(1);
    expect(transitions[0].to().name).toBe('prof.nav');
    expect(transitions[0].entering().map((s) => s.name)).toEqual(entered);
  });
});
