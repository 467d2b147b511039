import { Component, DoCheck, input, signal } from '@angular/core';
import { Activity } from '../../core/api/models';
import { PostPerson } from './post-person';

/**
 * One entry of a client's activity feed. The host may change the activity in place: the entry
 * is drawn again whenever its content differs, and always holds one author block.
 */
@Component({
  selector: 'tn-post',
  imports: [PostPerson],
  template: `<tn-post-person [activity]="drawn()" />`,
  host: { class: 'tn-list__row tn-post-entry', role: 'listitem' },
})
export class Post implements DoCheck {
  readonly activity = input<Activity | null | undefined>();
  protected readonly drawn = signal<Activity | null>(null);
  private seen = '';

  ngDoCheck(): void {
    const content = JSON.stringify(this.activity() ?? null);
    if (content === this.seen) return;
    this.seen = content;
    this.drawn.set(JSON.parse(content) as Activity | null);
  }
}
