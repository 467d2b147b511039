import { inject, Injectable, NgZone } from '@angular/core';
import type { Socket as ChannelClient } from 'socket.io-client';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { FirstScreen } from '../core/boot/first-screen';
import { DeviceBridge } from '../core/device/device-bridge';

type Listener = (...args: unknown[]) => void;

/**
 * The live notification channel of the browser build. The channel's client loads with the first
 * use, once the first screen has drawn; handlers and acknowledgements run inside the app's update
 * cycle. In the phone build it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class Socket {
  private readonly zone = inject(NgZone);
  private readonly host = inject(ENVIRONMENT_INFO).WEBSOCKET_HOST;
  readonly enabled = !inject(DeviceBridge).present;
  private readonly firstScreen = inject(FirstScreen);
  private connection: Promise<ChannelClient> | null = null;

  on(event: string, callback: Listener): void {
    if (!this.enabled) return;
    void this.connect().then((client) =>
      client.on(event, (...args: unknown[]) => this.zone.run(() => callback(...args))),
    );
  }

  emit(event: string, data: unknown, callback?: Listener): void {
    if (!this.enabled) return;
    void this.connect().then((client) =>
      client.emit(event, data, (...args: unknown[]) => {
        if (callback) this.zone.run(() => callback(...args));
      }),
    );
  }

  private connect(): Promise<ChannelClient> {
    if (!this.connection) {
      // Outside the update cycle: the client's timers must not keep the app from settling.
      // Once the first screen has drawn: it never waits for the channel's code or its calls.
      this.connection = this.firstScreen.drawn.then(() =>
        this.zone.runOutsideAngular(() =>
          import('socket.io-client').then(({ io }) => (this.host ? io(this.host) : io())),
        ),
      );
    }
    return this.connection;
  }
}
