/* eslint-disable @typescript-eslint/no-explicit-any -- the scope carries free values of controllers */
import { EventEmitter, Injector, runInInjectionContext } from '@angular/core';
import { AbstractControl, FormControl, FormControlStatus } from '@angular/forms';
import { ɵdefineHiddenProp as defineHiddenProp, ɵgetFieldValue, ɵhasKey } from '@ngx-formly/core';
import {
  FieldScope,
  FormState,
  TnFieldConfig,
  TnFormOptions,
  TnProps,
  WatchExpression,
} from './field-record';
import { deepCopy, getAtPath, keyPath, modelsEqual, setAtPath } from './model-utils';

/** Set-up functions of one type, in inheritance order; the registry answers it. */
export interface ControllerSource {
  controllersOf(type: string | undefined): ((scope: FieldScope) => void)[];
}

interface Watch {
  read: () => unknown;
  last: unknown;
  deep: boolean;
  listener: (newValue: any, oldValue: any) => void;
}

/** What one form keeps about its drawn fields. */
interface FormBook {
  drawn: Set<DrawnScope>;
  watches: Set<Watch>;
  pending: Promise<unknown>[];
  digesting: boolean;
}

type Holder = object;

const NO_STATE: FormState = {};

function bookOf(options: TnFormOptions | undefined): FormBook | undefined {
  if (!options) return undefined;
  const held = options as TnFormOptions & { _tnBook?: FormBook };
  if (!held._tnBook) {
    defineHiddenProp(held, '_tnBook', {
      drawn: new Set(),
      watches: new Set(),
      pending: [],
      digesting: false,
    } satisfies FormBook);
  }
  return held._tnBook;
}

export function hasKeyOf(field: TnFieldConfig): boolean {
  return ɵhasKey(field) || !!field.compoundKey;
}

/** The value at the field's key (also for inline compound fields). */
export function readFieldValue(field: TnFieldConfig): any {
  if (field.compoundKey) return getAtPath(field.model, keyPath(field.compoundKey));
  if (!ɵhasKey(field)) return undefined;
  return ɵgetFieldValue(field);
}

/** The object that holds the field's key. */
function container(field: TnFieldConfig): any {
  if (field.fieldGroup && ɵhasKey(field)) return field.parent ? field.parent.model : undefined;
  return field.model;
}

/**
 * Runs a field's checks again without sending its value round the form library, which would
 * store a copy of it in the model. A status that changes is still told, up to the form, so that
 * its listeners (a wizard page's validity) follow.
 */
export function revalidate(field: TnFieldConfig): void {
  const control = field.formControl;
  if (control) {
    const before: [AbstractControl, FormControlStatus][] = [];
    for (let c: AbstractControl | null = control; c; c = c.parent) before.push([c, c.status]);
    control.updateValueAndValidity({ emitEvent: false });
    for (const [c, status] of before) {
      if (c.status !== status) (c.statusChanges as EventEmitter<FormControlStatus>).emit(c.status);
    }
  }
  field.options?.detectChanges?.(field);
}

/** Tells the form that its model changed, so expressions, watchers and listeners follow. */
export function notifyModelChange(field: TnFieldConfig, value?: unknown): void {
  const key = ɵhasKey(field) ? field.key : (field.compoundKey ?? '$tn');
  // formly only reacts to changes of keyed fields.
  const reported = ɵhasKey(field) ? field : ({ key, parent: field.parent } as TnFieldConfig);
  field.options?.fieldChanges?.next({ field: reported, type: 'valueChanges', value });
}

/** Writes the field's value into the model and its control. */
export function writeFieldValue(field: TnFieldConfig, value: unknown): void {
  const path = keyPath(field.compoundKey ?? (field.key as string));
  if (path.length === 0) return;
  const target = container(field);
  setAtPath(target, path, value);
  const control = field.formControl;
  if (ɵhasKey(field) && control instanceof FormControl) {
    control.setValue(value);
    // The form library stores a copy; the model keeps the value itself (a list's own entry).
    setAtPath(target, path, value);
  } else {
    if (ɵhasKey(field) && control && control.value !== value) {
      control.patchValue(value ?? [], { emitEvent: false });
    }
    notifyModelChange(field, value);
  }
}

function evaluateWatch(expression: WatchExpression, scope: FieldScope): unknown {
  if (typeof expression === 'function') return expression(scope.model, scope);
  const path = expression.replace(/^model\.?/, '');
  return path ? getAtPath(scope.model, keyPath(path)) : scope.model;
}

/** Runs the watches of a form until none of their values changes any more. */
export function digest(options: TnFormOptions | undefined): void {
  const book = bookOf(options);
  if (!book || book.digesting) return;
  book.digesting = true;
  try {
    for (let pass = 0; pass < 10; pass++) {
      let changed = false;
      for (const watch of [...book.watches]) {
        if (!book.watches.has(watch)) continue;
        const value = watch.read();
        const same = watch.deep ? modelsEqual(value, watch.last) : Object.is(value, watch.last);
        if (same) continue;
        const old = watch.last;
        watch.last = watch.deep ? deepCopy(value) : value;
        changed = true;
        watch.listener(value, old);
      }
      if (!changed) break;
    }
  } finally {
    book.digesting = false;
  }
}

class DrawnScope implements FieldScope {
  [extra: string]: any;
  initialValue: unknown = undefined;
  drawn = false;
  /** A list type that restores its whole list restores its items too. */
  resetsSubtree = false;
  readonly holders = new Set<Holder>();
  private readonly watches = new Set<Watch>();
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly field: TnFieldConfig,
    readonly injector: Injector,
  ) {}

  get options(): TnFormOptions {
    return this.field.options ?? {};
  }
  get formState(): FormState {
    return this.field.options?.formState ?? NO_STATE;
  }
  get model(): any {
    return this.field.model;
  }
  get props(): TnProps {
    return (this.field.props ?? {}) as TnProps;
  }
  get key(): string | undefined {
    if (this.field.compoundKey) return this.field.compoundKey;
    return ɵhasKey(this.field) ? String(this.field.key) : undefined;
  }
  get id(): string {
    return this.field.id ?? '';
  }
  get formControl(): AbstractControl | undefined {
    return this.field.formControl;
  }
  get index(): number | undefined {
    return (this.field as { index?: number }).index;
  }
  get value(): any {
    return readFieldValue(this.field);
  }
  set value(value: any) {
    writeFieldValue(this.field, value);
  }

  resetModel(): void {
    if (hasKeyOf(this.field)) this.value = deepCopy(this.initialValue);
  }

  updateInitialValue(): void {
    this.initialValue = deepCopy(this.value);
  }

  $watch(
    expression: WatchExpression,
    listener: (newValue: any, oldValue: any) => void,
    deep = false,
  ): () => void {
    const read = () => evaluateWatch(expression, this);
    const first = read();
    const watch: Watch = { read, last: deep ? deepCopy(first) : first, deep, listener };
    const book = bookOf(this.field.options);
    this.watches.add(watch);
    book?.watches.add(watch);
    return () => {
      this.watches.delete(watch);
      book?.watches.delete(watch);
    };
  }

  onEnd(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  /** Keeps the form's first draw open until the work settles (options still loading). */
  track(work: Promise<unknown>): void {
    bookOf(this.field.options)?.pending.push(work);
  }

  begin(controllers: ControllerSource): void {
    this.drawn = true;
    const field = this.field;
    if (field.defaultOnDraw !== undefined && hasKeyOf(field) && this.value === undefined) {
      this.value = deepCopy(field.defaultOnDraw);
    }
    const chain = [...controllers.controllersOf(field.type as string | undefined)];
    if (field.controller) chain.push(field.controller);
    runInInjectionContext(this.injector, () => chain.forEach((controller) => controller(this)));
    if (!this['initialValueKept']) this.initialValue = deepCopy(this.value);
    const watcher = field['watcher'] as
      | { expression: WatchExpression; listener: (...args: any[]) => void }
      | undefined;
    if (watcher) {
      const stop = this.$watch(watcher.expression, (newValue, oldValue) =>
        watcher.listener(field, newValue, oldValue, this, stop),
      );
    }
    bookOf(field.options)?.drawn.add(this);
  }

  end(): void {
    this.drawn = false;
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
    const book = bookOf(this.field.options);
    this.watches.forEach((watch) => book?.watches.delete(watch));
    this.watches.clear();
    book?.drawn.delete(this);
  }
}

const BARE = '_tnBareScope';
const DRAWN = '_tnScope';

/**
 * The scope of a field: the drawn one while the field is shown, otherwise a bare one without the
 * operations of its controllers (what hide expressions of hidden fields see).
 */
export function scopeOf(field: TnFieldConfig): FieldScope {
  const drawn = (field as Record<string, unknown>)[DRAWN] as DrawnScope | undefined;
  if (drawn?.drawn) return drawn;
  let bare = (field as Record<string, unknown>)[BARE] as DrawnScope | undefined;
  if (!bare) {
    bare = new DrawnScope(field, Injector.NULL);
    defineHiddenProp(field, BARE, bare);
  }
  return bare;
}

/**
 * formly leaves a hidden field's control as it was, and when the field's element appears under a
 * drawn group, takes the control's value as the user's. The model may have changed meanwhile (a
 * record replaced while the group was loading): the hidden fields take the model's value first,
 * so drawing them writes nothing.
 */
function catchUpHiddenControls(field: TnFieldConfig): void {
  for (const inner of field.fieldGroup ?? []) {
    const control = inner.formControl;
    if (!inner.hide || inner.fieldGroup || !ɵhasKey(inner)) continue;
    if (!(control instanceof FormControl)) continue;
    const value = ɵgetFieldValue(inner);
    if (control.value === value || (control.value == null && value == null)) continue;
    control.setValue(value, { emitEvent: false });
  }
}

/**
 * Called by every component that draws a part of the field (its wrappers and its type): the
 * first one creates the scope and runs the controllers, the last one to leave ends it.
 */
export function drawField(
  field: TnFieldConfig,
  holder: Holder,
  injector: Injector,
  controllers: ControllerSource,
): FieldScope {
  catchUpHiddenControls(field);
  let scope = (field as Record<string, unknown>)[DRAWN] as DrawnScope | undefined;
  if (!scope?.drawn) {
    scope = new DrawnScope(field, injector);
    defineHiddenProp(field, DRAWN, scope);
    scope.holders.add(holder);
    scope.begin(controllers);
  } else {
    scope.holders.add(holder);
  }
  return scope;
}

export function releaseField(field: TnFieldConfig, holder: Holder): void {
  const scope = (field as Record<string, unknown>)[DRAWN] as DrawnScope | undefined;
  if (!scope) return;
  scope.holders.delete(holder);
  if (scope.holders.size === 0 && scope.drawn) scope.end();
}

function underSubtreeReset(scope: DrawnScope): boolean {
  for (let f = scope.field.parent; f; f = f.parent) {
    const above = (f as Record<string, unknown>)[DRAWN] as DrawnScope | undefined;
    if (above?.drawn && above.resetsSubtree) return true;
  }
  return false;
}

/** The form-level reset contract: every drawn field writes back its initial value. */
export function resetDrawnFields(options: TnFormOptions): void {
  const book = bookOf(options);
  if (!book) return;
  for (const scope of [...book.drawn]) {
    if (scope.drawn && !underSubtreeReset(scope)) scope.resetModel();
  }
}

export function updateDrawnInitialValues(options: TnFormOptions): void {
  const book = bookOf(options);
  if (!book) return;
  for (const scope of [...book.drawn]) {
    if (scope.drawn && !underSubtreeReset(scope)) scope.updateInitialValue();
  }
}

/** Work started while the form was first drawn (option lists loading), for the first-draw mark. */
export function pendingDrawWork(options: TnFormOptions): Promise<unknown>[] {
  const book = bookOf(options);
  if (!book) return [];
  const pending = book.pending;
  book.pending = [];
  return pending;
}

/** The drawn scope behind a field, for list types that flag their reset. */
export function markSubtreeReset(scope: FieldScope): void {
  (scope as DrawnScope).resetsSubtree = true;
}

export function trackDrawWork(scope: FieldScope, work: Promise<unknown>): void {
  (scope as DrawnScope).track?.(work);
}
