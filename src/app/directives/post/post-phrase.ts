import { DateTime } from 'luxon';
import { Activity } from '../../core/api/models';

/** A piece of an activity's title line; every text is drawn as plain text. */
export type PostPiece =
  | { kind: 'name'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; tone: 'emphasis' | 'orange' };

/** The author as the entry shows them. */
export interface PostAuthor {
  displayName: string;
  title: string;
  avatar: unknown;
}

export function postAuthor(activity: Activity | null | undefined): PostAuthor {
  const user = activity?.user;
  return {
    displayName: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    title: user?.account?.title ?? '',
    avatar: user?.avatar,
  };
}

const text = (value: string | undefined | null): PostPiece => ({ kind: 'text', text: value ?? '' });

/** The phrase of each kind of event after the author's name. */
export function postPhrase(activity: Activity | null | undefined): PostPiece[] {
  const data = activity?.eventData ?? {};
  switch (activity?.eventType) {
    case 'create':
      return [text('opened the Kithold')];
    case 'createSchedule':
      return [text('created a Schedule: ' + (data.timeSummary ?? ''))];
    case 'addClientLocation':
      return [text('added the client location ' + (data.name ?? ''))];
    case 'updatedClientLocation':
      return [text('updated the client location ' + (data.name ?? ''))];
    case 'removedClientLocation':
      return [text('removed the client location ' + (data.name ?? ''))];
    case 'setClientLocation':
      return [text('set ' + (data.name ?? '') + ' as the current location')];
    case 'update':
      return [text('made Kithold Info changes to: ' + (data.changeList ?? ''))];
    case 'archive':
      return [text('archived the Kithold')];
    case 'reopen':
      return [text('re-opened the Kithold')];
    case 'checkin':
      return [{ kind: 'link', text: 'Clocked In', tone: 'emphasis' }];
    case 'checkout':
      return [{ kind: 'link', text: 'Clocked Out', tone: 'orange' }];
    default:
      return [];
  }
}

/** The whole title line: the name, a blank, the phrase. */
export function postLine(activity: Activity | null | undefined): PostPiece[] {
  const phrase = postPhrase(activity);
  const name: PostPiece = { kind: 'name', text: postAuthor(activity).displayName };
  return phrase.length ? [name, text(' '), ...phrase] : [name];
}

/** The text under the entry: the visit summary of a clock-out only. */
export function postBody(activity: Activity | null | undefined): string | null {
  return activity?.eventType === 'checkout' ? (activity.eventData?.summary ?? null) : null;
}

/** The care view's `date` of a clock link: "Tue Mar 05 2024", the local day of the activity. */
export function postShiftDate(createdAt: string | Date | null | undefined): string {
  if (!createdAt) return '';
  const at =
    typeof createdAt === 'string' ? DateTime.fromISO(createdAt) : DateTime.fromJSDate(createdAt);
  return at.isValid ? at.setLocale('en-US').toFormat('ccc LLL dd yyyy') : '';
}
