import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordUnavailable } from '../directives/unavailable/record-unavailable';

/** In the shell instead of a profile whose member the server refused or does not have. */
@Component({
  selector: 'tn-team-member-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordUnavailable],
  template: `<tn-record-unavailable what="member" back="team" />`,
})
export class TeamMemberUnavailable {}
