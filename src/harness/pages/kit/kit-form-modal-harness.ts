import { Component, inject, signal } from '@angular/core';
import { Modal } from '../../../app/directives/modal/modal';
import {
  ClientExportModalTemplate,
  ClientExportScope,
  ExportLabel,
} from '../../../app/composites/modal/templates/client-export-modal-template';
import { FormModal, FormModalScope } from '../../../app/composites/modal/templates/form-modal';

interface NameModel {
  name: string;
  notes: string;
}

/** The form modal with its variants, and the client export's template. */
@Component({
  selector: 'tn-kit-form-modal-harness',
  template: `
    <main class="tn-page">
      <header class="tn-page__header">
        <h1 class="tn-page__title">Form modal and notices</h1>
      </header>
      <div class="tn-page__content tn-toolbar">
        <button type="button" class="tn-button tn-button--secondary" (click)="openForm(true)">
          Open Form
        </button>
        <button type="button" class="tn-button tn-button--secondary" (click)="openForm(false)">
          Open Without Title
        </button>
        <button type="button" class="tn-button tn-button--secondary" (click)="openSingle()">
          Open Single
        </button>
        <button type="button" class="tn-button tn-button--secondary" (click)="openClientExport()">
          Open Client Export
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

  protected openSingle(): void {
    const scope: FormModalScope = {
      title: 'Edit',
      heading: 'Shift',
      model: {},
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.(), isSingle: true },
    };
    this.modal.open({ template: FormModal, scope });
  }

  protected openClientExport(): void {
    const included = new Set<string>();
    const excluded = new Set<string>();
    const labels: ExportLabel[] = [
      { _id: 'l2', value: 'VIP', color: '#7769e4' },
      { _id: 'l1', value: 'Hospice', color: '#16bfd9' },
    ];
    const scope: ClientExportScope = {
      onClose: () => this.modal.close(),
      kitholdLabels: labels,
      isLabelIncluded: (l) => included.has(l._id),
      isLabelExcluded: (l) => excluded.has(l._id),
      toggleLabel: (l) => {
        if (included.delete(l._id)) excluded.add(l._id);
        else if (excluded.delete(l._id)) included.add(l._id);
        else included.add(l._id);
      },
      removeLabel: (l) => {
        included.delete(l._id);
        excluded.delete(l._id);
      },
      filter: { state: 'open' },
      formFields: [],
      export: () => this.result.set('exported'),
    };
    this.modal.open({ template: ClientExportModalTemplate, scope, backdrop: 'static' });
  }
}
