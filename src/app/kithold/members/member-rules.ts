import type { PayRate } from '../../core/api/models';
import { bpRate } from '../../core/filters/display-filters';

/** One flexible-scheduling member as the server lists them. */
export interface KitholdMember {
  /** The membership's id. */
  _id: string;
  user: {
    _id: string;
    fullName?: string;
    firstName?: string;
    lastName?: string;
    account?: { title?: string };
    avatar?: { url?: string };
  };
  payrate?: PayRate | null;
}

/** By full name in plain character order (upper case before lower case: Zoe before anna). */
export function memberOrder(members: readonly KitholdMember[]): KitholdMember[] {
  return [...members].sort((a, b) => {
    const x = a.user?.fullName ?? '';
    const y = b.user?.fullName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The line under the name: the job title, and the pay rate when there is one. */
export function memberLine(member: KitholdMember): string {
  const title = member.user?.account?.title ?? '';
  const rate = bpRate(member.payrate);
  return rate ? `${title}, ${rate}` : title;
}
