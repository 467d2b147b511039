import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordUnavailable } from '../../directives/unavailable/record-unavailable';

/** In the shell instead of a channel a link names that the user may not read, or that is gone. */
@Component({
  selector: 'tn-chat-channel-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordUnavailable],
  template: `<tn-record-unavailable what="channel" back="chat" />`,
})
export class ChatChannelUnavailable {}
