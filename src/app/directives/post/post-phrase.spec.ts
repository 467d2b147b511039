/*
 * Checks the title line, the body and the care view day worked out from an activity, without
 * drawing a component. `activity` makes an entry by one fixed author from an event type and its
 * data, and `text` joins the pieces of its line into the sentence a reader sees. Link tones are
 * checked on the pieces themselves, as the joined text loses them.
 */
import { Activity } from '../../core/api/models';
import { postBody, postLine, postShiftDate } from './post-phrase';

const activity = (eventType: string, eventData: Activity['eventData'] = {}): Activity => ({
  _id: 'a1',
  eventType,
  eventData,
  user: {
    _id: 'u1',
    firstName: 'Rosa',
    lastName: 'Alvarez',
    account: { title: 'Caregiver' } as never,
  },
  createdAt: '2024-03-05T16:02:00.000Z',
});

/**
 * Joined with nothing in between, so the blank between name and phrase has to come from `postLine`
 * itself.
 */
const text = (a: Activity) =>
  postLine(a)
    .map((p) => p.text)
    .join('');

describe('activity phrases', () => {
  it.each([
    ['create', {}, 'Rosa Alvarez opened the Kithold'],
    ['createSchedule', { timeSummary: 'Mon 9am' }, 'Rosa Alvarez created a Schedule: Mon 9am'],
    [
      'addClientLocation',
      { name: '<b>&"Kim"</b>' },
      'Rosa Alvarez added the client location <b>&"Kim"</b>',
    ],
    ['updatedClientLocation', { name: 'Home' }, 'Rosa Alvarez updated the client location Home'],
    ['removedClientLocation', {}, 'Rosa Alvarez removed the client location '],
    ['setClientLocation', { name: 'Home' }, 'Rosa Alvarez set Home as the current location'],
    ['update', { changeList: 'Phone' }, 'Rosa Alvarez made Kithold Info changes to: Phone'],
    ['archive', {}, 'Rosa Alvarez archived the Kithold'],
    ['reopen', {}, 'Rosa Alvarez re-opened the Kithold'],
    ['checkin', {}, 'Rosa Alvarez Clocked In'],
    ['checkout', { summary: 'Lunch' }, 'Rosa Alvarez Clocked Out'],
    ['somethingNew', {}, 'Rosa Alvarez'],
  ])('%s reads %j', (eventType, eventData, line) => {
    expect(text(activity(eventType, eventData))).toBe(line);
  });

  it.each([
    ['checkin', 'emphasis'],
    ['checkout', 'orange'],
  ])('%s is a link in the %s tone', (eventType, tone) => {
    // The phrase comes after the name and the blank, so the last piece is the link.
    expect(postLine(activity(eventType)).at(-1)).toEqual(
      expect.objectContaining({ kind: 'link', tone }),
    );
  });

  it('shows the visit summary under a clock-out only', () => {
    expect(postBody(activity('checkout', { summary: 'Lunch' }))).toBe('Lunch');
    expect(postBody(activity('checkin', { summary: 'Lunch' }))).toBeNull();
  });

  // The day is a local one: 16:02 UTC is still March 5 at UTC+7 (23:02) but March 6 at UTC+8
  // (00:02), so the first row depends on the time zone of the run.
  it.each([
    ['2024-03-05T16:02:00.000Z', 'Tue Mar 05 2024'],
    ['', ''],
  ])('the care view day of %s is %j', (createdAt, day) => {
    expect(postShiftDate(createdAt)).toBe(day);
  });
});
