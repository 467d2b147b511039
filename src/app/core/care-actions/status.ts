/*
 * Draws a small round mark for the status of a care result. statusMark maps the status to an icon,
 * a class and a title, and the component calls it once in ngOnInit, then renders from the stored
 * mark.
 */
import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';

export interface StatusMark {
  /** The sprite's symbol, without its "tn-" prefix. */
  icon: string;
  /**
   * Must match one of the class rules in the component's styles, which supply the background
   * colour.
   */
  className: string;
  title: string;
}

const MARKS: Record<string, StatusMark> = {
  complete: { icon: 'i18-check', className: 'tn-status-complete', title: 'Complete Care Result' },
  declined: { icon: 'i14-minus', className: 'tn-status-declined', title: 'Declined Care Result' },
  additional: {
    icon: 'i14-plus',
    className: 'tn-status-additional',
    title: 'Additional Care Result',
  },
};
/**
 * Serves as the fallback for an empty, missing or unknown status, and as the component's value
 * before ngOnInit.
 */
const INCOMPLETE: StatusMark = {
  icon: 'i18-close',
  className: 'tn-status-incomplete',
  title: 'Incomplete Care',
};

export function statusMark(status: string | null | undefined): StatusMark {
  // hasOwn keeps inherited names out: MARKS['toString'] would otherwise yield a function in place
  // of a mark.
  return (status && Object.hasOwn(MARKS, status) ? MARKS[status] : undefined) ?? INCOMPLETE;
}

/** The mark of a care result's status; chosen once, when the element is created. */
@Component({
  selector: 'tn-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="tn-status {{ mark.className }}" [attr.title]="mark.title">
    <svg class="tn-icon" aria-hidden="true"><use [attr.href]="'#tn-' + mark.icon"></use></svg>
  </span>`,
  styles: `
    .tn-status {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 18px;
      height: 18px;
      border-radius: var(--tn-radius-round);
      color: #fff;
    }
    .tn-status .tn-icon {
      width: 10px;
      height: 10px;
      fill: currentColor;
    }
    .tn-status-complete {
      background: var(--tn-teal-text);
    }
    .tn-status-declined {
      background: var(--tn-pink-text);
    }
    .tn-status-additional {
      background: var(--tn-purple-text);
    }
    .tn-status-incomplete {
      background: var(--tn-red-text);
    }
  `,
})
export class Status implements OnInit {
  readonly status = input<string | null | undefined>();
  mark: StatusMark = INCOMPLETE;

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the status is read here.
    this.mark = statusMark(this.status());
  }
}
