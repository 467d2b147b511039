/*
 * Gives the chat's list modals their search form, cached filtering and a view of the scope's
 * state. The search field writes to the scope's model, query reads it back, and filtered
 * recomputes rows when the text or the source array changes. Subclasses supply the matching
 * function and the row content.
 */
import { Directive, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { FieldRecord } from '../../forms/field-record';
import { createFormOptions } from '../../forms/tendara-form';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { ChatEventService } from '../session/chat-event-service';
import type { ChatListModalView } from './chat-list-modal-frame';
import type { ChatSearchModel } from './chat-list-scopes';

/** What the list modals share: the search form and its filtering; the frame draws them. */
@Directive()
export abstract class ChatListModalBase<
  S extends {
    heading: string;
    model: ChatSearchModel;
    placeholder: string;
    loading: boolean;
    failed: string;
    closeModal?: () => void;
  },
> implements ChatListModalView {
  /**
   * Must stay above fields, whose initializer reads the scope's placeholder.
   */
  protected readonly scope = inject(MODAL_SCOPE) as unknown as S;
  readonly phone = inject(PHONE_SCREENS);
  private readonly bus = inject(ChatEventService);
  readonly form: FormGroup = new FormGroup({});
  readonly options = createFormOptions();
  readonly fields: FieldRecord[] = [
    {
      key: 'query',
      type: 'search',
      templateOptions: { label: this.scope.placeholder, small: true },
    },
  ];
  /**
   * Holds one result, so a modal that filtered two lists in turn would recompute both every time.
   */
  private memo: { rows: readonly unknown[]; query: string; shown: unknown[] } | null = null;

  get heading(): string {
    return this.scope.heading;
  }

  get model(): ChatSearchModel {
    return this.scope.model;
  }

  get failed(): string {
    return this.scope.failed;
  }

  get loading(): boolean {
    return this.scope.loading;
  }

  protected query(): string {
    return this.scope.model.query ?? '';
  }

  /** The rows that match the search, the same list while nothing changed. */
  protected filtered<T>(rows: readonly T[], pick: (rows: readonly T[], query: string) => T[]): T[] {
    const query = this.query();
    // Rows are compared by identity: replace the array to show a change, since editing it in place
    // returns the old result.
    if (this.memo?.rows !== rows || this.memo.query !== query)
      this.memo = { rows, query, shown: pick(rows, query) };
    return this.memo.shown as T[];
  }

  protected clearQuery(): void {
    const control = this.form.get('query');
    // The control may not exist yet, so the model is cleared on its own as well.
    if (control) control.setValue('');
    this.scope.model.query = '';
  }

  /** On the next turn, once the rows and the picked line have been drawn. */
  protected scrollUpdated(): void {
    setTimeout(() => this.bus.$publish('modalScrollUpdated'));
  }

  close(): void {
    this.scope.closeModal?.();
  }
}
