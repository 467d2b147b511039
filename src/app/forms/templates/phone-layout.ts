import { inject } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { AppEvents } from '../../core/events/app-events';
import { BreakpointService } from '../../core/layout/breakpoint-service';

/** Records each new layout, then tells whether it is the phone layout. */
export function onPhoneLayoutChange(listener: (isPhone: boolean) => void): Handle {
  const breakpoints = inject(BreakpointService);
  return inject(AppEvents).onBreakpointChange((layout) => {
    breakpoints.setDevice(layout);
    listener(breakpoints.isPhone());
  });
}

/** Tells at once whether the page's layout is the phone one, and again at each change. */
export function watchPhoneLayout(listener: (isPhone: boolean) => void): Handle {
  const breakpoints = inject(BreakpointService);
  breakpoints.initDevice();
  listener(breakpoints.isPhone());
  return onPhoneLayoutChange(listener);
}
