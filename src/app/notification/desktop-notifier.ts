import { Injectable } from '@angular/core';

export type NoticePermission = 'granted' | 'denied' | 'default';

export interface NoticeOptions {
  body?: string;
  icon?: string;
  tag?: string;
  [option: string]: unknown;
}

/** One shown desktop notice. */
export interface ShownNotice {
  close(): void;
}

/**
 * The browser's desktop notices. Where the facility keeps no permission of its own, the last
 * answer of `requestPermission` stands for it.
 */
@Injectable({ providedIn: 'root' })
export class DesktopNotifier {
  private answered: NoticePermission | null = null;

  private get facility(): typeof Notification | undefined {
    return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  }

  available(): boolean {
    return !!this.facility;
  }

  permission(): NoticePermission {
    const own = this.facility?.permission as NoticePermission | undefined;
    return own ?? this.answered ?? 'default';
  }

  async requestPermission(): Promise<NoticePermission> {
    const facility = this.facility;
    if (!facility) throw new Error('No desktop notices');
    const answer = (await facility.requestPermission()) as NoticePermission;
    if (facility.permission === undefined) this.answered = answer;
    return this.permission();
  }

  /** Shows a notice; throws when the facility refuses to create it. */
  show(title: string, options: NoticeOptions, onClick: () => void): ShownNotice {
    const facility = this.facility;
    if (!facility) throw new Error('No desktop notices');
    const notice = new facility(title, options as NotificationOptions);
    notice.onclick = () => {
      onClick();
      notice.close();
    };
    return notice;
  }
}
