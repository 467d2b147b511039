/*
 * Opens the upload modal for three kinds of document owner and the edit modal for one stored
 * document. The buttons wait for sign-in. Every callback from either modal adds a line to one
 * shared list, so the page shows which ran and in what order.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FileUploadEditModal } from '../../../app/composites/modal/file-upload/file-upload-edit-modal';
import { FileUploadModal } from '../../../app/composites/modal/file-upload/file-upload-modal';
import { DocumentOwnerKind } from '../../../app/composites/modal/file-upload/file-rules';
import { KitLogin } from './kit-login';

/** Opens the document upload for each owner kind and the edit of a stored document. */
@Component({
  selector: 'tn-kit-upload-harness',
  template: `
    <main class="tn-page">
      <header class="tn-page__header">
        <h1 class="tn-page__title">Documents</h1>
        <p class="tn-page__subtitle">
          Signed in as {{ role }}: <span class="ready">{{ ready() ? 'ready' : '' }}</span>
        </p>
      </header>
      <div class="tn-page__content tn-toolbar">
        @for (owner of owners; track owner.type) {
          <button
            type="button"
            class="tn-button tn-button--secondary"
            [disabled]="!ready()"
            (click)="upload(owner.type, owner.id)"
          >
            Upload for {{ owner.type }}
          </button>
        }
        <button
          type="button"
          class="tn-button tn-button--secondary"
          [disabled]="!ready()"
          (click)="edit()"
        >
          Edit Document
        </button>
      </div>
      <ul class="tn-list events" aria-label="Callbacks">
        @for (event of events(); track $index) {
          <li class="tn-list__row">{{ event }}</li>
        }
      </ul>
    </main>
  `,
})
export class KitUploadHarness implements OnInit {
  private readonly uploads = inject(FileUploadModal);
  private readonly edits = inject(FileUploadEditModal);
  private readonly login = inject(KitLogin);
  /**
   * Read from the address when the component is built, so the role is on screen before sign-in has
   * finished.
   */
  protected readonly role = this.login.asked();
  protected readonly ready = signal(false);
  protected readonly events = signal<string[]>([]);
  /**
   * The template tracks these by type, so each type may appear once.
   */
  protected readonly owners: { type: DocumentOwnerKind; id: string }[] = [
    { type: 'kithold', id: 'kithold-0001' },
    { type: 'organization', id: 'org-0001' },
    { type: 'user', id: 'user-0004' },
  ];

  /**
   * Sign-in is not awaited here, so the page is drawn at once with its buttons disabled. They are
   * enabled when the promise resolves, and stay disabled if it rejects.
   */
  ngOnInit(): void {
    void this.login.ready().then(() => this.ready.set(true));
  }

  /**
   * Builds a new array because a signal ignores a value with the same reference. Equal texts such
   * as two "closed" entries are fine, since the list is tracked by index.
   */
  private note(event: string): void {
    this.events.update((list) => [...list, event]);
  }

  /**
   * The owner's type and id are all the modal gets as scope. Saving and closing are noted apart,
   * so a save followed by a close leaves two lines.
   */
  protected upload(type: DocumentOwnerKind, ownerId: string): void {
    this.uploads.open({
      scope: { type, ownerId },
      onSave: () => this.note('saved'),
      onClose: () => this.note('closed'),
    });
  }

  /**
   * Uses a fixed file record, so no upload has to come first.
   */
  protected edit(): void {
    this.edits.open({
      scope: {
        file: {
          _id: 'doc-0003',
          name: 'service-agreement.pdf',
          documentName: 'Service Agreement',
          documentDescription: '',
          basePermission: 'staff',
          phi: true,
        },
      },
      // The details are written out as JSON, which shows exactly which fields the modal handed
      // back. A property set to undefined would not appear.
      onSave: (details) => this.note('edited ' + JSON.stringify(details)),
      onClose: () => this.note('closed'),
    });
  }
}
