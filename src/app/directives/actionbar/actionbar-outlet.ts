/*
 * Creates a component from a type held in a signal input and wires it up by member name. One
 * effect replaces the component when the type changes; a second passes later input values to the
 * current one. Handlers are read only at creation, so a new handler record takes effect with the
 * next type.
 */
import {
  ComponentRef,
  Directive,
  effect,
  inject,
  input,
  OnDestroy,
  OutputRefSubscription,
  Type,
  untracked,
  ViewContainerRef,
} from '@angular/core';

interface Subscribable {
  subscribe(handler: (value: unknown) => void): OutputRefSubscription | { unsubscribe(): void };
}

/**
 * Checks for a subscribe method, so a name in the handler record that matches no output is
 * skipped.
 */
const subscribable = (value: unknown): value is Subscribable =>
  typeof (value as Subscribable | null)?.subscribe === 'function';

/**
 * Places a feature's element that a bar only knows by its type: sets its inputs and listens to
 * its outputs by name.
 */
@Directive({ selector: '[tnActionbarOutlet]' })
export class ActionbarOutlet implements OnDestroy {
  readonly tnActionbarOutlet = input.required<Type<unknown>>();
  readonly outletInputs = input<Record<string, unknown>>({});
  readonly outletOutputs = input<Record<string, (value: unknown) => void>>({});

  private readonly container = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;
  private subscriptions: { unsubscribe(): void }[] = [];

  constructor() {
    effect(() => {
      const type = this.tnActionbarOutlet();
      // Untracked, so signals read while the component is built do not become triggers for
      // building it again.
      untracked(() => this.create(type));
    });
    effect(() => {
      const inputs = this.outletInputs();
      untracked(() => {
        for (const [name, value] of Object.entries(inputs)) this.ref?.setInput(name, value);
      });
    });
  }

  private create(type: Type<unknown>): void {
    this.clear();
    const ref = this.container.createComponent(type);
    this.ref = ref;
    for (const [name, value] of Object.entries(untracked(this.outletInputs)))
      ref.setInput(name, value);
    for (const [name, handler] of Object.entries(untracked(this.outletOutputs))) {
      const output = (ref.instance as Record<string, unknown>)[name];
      if (subscribable(output)) this.subscriptions.push(output.subscribe(handler));
    }
  }

  private clear(): void {
    // Drops the handlers before the component is destroyed, so none can fire during its teardown.
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.container.clear();
    this.ref = null;
  }

  ngOnDestroy(): void {
    this.clear();
  }
}
