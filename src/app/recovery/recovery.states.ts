import { Ng2StateDeclaration } from '@uirouter/angular';
import { PasswordRecoveryCtrl } from './password-recovery-ctrl';
import { PasswordResetCtrl } from './password-reset-ctrl';

/** Outside the shell, no login needed; every visit builds the screen anew. */
export const RECOVERY_STATES: Ng2StateDeclaration[] = [
  {
    name: 'recovery-password',
    url: '/recovery/password?email',
    params: { email: { value: '', squash: true } },
    component: PasswordRecoveryCtrl,
  },
  {
    name: 'reset-password',
    url: '/recovery/password/reset?userId&token',
    component: PasswordResetCtrl,
  },
];
