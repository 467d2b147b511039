import { inject, Injectable } from '@angular/core';
import { Role, RoleName } from '../api/records/users';
import { RoleApi } from '../api/resources/role-api';
import type { Session } from '../session/session';
import { sortByRank } from './roles';

/** The agency's roles, and those the current user may give to what they create. */
@Injectable({ providedIn: 'root' })
export class PermissionLevelService {
  private readonly roleApi = inject(RoleApi);
  private cached: Role[] | null = null;

  /** Cached once a request has succeeded; a failure leaves nothing cached. */
  async get(): Promise<Role[]> {
    if (this.cached) return this.cached;
    const roles = sortByRank(await this.roleApi.getRoles());
    this.cached = roles;
    return roles;
  }

  async getAvailable(session: Session): Promise<Role[]> {
    const roles = await this.get();
    const allowed: RoleName[] = session.hasBusinessAdminPermissions()
      ? ['admin', 'clinical', 'staff', 'caregiver']
      : session.hasClinicalPermissions()
        ? ['clinical', 'staff', 'caregiver']
        : session.hasOfficeStaffPermissions()
          ? ['staff', 'caregiver']
          : ['caregiver'];
    return roles.filter((role) => allowed.includes(role.name));
  }
}
