import { inject, Injectable } from '@angular/core';
import { Role } from '../api/records/users';
import { RoleApi } from '../api/resources/role-api';

/** Asks for the role list once, when first used. */
@Injectable({ providedIn: 'root' })
export class BusinessTypeService {
  private types: Role[] | undefined;
  readonly promise: Promise<Role[]> = inject(RoleApi)
    .getRoles()
    .then((roles) => (this.types = roles));

  constructor() {
    // Callers that never read the promise must not see its failure as unhandled.
    this.promise.catch(() => undefined);
  }

  getTypes(): Role[] | undefined {
    return this.types;
  }
}
