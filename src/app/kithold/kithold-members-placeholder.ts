import { Component } from '@angular/core';

/** Placeholder: the client's flexible-scheduling members fill the side column when they land. */
@Component({
  selector: 'tn-kithold-members-placeholder',
  template: `
    <section class="tn-card" data-testid="members-placeholder">
      <div class="tn-card__header"><h2 class="tn-card__title">Members</h2></div>
      <p class="tn-card__body tn-alert tn-alert--info">Placeholder: members are not built yet.</p>
    </section>
  `,
})
export class KitholdMembersPlaceholder {}
