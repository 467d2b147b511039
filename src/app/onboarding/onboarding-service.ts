import { inject, Injectable } from '@angular/core';
import { AnyFields } from '../core/api/api-types';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { Security } from '../core/security/security';
import { signupUser, SignupModel, SignupUser } from './signup-model';

export const NO_USER_DATA = 'UserData must be set in OnboardingService before onboarding business.';

/** The agency of an invitation, as the invitation check answers it. */
export interface InvitedOrganization {
  _id: string;
  name?: string;
  avatar?: { url?: string | null } | null;
}

/**
 * Signs a new user up, then logs in with the address and password just entered. The account
 * (its password included) is kept only until the sign-up request has settled.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly api = inject(OnboardingApi);
  private readonly security = inject(Security);

  userData: SignupUser | null = null;

  setUserData(user: SignupUser): void {
    this.userData = { ...user };
  }

  async onboardOrganization(
    business: SignupModel['business'],
    location: SignupModel['location'],
    employee: SignupModel['employee'],
  ): Promise<true> {
    const user = this.takeUserData();
    await this.api.onboardOrganization({
      user,
      organization: business as AnyFields,
      location: location as AnyFields,
      employee: employee as AnyFields,
    });
    return this.security.login(user.email, user.password);
  }

  async onboardEmployee(organization: InvitedOrganization, inviteCode: string): Promise<true> {
    const user = this.takeUserData();
    await this.api.onboardEmployee({ user, organizationId: organization._id, inviteCode });
    return this.security.login(user.email, user.password);
  }

  /** The account to sign up with; the service keeps no copy of it afterwards. */
  private takeUserData(): ReturnType<typeof signupUser> {
    if (!this.userData) throw new Error(NO_USER_DATA);
    const user = signupUser(this.userData);
    this.userData = null;
    return user;
  }
}
