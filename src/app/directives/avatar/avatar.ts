import { Component, computed, inject, input } from '@angular/core';
import { TemplateValues } from '../../core/router/template-values';
import { AVATAR_STYLES } from './avatar-styles';
import { AvatarAccount, avatarPicture } from './avatar-picture';

/** A person's picture over the person silhouette. */
@Component({
  selector: 'tn-avatar',
  template: `<img [src]="picture()" [attr.alt]="account()?.firstName ?? ''" />`,
  styles: [
    AVATAR_STYLES,
    `
      :host {
        background-image: url('/images/svg/tn-avatar.svg');
      }
    `,
  ],
  host: { class: 'tn-avatar', '[attr.title]': 'account()?.firstName || null' },
})
export class Avatar {
  readonly account = input<AvatarAccount | null | undefined>(null);
  /** A fixed image of the application, as a path. */
  readonly image = input<string | null | undefined>(null);
  /** A picture address that wins over the record. */
  readonly imageSrc = input<string | null | undefined>(null);

  private readonly values = inject(TemplateValues);
  protected readonly picture = computed(() =>
    avatarPicture(
      { image: this.image(), imageSrc: this.imageSrc(), account: this.account() },
      this.values,
    ),
  );
}
