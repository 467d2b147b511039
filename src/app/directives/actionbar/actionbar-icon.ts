/*
 * Draws an inline SVG by looking its name up in a fixed table of paths. The drawing is hidden from
 * screen readers, so the button or link around it must carry the name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Paths are drawn for the 24 by 24 view box of the template; one made for another size would come
 * out clipped or small. 'caret' and 'left' hold the same shape under two names.
 */
const PATHS: Readonly<Record<string, string>> = {
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  documents:
    'M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-1 9H9V9h10zm-4 4H9v-2h6zm4-8H9V5h10z',
  'person-plus':
    'M15 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  caret: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z',
  left: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z',
  right: 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z',
  down: 'M7 10l5 5 5-5z',
  export:
    'M19 12v7H5v-7H3v7a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7zm-6 .7 2.6-2.6L17 11.5l-5 5-5-5 1.4-1.4 2.6 2.6V3h2z',
  calendar:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14z',
  clock:
    'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm0 18a8 8 0 1 1 8-8 8 8 0 0 1-8 8zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  close:
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z',
};

/** The small icons of the bars. */
@Component({
  selector: 'tn-actionbar-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path [attr.d]="path()" />
  </svg>`,
  host: { class: 'tn-actionbar-icon' },
})
export class ActionbarIcon {
  readonly name = input.required<string>();
  path(): string {
    // An unknown name draws an empty icon and raises no error, so a misspelt one shows as a gap.
    return PATHS[this.name()] ?? '';
  }
}
