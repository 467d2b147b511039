/*
 * Opens note modals with different backdrops and a confirmation, and shows which callbacks ran.
 * Each note modal gets a scope object holding its text and its actions, and its template calls
 * those actions directly. Closing adds the modal's name to a list, so the order of closing can be
 * read when several were opened. The confirmation writes its outcome to a separate result line.
 */
import { Component, inject, signal } from '@angular/core';
import { StateService } from '@uirouter/core';
import { Modal } from '../../app/directives/modal/modal';
import { ModalFrame } from '../../app/directives/modal/modal-frame';
import { ConfirmScope, ModalBackdrop, ModalScope } from '../../app/directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../app/directives/modal/modal-tokens';

/**
 * The two actions are functions from the opener, so the modal's own component needs neither the
 * modal service nor the router.
 */
interface NoteScope extends ModalScope {
  note: string;
  openAnother: () => void;
  leave: () => void;
}

@Component({
  selector: 'tn-harness-note-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame [title]="scope.note" (dismiss)="scope.closeModal?.()">
      <p class="note">{{ scope.note }}</p>
      <div tnModalFooter>
        <button type="button" class="tn-button" (click)="scope.openAnother()">Open another</button>
        <button type="button" class="tn-button" (click)="scope.leave()">Leave</button>
        <button type="button" class="tn-button" (click)="scope.closeModal?.()">Done</button>
      </div>
    </tn-modal-frame>
  `,
})
class HarnessNoteModal {
  /**
   * The token is typed more generally, and the cast is not checked at run time. This component
   * must be opened with a scope that has the note and both actions.
   */
  readonly scope = inject(MODAL_SCOPE) as NoteScope;
}

/** Opens modals the way screens do, and shows which callbacks ran. */
@Component({
  selector: 'tn-modal-harness',
  template: `
    <h1>Modal</h1>
    @for (b of backdrops; track b.label) {
      <button type="button" class="tn-button" (click)="open(b.value)">Open {{ b.label }}</button>
    }
    <button type="button" class="tn-button" (click)="open(null, true)">
      Open kept on navigation
    </button>
    <button type="button" class="tn-button" (click)="confirm()">Open confirmation</button>
    <p>
      Closed: <span class="closed">{{ closed().join(',') }}</span>
    </p>
    <p>
      Result: <span class="result">{{ result() }}</span>
    </p>
  `,
})
export class ModalHarness {
  private readonly modal = inject(Modal);
  private readonly state = inject(StateService);
  protected readonly backdrops: { label: string; value: ModalBackdrop }[] = [
    { label: 'plain', value: null },
    { label: 'backdrop', value: true },
    { label: 'static', value: 'static' },
  ];
  protected readonly closed = signal<string[]>([]);
  protected readonly result = signal('');
  /**
   * Grows with each opening and is not reset, so every note is distinct.
   */
  private count = 0;

  protected open(backdrop: ModalBackdrop, supressStateChange = false): void {
    // Incremented before use, so the first is "Modal 1". The constant is captured by onClose,
    // which therefore reports its own modal even after others were opened.
    const note = `Modal ${++this.count}`;
    const scope: NoteScope = {
      note,
      // Passes on the backdrop but not the second argument, so a modal opened from one kept on
      // navigation is not itself kept.
      openAnother: () => this.open(backdrop),
      // Leaves for another state while the modal is open, which shows the effect of
      // supressStateChange.
      leave: () => void this.state.go('harness.index'),
    };
    this.modal.open({
      template: HarnessNoteModal,
      scope,
      backdrop,
      supressStateChange,
      onClose: () => this.closed.update((c) => [...c, note]),
    });
  }

  protected confirm(): void {
    const scope: ConfirmScope = {
      continue: () => {
        // The scope's data is read when the user continues, not when the object is built, so it
        // can be filled in between. Without data the text ends in "undefined".
        this.result.set(`continued with ${scope.data?.code}`);
        // Continuing closes the modal explicitly here, after the result is written.
        this.modal.close();
      },
    };
    this.modal.openConfirm(
      scope,
      'Delete Label',
      'The label <b>Nurses</b> is in use.',
      'Nurses',
      [{ color: 'yellow', message: 'It is removed everywhere.' }],
      () => this.result.set('cancelled'),
    );
  }
}
