import { inject, Injectable } from '@angular/core';
import { Role } from '../api/records/users';
import { RoleApi } from '../api/resources/role-api';
import { ROLE_PLURALS, sortByRank } from './roles';

/** Role lookups for the label editor; one request for the whole run, its outcome kept. */
@Injectable({ providedIn: 'root' })
export class BusinessRolesService {
  private readonly roleApi = inject(RoleApi);
  private request: Promise<readonly Role[]> | null = null;
  private roles: readonly Role[] = [];

  get(): Promise<readonly Role[]> {
    this.request ??= this.roleApi.getRoles().then((list) => {
      this.roles = Object.freeze(sortByRank(list));
      return this.roles;
    });
    return this.request;
  }

  getRoleIdForName(name: string): string | undefined {
    return this.roles.find((role) => role.name === name)?._id;
  }

  getRoleNameForId(id: string): string | undefined {
    return this.roles.find((role) => role._id === id)?.name;
  }

  /** The ids from the highest rank down to and including the base role. */
  getRoleIdsForBase(id: string): string[] {
    return this.downTo(id).map((role) => role._id);
  }

  getRoleSummary(id: string): string[] {
    return this.downTo(id).map((role) => ROLE_PLURALS[role.name]);
  }

  private downTo(id: string): readonly Role[] {
    const at = this.roles.findIndex((role) => role._id === id);
    return at < 0 ? [] : this.roles.slice(0, at + 1);
  }
}
