/*
 * Checks the review page at the end of a wizard: which pages it lists, when it offers Edit, Save
 * and Cancel, and which notice it shows. states() builds a wizard with an ordinary page, one with
 * a read-only template, a sub-page and a hidden page, and takes the review page's options from the
 * test. start() visits an address and adds readers for the button row, the headings and the
 * controller. Opening with edit "true" lands on the review page directly, while a creating run has
 * to move there.
 */
import { Component, inject } from '@angular/core';
import { By } from '@angular/platform-browser';
import { FieldRecord } from '../field-record';
import { defineMultiPageForm } from './multi-page-form-provider';
import { NamedValues, PageOptions } from '../templates/page-definitions';
import { PAGE_HOST } from '../templates/page-host';
import { registerPageTemplates } from '../templates/page-template-registry';
import { ReviewPageController } from './review-page-controller';
import { startPageRouter, TestBlank, TestHolder } from '../templates/testing/page-router-fixture';

/** A read-only template: it reads the review page's model. */
@Component({
  selector: 'tn-test-offices',
  template: '<p class="tn-test-offices">Offices of {{ model.name }}</p>',
})
class TestOffices {
  /**
   * Reads the model off the host's $scope once, at creation, so the template shows members of that
   * same object.
   */
  readonly model = inject(PAGE_HOST).locals.$scope.model;
}
// The key must match the readOnlyTemplate of the "offices" page, and it is registered before any
// test draws a page.
registerPageTemplates({ 'test/offices': TestOffices });

/**
 * Required, so that emptying the input makes the page invalid and Save can be seen disabled.
 */
const fields = (key: string): FieldRecord[] => [
  { key, type: 'input', templateOptions: { label: key, required: true } },
];
/**
 * Read when the save handler runs, so a test can switch it on after the wizard is open; states()
 * clears it for the next test.
 */
let failSave: boolean;

function states(reviewOptions: PageOptions | undefined) {
  failSave = false;
  return [
    { name: 'root', url: '/root', component: TestHolder },
    { name: 'elsewhere', url: '/elsewhere', component: TestBlank },
    ...defineMultiPageForm('rev', {
      parent: 'root',
      viewNames: [''],
      title: 'Care Plan',
      tint: 'confirm',
      resolve: { $model: () => ({ name: 'Ann' }) },
      pages: [
        {
          name: 'first',
          type: 'SinglePageForm',
          label: 'First',
          resolve: { $fields: () => fields('name') },
        },
        {
          name: 'offices',
          type: 'SinglePageForm',
          label: 'Offices',
          options: { readOnlyTemplate: 'test/offices', noEdit: true },
          resolve: { $fields: () => fields('office') },
        },
        {
          name: 'sub',
          type: 'SinglePageForm',
          label: 'Sub',
          isSubState: true,
          resolve: { $fields: () => fields('s') },
        },
        {
          name: 'hidden',
          type: 'SinglePageForm',
          label: 'Hidden',
          options: { isHidden: () => true },
          resolve: { $fields: () => fields('h') },
        },
        {
          name: 'review',
          type: 'ReviewPage',
          label: 'Review',
          options: reviewOptions,
          resolve: { $fields: () => [] },
        },
      ],
      onSave: async ({ $scope }: NamedValues) => {
        // Throws before the outcome is set, so a refused save leaves no success to report.
        if (failSave) throw new Error('refused');
        // Sets only the outcome and doesn't call updateModel(), so the cases below show what a
        // successful save does without the handler's help.
        $scope.MultiPageForm.$current.to = { hasSaved: true };
      },
    }),
  ];
}

async function start(url: string, reviewOptions?: PageOptions) {
  const page = await startPageRouter(states(reviewOptions));
  await page.visit(url);
  // Reads the buttons anew on each call and pairs text with the disabled state, so one comparison
  // covers presence, order and availability.
  const row = () =>
    [...page.element.querySelectorAll<HTMLButtonElement>('.tn-review__buttons button')].map(
      (b) => ({
        text: b.textContent?.trim(),
        disabled: b.disabled,
      }),
    );
  // Joins the parts of a heading, so "First Edit" means the label with its link and "First" the
  // label alone.
  const headings = () =>
    [...page.element.querySelectorAll('.tn-review__heading')].map((h) =>
      [...h.children].map((part) => part.textContent?.trim()).join(' '),
    );
  // Undefined while another page is drawn, despite the cast, so call it only on the review page.
  const review = () =>
    page.fixture.debugElement.query(By.directive(ReviewPageController))
      ?.componentInstance as ReviewPageController;
  return { ...page, row, headings, review };
}

describe('the review page', () => {
  it('shows the form pages in order, a read-only template without heading, no sub-page or hidden page', async () => {
    const page = await start('/root/rev?edit=true');
    expect(page.at()).toBe('rev.form.review');
    // "Offices" has no heading because its template is drawn instead, and "Sub" and "Hidden" are
    // left out altogether.
    expect(page.headings()).toEqual(['First Edit']);
    expect(page.text('.tn-test-value')).toBe('Ann');
    expect(page.text('.tn-test-offices')).toBe('Offices of Ann');
    // The field declares no tint itself; the value is the one given to the wizard.
    expect(page.review().entries[0].fields?.[0].templateOptions?.['tint']).toBe('confirm');
  });

  // Missing options and options without canEdit differ: the first allows editing, while the second
  // withholds the links even though noEdit is false.
  it.each([
    ['no options', undefined, ['First Edit']],
    ['a canEdit handler that allows', { canEdit: () => true }, ['First Edit']],
    ['a canEdit handler that refuses', { canEdit: () => false }, ['First']],
    ['options without canEdit', { noEdit: false }, ['First']],
  ])('with %s offers Edit links accordingly', async (_case, options, headings) => {
    const page = await start('/root/rev?edit=true', options);
    expect(page.headings()).toEqual(headings);
  });

  it('in edit mode offers Save and Cancel only after a change, Save disabled while invalid', async () => {
    const page = await start('/root/rev?edit=true');
    // In edit mode the buttons depend on a difference from the loaded model, and nothing has been
    // changed yet.
    expect(page.row()).toEqual([]);
    await page.press('Edit');
    expect(page.at()).toBe('rev.form.first');
    await page.type('input', 'Bea');
    await page.go('rev.form.review');
    expect(page.text('.tn-review__notice')).toBe(
      'You have made changes to the Care Plan. Save at the bottom.',
    );
    expect(page.row()).toEqual([
      { text: 'Save', disabled: false },
      { text: 'Cancel', disabled: false },
    ]);
    await page.go('rev.form.first');
    await page.type('input', '');
    await page.go('rev.form.review');
    // The emptied required field marked its page invalid, and that flag still counts after moving
    // to the review page. The row stays because the model still differs.
    expect(page.row()[0]).toEqual({ text: 'Save', disabled: true });
  });

  it('shows the success notice until the next state change, and asks nothing after the save', async () => {
    const page = await start('/root/rev?edit=true');
    await page.go('rev.form.first');
    await page.type('input', 'Bea');
    await page.go('rev.form.review');
    await page.press('Save');
    expect(page.text('.tn-review__notice')).toBe('Success! The Care Plan has been saved.');
    await page.go('rev.form.first');
    await page.go('rev.form.review');
    // No notice at all means the success message is gone and the saved "Bea" no longer counts as a
    // change.
    expect(page.element.querySelector('.tn-review__notice')).toBeNull();
    await page.go('elsewhere');
    expect([page.asked.length, page.at()]).toEqual([0, 'elsewhere']);
  });

  it('keeps the edits and the notice after a failed save', async () => {
    const page = await start('/root/rev?edit=true');
    await page.go('rev.form.first');
    await page.type('input', 'Bea');
    await page.go('rev.form.review');
    // Has to come after start(), because building the states sets the flag back to false.
    failSave = true;
    await page.press('Save');
    expect(page.text('.tn-review__notice')).toContain('You have made changes');
    // Save is enabled again, so the user can retry with the edits still in place.
    expect(page.row()[0]).toEqual({ text: 'Save', disabled: false });
  });

  it('ends a creating wizard with Save and Back', async () => {
    const page = await start('/root/rev');
    await page.go('rev.form.review');
    // Outside edit mode the row needs no change to appear: the review page is the last step, with
    // a page before it to go back to.
    expect(page.row().map((b) => b.text)).toEqual(['Save', 'Back']);
  });
});
