import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  InjectionToken,
  input,
  Provider,
  Type,
} from '@angular/core';

interface Partial {
  name: string;
  component: Type<unknown>;
}

const FORM_PARTIALS = new InjectionToken<Partial[]>('FORM_PARTIALS');

/**
 * Registers an element drawn by name: templates are compiled ahead of time, so the name maps to
 * the component that stands for its template.
 */
export function registerPartial(name: string, component: Type<unknown>): Provider {
  return { provide: FORM_PARTIALS, multi: true, useValue: { name, component } };
}

/** `<tn-partial name="...">` draws the element registered under the name in its place. */
@Component({
  selector: 'tn-partial',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (component(); as type) {
    <ng-container *ngComponentOutlet="type"></ng-container>
  }`,
})
export class TnPartial {
  readonly name = input.required<string>();
  private readonly partials = inject(FORM_PARTIALS, { optional: true }) ?? [];

  component(): Type<unknown> | undefined {
    return this.partials.find((partial) => partial.name === this.name())?.component;
  }
}
