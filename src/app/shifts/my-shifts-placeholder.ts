/*
 * Shows a fixed notice in place of the screen, with the router's current parameters written out as
 * JSON, so the values an address carries can be read on the page.
 */
import { Component, inject } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';

/** Stands in for My Shifts until the scheduling screens are built. */
@Component({
  selector: 'tn-my-shifts-placeholder',
  template: `<section class="tn-placeholder" data-testid="placeholder-shifts">
    <h1>My Shifts</h1>
    <p>Placeholder: this screen is not built yet.</p>
    <p class="tn-placeholder__params">{{ params() }}</p>
  </section>`,
})
export class MyShiftsPlaceholder {
  private readonly globals = inject(UIRouterGlobals);
  params(): string {
    return JSON.stringify(this.globals.params);
  }
}
