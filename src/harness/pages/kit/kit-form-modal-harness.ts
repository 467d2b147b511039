/*
 * Opens the form modal over a small name form, with or without a title, and prints how it ended.
 * openForm gathers the texts, model, fields and button actions into one scope object and hands it
 * to the Modal service. The Save action and onClose write to the same signal, so the page shows
 * whichever wrote last.
 */
import { Component, inject, signal } from '@angular/core';
import { Modal } from '../../../app/directives/modal/modal';
import { FormModal, FormModalScope } from '../../../app/composites/modal/templates/form-modal';

interface NameModel {
  name: string;
  notes: string;
}

/** The form modal with its variants. */
@Component({
  selector: 'tn-kit-form-modal-harness',
  template: `
    <main class="tn-page">
      <header class="tn-page__header">
        <h1 class="tn-page__title">Form modal</h1>
      </header>
      <div class="tn-page__content tn-toolbar">
        <button type="button" class="tn-button tn-button--secondary" (click)="openForm(true)">
          Open Form
        </button>
        <button type="button" class="tn-button tn-button--secondary" (click)="openForm(false)">
          Open Without Title
        </button>
      </div>
      <p class="tn-page__content">
        Result: <span class="result">{{ result() }}</span>
      </p>
    </main>
  `,
})
export class KitFormModalHarness {
  private readonly modal = inject(Modal);
  protected readonly result = signal('');

  protected openForm(withTitle: boolean): void {
    // Built anew for each opening, so the fields start empty. Cancel refers back to this constant
    // and looks up `closeModal` only when clicked; it isn't set here, and the `?.` makes the click
    // do nothing if it is still absent.
    const scope: FormModalScope<NameModel> = {
      title: withTitle ? 'Edit Name' : '',
      heading: 'Margaret Ellis',
      description: 'Names show on <b>every</b> list.',
      model: { name: '', notes: '' },
      formFields: [
        { key: 'name', type: 'input', templateOptions: { label: 'Name', required: true } },
        { key: 'notes', type: 'textarea', templateOptions: { label: 'Notes' } },
      ],
      messages: [{ color: 'yellow', message: 'Changes show at once.' }],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) => {
          // Uses the model passed to the action: a name of Ann prints "saved Ann".
          this.result.set(`saved ${model.name}`);
          this.modal.close();
        },
      },
    };
    this.modal.open({
      template: FormModal,
      scope,
      backdrop: 'static',
      onClose: () => this.result.set('closed'),
    });
  }
}
