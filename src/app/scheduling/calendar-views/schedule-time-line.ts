import { Component, computed, input, OnDestroy, signal } from '@angular/core';

/** Where in its column the current time lies, as a percentage of the day. */
export function markerTop(now: Date): number {
  const minutes = now.getHours() * 60 + now.getMinutes();
  return (minutes / 1440) * 100;
}

/** The current-time marker of the week of one person: a triangle or a bar. */
@Component({
  selector: 'tn-schedule-time-line',
  template: '',
  host: {
    '[class]': 'className()',
    '[style.top.%]': 'top()',
    'aria-hidden': 'true',
  },
})
export class ScheduleTimeLine implements OnDestroy {
  readonly type = input<'triangle' | 'bar'>('bar');
  readonly className = computed(() => `tn-week__marker-${this.type()}`);
  readonly top = signal(markerTop(new Date()));
  private readonly timer = setInterval(() => this.top.set(markerTop(new Date())), 60_000);

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }
}
