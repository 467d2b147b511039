import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';

export interface StatusMark {
  icon: string;
  className: string;
  title: string;
}

const MARKS: Record<string, StatusMark> = {
  complete: { icon: 'check', className: 'tn-status-complete', title: 'Complete Care Result' },
  declined: { icon: 'minus', className: 'tn-status-declined', title: 'Declined Care Result' },
  additional: { icon: 'plus', className: 'tn-status-additional', title: 'Additional Care Result' },
};
const INCOMPLETE: StatusMark = {
  icon: 'close',
  className: 'tn-status-incomplete',
  title: 'Incomplete Care',
};

export function statusMark(status: string | null | undefined): StatusMark {
  return (status && Object.hasOwn(MARKS, status) ? MARKS[status] : undefined) ?? INCOMPLETE;
}

/** The mark of a care result's status; chosen once, when the element is created. */
@Component({
  selector: 'tn-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="tn-status {{ mark.className }}" [attr.title]="mark.title">
    <svg class="tn-icon"><use [attr.href]="'#tn-i14-' + mark.icon"></use></svg>
  </span>`,
})
export class Status implements OnInit {
  readonly status = input<string | null | undefined>();
  mark: StatusMark = INCOMPLETE;

  ngOnInit(): void {
    this.mark = statusMark(this.status());
  }
}
