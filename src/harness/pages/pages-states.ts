/*
 * Builds the router states of a multi-page wizard and of a section with three pages, filled from
 * in-memory data. The save handlers write into one module-level object, PAGES_SAVED, which the
 * section's resolves read back and the harness page can show. The notes template is registered
 * while the module loads, under the key that the section's notes page names as its templateUrl.
 * Both lists of states are joined at the end into one exported array.
 */
import { Component, inject } from '@angular/core';
import { FieldRecord } from '../../app/forms/field-record';
import { defineMultiPageForm } from '../../app/forms/multiPageForm/multi-page-form-provider';
import { defineNavContent } from '../../app/forms/navContent/nav-content-provider';
import { NamedValues } from '../../app/forms/templates/page-definitions';
import { PAGE_HOST } from '../../app/forms/templates/page-host';
import { registerPageTemplates } from '../../app/forms/templates/page-template-registry';
import { PageStateDeclaration } from '../../app/forms/templates/page-states';

/** What the harness pages saved, shown on the harness page for the browser tests. */
export const PAGES_SAVED: {
  /**
   * Absent until the wizard is saved for the first time; the other two start with values.
   */
  person?: unknown;
  about: Record<string, unknown>;
  plan: Record<string, unknown>;
} = {
  about: { name: 'Ann Smith', phone: '5551234' },
  plan: { goal: 'Walk daily', hours: '4' },
};

/** A free section page: its own template with the page's named values. */
@Component({
  selector: 'tn-pages-notes',
  template: `<p class="tn-pages-notes">Notes of {{ name }}</p>`,
})
class PagesNotes {
  /**
   * Read once, when the page is created, so a name saved later shows only on a newly created page.
   * Without a person among the locals it is undefined and nothing follows "Notes of".
   */
  readonly name = (inject(PAGE_HOST).locals['person'] as { name?: string } | undefined)?.name;
}
registerPageTemplates({ 'harness/pages/notes': PagesNotes });

const text = (key: string, label: string, required = false): FieldRecord => ({
  key,
  type: 'input',
  templateOptions: { label, required },
});

const WIZARD = defineMultiPageForm('pageswizard', {
  parent: 'harness.pages',
  viewNames: [''],
  title: 'New Person',
  tint: 'primary',
  returnState: 'harness.pages',
  resolve: {
    // A new object on each call, so the answers of one run are not carried into the next through a
    // shared model.
    $model: () => ({}),
    // One office makes toggleOff below true (1 === 1), so the wizard runs name, contact, review. A
    // second entry here would bring the office page back.
    offices: () => [{ id: 1, name: 'Main Office' }],
  },
  pages: [
    {
      name: 'name',
      type: 'SinglePageForm',
      label: 'Name',
      resolve: {
        $fields: () => [text('firstName', 'First Name', true), text('lastName', 'Last Name')],
      },
    },
    {
      // Left out for a user of one office.
      name: 'office',
      type: 'SinglePageForm',
      label: 'Office',
      toggleOff: ({ offices }: NamedValues) => offices.length === 1,
      resolve: { $fields: () => [text('office', 'Office')] },
    },
    {
      name: 'contact',
      type: 'SinglePageForm',
      label: 'Contact',
      resolve: { $fields: () => [text('email', 'Email', true)] },
    },
    { name: 'review', type: 'ReviewPage', label: 'Review', resolve: { $fields: () => [] } },
  ],
  onSave: async ({ $scope, $state }: NamedValues) => {
    // A shallow copy, so later changes to the form's own fields do not reach the saved record. It
    // is stored before the move to the harness page, which can then already read it.
    PAGES_SAVED.person = { ...$scope.model };
    $scope.MultiPageForm.updateModel();
    await $state.go('harness.pages');
  },
});

const SECTION = defineNavContent('pagessection', {
  parent: 'harness.pages',
  title: 'Person',
  viewNames: [''],
  resolve: { person: () => PAGES_SAVED.about },
  contentGroups: [
    {
      content: [
        {
          name: 'about',
          type: 'SinglePageForm',
          label: 'About',
          options: { editable: true },
          resolve: {
            $fields: () => [text('name', 'Name', true), text('phone', 'Phone')],
            // Hands over the saved object itself, while the plan page below resolves a copy.
            $model: ({ person }: NamedValues) => person,
          },
          buttons: {
            save: {
              onSave: async ({ $scope }: NamedValues) => {
                // Merges into the existing object instead of replacing it, because the person
                // resolve hands out that same reference. Keys missing from the model keep their
                // saved values.
                Object.assign(PAGES_SAVED.about, $scope.model);
              },
            },
            secondary: {
              text: 'Edit',
              onClick: ({ $scope }: NamedValues) => {
                $scope.formOptions.options.formState.readOnly = false;
              },
              // Shown only while the form is read-only, so it goes away once its own click has set
              // readOnly to false. It is also hidden while formOptions is not there yet.
              hidden: ({ $scope }: NamedValues) => !$scope.formOptions?.options.formState.readOnly,
            },
          },
        },
        { name: 'notes', type: 'state', label: 'Notes', templateUrl: 'harness/pages/notes' },
        {
          name: 'plan',
          type: 'MultiPageForm',
          label: 'Plan',
          title: 'Care Plan',
          width: 'mpf',
          options: { defaultStateParams: { edit: 'true' } },
          resolve: { $model: () => ({ ...PAGES_SAVED.plan }) },
          pages: [
            {
              name: 'goals',
              type: 'SinglePageForm',
              label: 'Goals',
              resolve: { $fields: () => [text('goal', 'Goal', true)] },
            },
            {
              name: 'schedule',
              type: 'SinglePageForm',
              label: 'Schedule',
              resolve: { $fields: () => [text('hours', 'Hours a Week')] },
            },
            { name: 'review', type: 'ReviewPage', label: 'Review', resolve: { $fields: () => [] } },
          ],
          onSave: async ({ $scope }: NamedValues) => {
            Object.assign(PAGES_SAVED.plan, $scope.model);
            // Replaces the whole `to` object, and does so after the merge, so the saved mark is
            // set only once the plan holds the new values.
            $scope.MultiPageForm.$current.to = { hasSaved: true };
          },
        },
      ],
    },
  ],
});

/** The test wizard and the test section, below the harness page. */
export const PAGES_STATES: PageStateDeclaration[] = [...WIZARD, ...SECTION];
