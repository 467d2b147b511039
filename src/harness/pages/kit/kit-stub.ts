/*
 * Prints the name of the current router state and its parameters as JSON. Child states are drawn
 * in the view below it.
 */
import { Component, inject } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { StateService, UIRouterGlobals } from '@uirouter/core';

/** Stands for a screen that is not built here: its state's name and parameters. */
@Component({
  selector: 'tn-kit-stub',
  imports: [UIView],
  template: `
    <section class="tn-card tn-kit-stub" aria-label="Opened state">
      <div class="tn-card__body">
        <p>
          State: <code class="stub-state">{{ name }}</code>
        </p>
        <p>
          Parameters: <code class="stub-params">{{ params }}</code>
        </p>
      </div>
    </section>
    <ui-view></ui-view>
  `,
})
export class KitStub {
  private readonly globals = inject(UIRouterGlobals);
  private readonly state = inject(StateService);
  /**
   * This is the state the router is in now, so a stub used for a parent state shows the child's
   * name.
   */
  protected get name(): string {
    return this.state.current.name ?? '';
  }
  protected get params(): string {
    const shown: Record<string, unknown> = {};
    // Leaves out the router's own "#" entry, which holds the URL hash, and parameters without a
    // value. Empty strings, 0 and false are kept.
    for (const [key, value] of Object.entries(this.globals.params)) {
      if (key !== '#' && value !== undefined && value !== null) shown[key] = value;
    }
    return JSON.stringify(shown);
  }
}
