/*
 * Lays the agency's picture over a background silhouette. Without a picture address the blank
 * image is used, so the background shows through.
 */
import { Component, computed, inject, input } from '@angular/core';
import { TemplateValues } from '../../core/router/template-values';
import { AVATAR_STYLES } from './avatar-styles';
import { AvatarBusiness, businessPicture } from './avatar-picture';

/** An agency's picture over the agency silhouette, in a square with soft corners. */
@Component({
  selector: 'tn-avatar-biz',
  template: `<img [src]="picture()" [attr.alt]="business()?.name ?? ''" />`,
  styles: [
    AVATAR_STYLES,
    `
      :host {
        border-radius: 8px;
        background-image: url('/images/svg/tn-avatar-business.svg');
      }
      :host(.tn-avatar-biz--small) {
        border-radius: 3px;
      }
    `,
  ],
  host: { class: 'tn-avatar-biz', '[attr.title]': 'business()?.name || null' },
})
export class AvatarBiz {
  /**
   * An agency with no name or an empty one gets no title attribute, since null removes it, while
   * the alternative text becomes "".
   */
  readonly business = input<AvatarBusiness | null | undefined>(null);

  private readonly values = inject(TemplateValues);
  /**
   * Follows the input signal, so passing another agency swaps the picture.
   */
  protected readonly picture = computed(() =>
    businessPicture(this.business(), this.values.blankGif),
  );
}
