/*
 * Links to each state registered in the router under `harness.`, except this index, read once when
 * the page is created, so a new state needs no entry here.
 */
import { Component, inject } from '@angular/core';
import { UISref } from '@uirouter/angular';
import { StateService } from '@uirouter/core';

@Component({
  selector: 'tn-harness-index',
  imports: [UISref],
  template: `<h1>Harness pages</h1>
    <ul>
      @for (name of pages; track name) {
        <li>
          <a [uiSref]="name">{{ name }}</a>
        </li>
      }
    </ul>`,
})
export class HarnessIndex {
  readonly pages = inject(StateService)
    .get()
    .map((s) => s.name ?? '')
    .filter((n) => n.startsWith('harness.') && n !== 'harness.index');
}
