/*
 * Edits one care task through a form whose fields come from the task's action definition. The
 * opener owns the data: the form works on the scope's task object, and both saving and closing are
 * calls back to the scope. Whether the task has an _id decides between the wording for adding and
 * for editing. The form and its options are kept on the scope's vm, where the opener can reach
 * them too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CareActionSummaryPipe } from '../../core/care-actions/care-action-summary-pipe';
import type { CareAction } from '../../core/care-actions/models';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { ModalScope } from '../../directives/modal/modal-scope';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { FieldRecord, TnFormOptions } from '../../forms/field-record';
import type { CareTask } from './models';

/** What the page that opens the care-task modal puts on its scope. */
export interface CareModalScope extends ModalScope {
  /** A copy of the task being edited, or the new task. */
  action: CareTask;
  /**
   * Supplies the form's fields; a definition without any gives an empty form, which counts as
   * valid.
   */
  actionDefinition: CareAction;
  /** Holds the form as `careForm`. */
  vm: { careForm?: FormGroup; careOptions?: TnFormOptions };
  closeModalConfirm: () => void;
  /**
   * Receives the scope's own action object. The modal does not close itself afterwards; that is
   * left to the opener.
   */
  saveCareAction: (action: CareTask) => void;
  /**
   * Set by the opener, never by the modal. May be a plain flag or a function that returns one;
   * `loading` accepts both.
   */
  addCareLoading: boolean | (() => boolean);
}

/** Adds or edits one care task of the client's plan. */
@Component({
  selector: 'tn-kh-care-modal',
  imports: [CareActionSummaryPipe, ModalFrame, TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-modal-frame [title]="barTitle" (dismiss)="scope.closeModalConfirm()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Care Task</div>
          <p class="tn-care-modal__label">{{ scope.action.actionLabel || 'Action' }}</p>
          <p class="tn-care-modal__summary">{{ scope.action | careActionSummary: true }}</p>
        </div>
      }
      <tn-form
        [form]="form"
        [fields]="fields"
        [model]="$any(scope.action)"
        [options]="options"
      ></tn-form>
      <div tnModalFooter class="tn-toolbar tn-care-modal__footer">
        <button
          type="button"
          class="tn-button tn-button--secondary"
          (click)="scope.closeModalConfirm()"
        >
          Cancel
        </button>
        <button
          type="button"
          class="tn-button tn-button--primary"
          [class.tn-button--loading]="loading"
          [disabled]="form.invalid || loading"
          (click)="save()"
        >
          {{ scope.action._id ? 'Save' : 'Add' }}
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-care-modal__label {
      margin: var(--tn-space-1) 0 0;
      font-weight: 600;
    }
    .tn-care-modal__summary {
      margin: 0;
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-care-modal__footer {
      justify-content: flex-end;
      gap: var(--tn-space-2);
    }
  `,
})
export class KhCareModal {
  /**
   * Comes before the other fields because their initializers read it.
   */
  protected readonly scope = inject(MODAL_SCOPE) as CareModalScope;
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * A form already on vm is reused; otherwise a new one is stored there, so opener and modal hold
   * the same group.
   */
  protected readonly form: FormGroup = (this.scope.vm.careForm ??= new FormGroup({}));
  protected readonly options: TnFormOptions = (this.scope.vm.careOptions ??= createFormOptions());
  protected readonly fields: FieldRecord[] = this.scope.actionDefinition?.fields ?? [];

  /**
   * A task with _id 'task-1' and label 'Shower' gives "Edit Shower"; without the _id it is "Add
   * Shower".
   */
  get barTitle(): string {
    return `${this.scope.action._id ? 'Edit' : 'Add'} ${this.scope.action.actionLabel ?? ''}`;
  }
  /**
   * A getter, so a flag the opener switches during a save shows at the next change detection.
   */
  get loading(): boolean {
    const busy = this.scope.addCareLoading;
    return typeof busy === 'function' ? busy() : !!busy;
  }

  save(): void {
    // Repeats the button's disabled condition, since the button only catches up at the next render
    // and a second press could arrive before that.
    if (this.form.invalid || this.loading) return;
    this.scope.saveCareAction(this.scope.action);
  }
}
