/*
 * Runs small wizards through the router and checks where each move lands, what the pages show and
 * what the wizard service holds. states() builds the "wiz" and "other" wizards beside plain states
 * to leave for, and start() opens them and returns the page helpers together with the service the
 * pages use. Most cases act through addresses, buttons and typed input; those on the shared model
 * call the service directly. The leave cases go through changed(), which edits the first page and
 * supplies the answers to the unsaved-changes question.
 */
import { TestBed } from '@angular/core/testing';
import { FieldRecord } from '../field-record';
import { NamedValues } from '../templates/page-definitions';
import { startPageRouter, TestBlank, TestHolder } from '../templates/testing/page-router-fixture';
import {
  LEAVE_BUTTON,
  STAY_BUTTON,
  UNSAVED_MESSAGE,
  UNSAVED_TITLE,
} from '../templates/leave-guard';
import { MultiPageForm } from './multi-page-form';
import { defineMultiPageForm } from './multi-page-form-provider';
import { MULTI_PAGE_FORMS } from './multi-page-form-registry';

/**
 * The key doubles as the label. A required field lets a test make its page invalid by emptying the
 * input.
 */
const fields = (key: string, required = false): FieldRecord[] => [
  { key, type: 'input', templateOptions: { label: key, required } },
];
/**
 * Counts over the whole file and is not reset by states(), so the exact count of 1 below holds
 * while a single test presses "Up" once.
 */
let backs = 0;
/**
 * Counts without navigating, which is how a test can tell it from the wizard's own Back.
 */
const ownBack = () => void backs++;
const ownCancel = () => undefined;
let saves: unknown[] = [];

/**
 * Registers both wizards anew on each call, overwriting their entries in MULTI_PAGE_FORMS, and
 * empties the record of saves.
 */
function states() {
  saves = [];
  return [
    { name: 'root', url: '/root', component: TestHolder },
    { name: 'elsewhere', url: '/elsewhere?x', component: TestBlank },
    // Its name contains the wizard's name, yet it is no part of the wizard.
    { name: 'wiz2', url: '/wiz2', component: TestBlank },
    ...defineMultiPageForm('wiz', {
      parent: 'root',
      viewNames: [''],
      title: 'Test Wizard',
      tint: 'confirm',
      resolve: {
        // "Ann" is the loaded value that the undo and reset cases return to.
        $model: () => ({ first: 'Ann', $promise: {} }),
        skip: () => true,
      },
      pages: [
        {
          name: 'one',
          type: 'SinglePageForm',
          label: 'One',
          tint: 'primary',
          resolve: { $fields: () => fields('first', true) },
        },
        {
          name: 'skipped',
          type: 'SinglePageForm',
          label: 'Skipped',
          // Evaluated when the wizard becomes current: the resolved skip is true, so isShown
          // becomes false and the page drops out of moves, numbering and the step list.
          toggleOff: ({ skip }: NamedValues) => skip,
          resolve: { $fields: () => fields('skipped') },
        },
        {
          name: 'two',
          type: 'SinglePageForm',
          label: 'Two',
          resolve: {
            // The default for "kind" is absent from the loaded model, so drawing this page is what
            // writes it there.
            $fields: () => [
              ...fields('second'),
              { key: 'kind', type: 'input', defaultValue: 'home' },
            ],
          },
          buttons: { back: { onBack: ownBack, text: 'Up' }, cancel: { onCancel: ownCancel } },
        },
        { name: 'review', type: 'ReviewPage', label: 'Review', resolve: { $fields: () => [] } },
      ],
      onSave: async ({ $scope }: NamedValues) => {
        // Stores a copy, so later edits to the shared model can't alter what was recorded as
        // saved.
        saves.push({ ...$scope.model });
        // Makes the saved values the new baseline; without this the handler would leave the model
        // differing from initialValue.
        $scope.MultiPageForm.updateModel();
      },
    }),
    ...defineMultiPageForm('other', {
      parent: 'root',
      viewNames: [''],
      resolve: {},
      pages: [{ name: 'only', type: 'SinglePageForm', resolve: { $fields: () => fields('x') } }],
      onSave: async () => undefined,
    }),
  ];
}

async function start(url?: string) {
  // With no answers supplied, these cases expect to get by without a leave question.
  const page = await startPageRouter(states(), { answers: [] });
  if (url) await page.visit(url);
  return { ...page, wizard: TestBed.inject(MultiPageForm) };
}

describe('wizard states', () => {
  it.each([
    ['wiz', {}, '/root/wiz'],
    ['wiz.form', {}, '/root/wiz/form'],
    ['wiz.form.two', {}, '/root/wiz/form/two'],
    ['wiz.form.review', { edit: 'true' }, '/root/wiz/form/review?edit=true'],
  ])('%s %j is at %s', async (state, params, href) => {
    const { router } = await start();
    // Drops a leading "#", so the expected addresses hold whether or not the router writes them as
    // hashes.
    expect(router.stateService.href(state, params)?.replace(/^#/, '')).toBe(href);
  });

  it("gives every page the wizard's tint, its cancel and next, and keeps a page's own back", () => {
    // Declaring the states is enough to fill the registry, so no router is started here.
    states();
    // The gap passes over the "skipped" page, which is registered like the others; toggles matter
    // only once a wizard is current.
    const [one, , two] = MULTI_PAGE_FORMS['wiz'].pages;
    expect(one.tint).toBe('confirm');
    expect(two.buttons?.back?.onBack).toBe(ownBack);
    expect(two.buttons?.back?.text).toBe('Up');
    expect(two.buttons?.cancel?.onCancel).not.toBe(ownCancel);
    expect(one.buttons?.save?.onSave).toBeTypeOf('function');
    expect(two.state).toBe('wiz.form.two');
  });
});

describe('opening a wizard by its address', () => {
  // Without edit, entering always moves to the first shown page. With any non-empty edit value a
  // page address stays put, while the bare wizard moves on: "true" leads to the review page. Only
  // the string "true" gives $edit true; "yes" gives false and a missing value stays undefined.
  it.each([
    ['a page without edit', '/root/wiz/form/two', 'wiz.form.one', undefined],
    ['a page with edit "true"', '/root/wiz/form/two?edit=true', 'wiz.form.two', true],
    ['a page with another edit value', '/root/wiz/form/two?edit=yes', 'wiz.form.two', false],
    ['the wizard with edit "true"', '/root/wiz?edit=true', 'wiz.form.review', true],
    ['the wizard itself', '/root/wiz', 'wiz.form.one', undefined],
    ['its step list', '/root/wiz/form', 'wiz.form.one', undefined],
  ])('%s opens %s', async (_case, url, state, edit) => {
    const { at, wizard } = await start(url);
    expect(at()).toBe(state);
    expect(wizard.$current.form.$edit).toBe(edit);
  });

  it('replaces the history entry when it moves on to the default page', async () => {
    const { location } = await start('/root/wiz/form/two');
    // Replacing keeps the browser's Back button from returning to an address that would only
    // redirect again.
    expect(location.urlChanges.at(-1)).toBe('replace: /root/wiz/form/one');
  });
});

describe('moving through the pages', () => {
  it('skips a page left out by its toggle, in moves and in numbering', async () => {
    const page = await start('/root/wiz');
    // Four pages are registered and one is toggled off, which leaves three; "one" is at index 0
    // and so is number 1.
    expect([page.wizard.numPages(), page.wizard.currentPageNumber()]).toEqual([3, 1]);
    expect(page.text('.tn-mpf-page__counter')).toBe('1/3');
    expect(page.buttons()).toContain('Cancel');
    expect(page.buttons()).not.toContain('Back');
    await page.press('Next');
    expect(page.at()).toBe('wiz.form.two');
    expect(page.text('.tn-mpf-page__counter')).toBe('2/3');
    expect(page.buttons()).toContain('Up');
    await page.press('Up');
    // The page's own handler ran in place of the wizard's, so the state has not moved.
    expect([backs, page.at()]).toEqual([1, 'wiz.form.two']);
  });

  it.each([
    ['the first page', '/root/wiz', 'wiz.form.one', ['Next', 'Cancel']],
    ['the last page', '/root/wiz', 'wiz.form.review', ['Save', 'Back']],
    ['a wizard of one page', '/root/other', 'other.form.only', ['Save', 'Cancel']],
  ])('offers its buttons on %s', async (_case, url, state, buttons) => {
    const page = await start(url);
    await page.go(state);
    // Both selectors are needed because the last page of "wiz" is a review page with a button row
    // of its own. The comparison also fixes the order of the buttons.
    const row = [
      ...page.element.querySelectorAll('.tn-page-form__buttons button, .tn-review__buttons button'),
    ];
    expect(row.map((b) => b.textContent?.trim())).toEqual(buttons);
  });

  it('enables Next whenever the page is valid, changed or not', async () => {
    const page = await start('/root/wiz');
    // Looks the button up afresh on each call, so a redraw between the checks can't leave a stale
    // element.
    const next = () =>
      [...page.element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Next');
    expect(next()?.disabled).toBe(false);
    await page.type('input', '');
    expect(next()?.disabled).toBe(true);
  });

  it('lists the shown pages, linking only the active and visited ones', async () => {
    const page = await start('/root/wiz');
    // Gives each step as its label and whether it holds a link, such as "One:true", after folding
    // blanks and the "›" separators into single spaces.
    const steps = () =>
      [...page.element.querySelectorAll('.tn-mpf-nav__step')].map(
        (step) =>
          `${step.textContent?.replace(/[\s›]+/g, ' ').trim()}:${!!step.querySelector('a')}`,
      );
    expect(steps()).toEqual(['One:true', 'Two:false', 'Review:false']);
    await page.press('Next');
    expect(steps()).toEqual(['One:true', 'Two:true', 'Review:false']);
  });

  it('in edit mode links every step, leaves out the review page and the counter', async () => {
    const page = await start('/root/wiz/form/one?edit=true');
    // The toggle removes one of the four pages and edit mode removes the review page, leaving
    // "one" and "two".
    expect(page.wizard.numPages()).toBe(2);
    expect(page.element.querySelectorAll('.tn-mpf-nav__step a').length).toBe(2);
    expect(page.element.querySelector('.tn-mpf-page__counter')).toBeNull();
    expect(page.buttons()).toEqual(expect.arrayContaining(['Review & Save', 'Cancel']));
  });

  it('reports the step-list position as 0', async () => {
    const { wizard, router } = await start('/root/wiz');
    // The container is already entered, so its onEnter doesn't run again and nothing redirects
    // away from the step list.
    await router.stateService.go('wiz.form');
    // Neither "wiz.form" nor its parent name "wiz" is a page, so the search ends at -1 and adding
    // one gives 0.
    expect(wizard.currentPageNumber()).toBe(0);
  });
});

describe('leaving with unsaved changes', () => {
  // Leaves the first page with "Bea" against a baseline of "Ann"; the answers are for the
  // questions the test expects.
  async function changed(answers: boolean[]) {
    const page = await startPageRouter(states(), { answers });
    await page.visit('/root/wiz');
    await page.type('input', 'Bea');
    return { ...page, wizard: TestBed.inject(MultiPageForm) };
  }

  it('asks, and on "Leave This Page" lands on the target with its parameters', async () => {
    const page = await changed([true]);
    await page.go('elsewhere', { x: '7' });
    expect(page.asked).toEqual([[UNSAVED_MESSAGE, UNSAVED_TITLE, [LEAVE_BUTTON, STAY_BUTTON]]]);
    expect(page.at()).toBe('elsewhere');
    expect(page.router.globals.params['x']).toBe('7');
    // Closed by the container's onExit, which runs only because the user agreed to leave.
    expect(page.wizard.$current.navOpen).toBe(false);
  });

  it('stays with the edits on "Stay on This Page"', async () => {
    const page = await changed([false]);
    await page.go('elsewhere');
    expect(page.at()).toBe('wiz.form.one');
    expect(page.wizard.$current.$model.first).toBe('Bea');
  });

  // "wiz2" starts with "wiz" but not with "wiz.", so a check by bare prefix would wrongly let it
  // pass without a question.
  it.each([
    ['a page of the wizard', 'wiz.form.two', 0],
    ["a state whose name merely contains the wizard's", 'wiz2', 1],
  ])('asks on the way to %s: %s', async (_case, target, questions) => {
    const page = await changed([false]);
    await page.go(target);
    expect(page.asked.length).toBe(questions);
  });

  it('counts no default written by drawing a page as a change', async () => {
    const page = await start('/root/wiz');
    await page.press('Next');
    // Shows that the default really reached the model, so the missing question below isn't due to
    // an untouched model.
    expect(page.wizard.$current.$model.kind).toBe('home');
    await page.go('elsewhere');
    expect([page.asked.length, page.at()]).toEqual([0, 'elsewhere']);
  });

  it('asks nothing for a change undone', async () => {
    const page = await changed([]);
    // Changes are found by comparing values with the baseline, not by a dirty flag, so typing
    // "Ann" again leaves nothing to ask about.
    await page.type('input', 'Ann');
    await page.go('elsewhere');
    expect(page.asked).toEqual([]);
  });

  it('asks nothing once the model was saved', async () => {
    const page = await changed([]);
    await page.go('wiz.form.review');
    await page.press('Save');
    // Proves the handler received the edited model before the test relies on the new baseline.
    expect(saves).toEqual([expect.objectContaining({ first: 'Bea' })]);
    await page.go('elsewhere');
    expect(page.asked).toEqual([]);
    expect(page.at()).toBe('elsewhere');
  });

  it('keeps the browser prompt while the model differs', async () => {
    const page = await changed([]);
    // Must be cancelable, or defaultPrevented would stay false whatever the listener does.
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(true);
    page.wizard.resetModel();
    const again = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
  });
});

describe('the shared model', () => {
  it('counts no "$" member or function as an edit, and edits only in edit mode', async () => {
    const { wizard } = await start('/root/wiz/form/one?edit=true');
    wizard.$current.$model.$resolved = true;
    // Functions and names beginning with "$" are passed over by the comparison, so neither
    // assignment counts as an edit.
    wizard.$current.$model.format = () => 'x';
    expect(wizard.hasEdits()).toBe(false);
    wizard.$current.$model.first = 'Cy';
    expect(wizard.hasEdits()).toBe(true);
    // "yes" turns edit mode off, so hasEdits() is false although "first" still differs.
    wizard.setEdit('yes');
    expect(wizard.hasEdits()).toBe(false);
  });

  it('resets changed and removed members in place, keeping added ones', async () => {
    const { wizard } = await start('/root/wiz');
    const model = wizard.$current.$model;
    // The baseline is a deep copy taken here, so the push and the delete below touch only the live
    // model.
    wizard.setModel(Object.assign(model, { list: [1, 2], nested: { a: 1 } }));
    model.list.push(3);
    delete model.nested;
    model.added = 'kept';
    wizard.resetModel();
    // The object must stay the same, since whatever holds a reference to the model would otherwise
    // keep the old values. Reset assigns baseline members back and deletes nothing, so "added"
    // survives.
    expect(wizard.$current.$model).toBe(model);
    expect(model).toMatchObject({ first: 'Ann', list: [1, 2], nested: { a: 1 }, added: 'kept' });
  });

  it('marks the form invalid while a page reported an invalid form', async () => {
    const page = await start('/root/wiz');
    await page.type('input', '');
    expect(page.wizard.$current.form.$invalid).toBe(true);
    await page.go('wiz.form.two');
    // The first page keeps its valid flag of false after the move, and one such page is enough to
    // keep the whole form invalid.
    expect(page.wizard.$current.form.$invalid).toBe(true);
    expect(page.element.querySelector('.tn-mpf-nav__badge')).not.toBeNull();
  });

  it('keeps the flags of the pages on re-entry, starting afresh after another wizard', async () => {
    const page = await start('/root/wiz');
    await page.press('Next');
    await page.go('elsewhere');
    // "wiz" is still the current wizard, so activate() returns early and the visited flags
    // survive.
    await page.go('wiz');
    expect(page.wizard.$current.pages.filter((p) => p.visited).map((p) => p.name)).toEqual([
      'one',
      'two',
    ]);
    // Opening "other" replaces the current wizard, so the return to "wiz" starts from fresh copies
    // of the registered pages, with only the landing page visited.
    await page.go('other');
    await page.go('wiz');
    expect(page.wizard.$current.pages.filter((p) => p.visited).map((p) => p.name)).toEqual(['one']);
  });
});
