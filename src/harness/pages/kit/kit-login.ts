import { inject, Injectable } from '@angular/core';
import { Security } from '../../../app/core/security/security';

export const KIT_ROLES = ['admin', 'clinical', 'staff', 'caregiver'] as const;
export type KitRole = (typeof KIT_ROLES)[number];

/** Signs the harness in as one of the demo accounts; `?as=` picks the account. */
@Injectable({ providedIn: 'root' })
export class KitLogin {
  private readonly security = inject(Security);
  private current: { role: KitRole; done: Promise<void> } | null = null;

  /** The role the address asks for, the administrator by default. */
  asked(): KitRole {
    const as = new URLSearchParams(location.search).get('as');
    return (KIT_ROLES as readonly string[]).includes(as ?? '') ? (as as KitRole) : 'admin';
  }

  ready(role: KitRole = this.asked()): Promise<void> {
    if (this.current?.role !== role) {
      this.current = {
        role,
        done: this.security
          .login(`${role}@riverbend.example`, 'tendara-demo')
          .then(() => undefined),
      };
    }
    return this.current.done;
  }
}
