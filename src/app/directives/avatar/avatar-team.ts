/*
 * Shows the blank image over the group silhouette set as background; it takes no inputs, so the
 * picture is read once at creation.
 */
import { Component, inject } from '@angular/core';
import { TemplateValues } from '../../core/router/template-values';
import { AVATAR_STYLES } from './avatar-styles';

/** A group's avatar: always the group silhouette. */
@Component({
  selector: 'tn-avatar-team',
  template: `<img [src]="picture" alt="" />`,
  styles: [
    AVATAR_STYLES,
    `
      :host {
        background-image: url('/images/svg/tn-avatar-team.svg');
      }
    `,
  ],
  host: { class: 'tn-avatar-team' },
})
export class AvatarTeam {
  protected readonly picture = inject(TemplateValues).blankGif;
}
