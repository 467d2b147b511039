import { ResolvableLiteral } from '@uirouter/core';
import { authorizationRedirect, GuardName } from './security-authorization';

/**
 * The guards of a screen for approved users: the approval check and, when given, the role check
 * (each under its own resolve name, so both run).
 */
export function approvedGuards(
  role?: Exclude<GuardName, 'requireApprovedUser'>,
): ResolvableLiteral[] {
  const approved = { ...authorizationRedirect('requireApprovedUser'), token: 'approvedUser' };
  return role ? [authorizationRedirect(role), approved] : [approved];
}
