/*
 * Gives the application one shared bus with a typed pair of methods per topic: the `on` method
 * subscribes and returns a handle whose `remove` ends the subscription, and its partner publishes.
 * Publishing calls the current handlers synchronously, in the order they subscribed. Nothing is
 * stored, so a late subscriber misses earlier signals.
 */
import { Injectable } from '@angular/core';
import { Handle } from '../device/device-bridge';
import { TopicBus } from './topic-bus';

/** The application-wide signals; services drop their caches on "security:logout". */
export interface AppEventTopics extends Record<string, unknown> {
  userAuthenticated: void;
  'security:logout': void;
  /**
   * `unknown` makes a handler narrow the value before reading from it.
   */
  businessUpdated: unknown;
  breakpointChange: string;
}

@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly bus = new TopicBus<AppEventTopics>();

  onUserAuthenticated(handler: () => void): Handle {
    return this.bus.subscribe('userAuthenticated', handler);
  }
  userAuthenticated(): void {
    this.bus.publish('userAuthenticated', undefined);
  }

  onLogout(handler: () => void): Handle {
    return this.bus.subscribe('security:logout', handler);
  }
  logout(): void {
    this.bus.publish('security:logout', undefined);
  }

  onBusinessUpdated(handler: (business: unknown) => void): Handle {
    return this.bus.subscribe('businessUpdated', handler);
  }
  businessUpdated(business: unknown): void {
    this.bus.publish('businessUpdated', business);
  }

  onBreakpointChange(handler: (layout: string) => void): Handle {
    return this.bus.subscribe('breakpointChange', handler);
  }
  breakpointChange(layout: string): void {
    this.bus.publish('breakpointChange', layout);
  }
}
