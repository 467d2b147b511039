/*
 * Runs history events through historyEvent and compares the sentences that come out with literal
 * text. The table supplies an event type, a payload and the expected wording; event() wraps these
 * into a full record, and read() flattens the returned parts into one string with asterisks around
 * the bold ones. A row therefore pins wording, spacing and emphasis together. Two separate cases
 * look at what a flat sentence cannot show: the exact parts made from values that contain markup,
 * and the order newestFirst gives a list.
 */
import { describe, expect, it } from 'vitest';
import type { ReportHistoryEvent } from '../core/api/models';
import { historyEvent, newestFirst, type TextPart } from './history-sentences';

// Wall-clock times without an offset read the same in every zone.
const AT = '2026-03-03T14:05:00';
/**
 * Differs from AT in day, hour and half of the day, so a row that mixed up the old and the new
 * time would fail. The two dates also need different ordinal endings, 3rd and 22nd.
 */
const LATER = '2026-03-22T09:30:00';
/**
 * Shared by the table rows, which is why their sentences open with the bold name, joined from both
 * halves with one space.
 */
const user = { firstName: 'Ana', lastName: 'Ruiz' };
/**
 * Builds a complete event from its type and payload. The fixed createdAt matters to the
 * create-report row, whose sentence takes its date from the event itself and not from the payload.
 */
const event = (eventType: string, eventData: Record<string, unknown> = {}): ReportHistoryEvent => ({
  eventType,
  eventData,
  user,
  createdAt: AT,
});
/** The sentence with its bold parts in asterisks. */
const read = (parts: TextPart[]) => parts.map((p) => (p.bold ? `*${p.text}*` : p.text)).join('');

describe('history sentences', () => {
  // Rows pair a payload with its sentence, many of them for values that are absent or of the wrong
  // type. For mood, from 'x' is not a list and reads N/A, while to [] gives an empty bold part,
  // which read() shows as two asterisks with nothing between. For travelTime with only to: 90, a
  // direct change counts the absent old value as 0m and writes 90 minutes as 1h 30m; a submitted
  // edit writes N/A for the same gap.
  it.each([
    // direct changes
    [
      'changed',
      { changeType: 'summary', from: 'a', to: 'b' },
      '*Ana Ruiz* edited the *Care Summary*',
    ],
    [
      'changed',
      { changeType: 'recordedTimeIn', from: AT, to: LATER },
      '*Ana Ruiz* changed the Clock-In Time from *Tuesday, March 3rd at 2:05pm* to *Sunday, March 22nd at 9:30am*',
    ],
    [
      'changed',
      { changeType: 'recordedTimeOut', to: LATER },
      '*Ana Ruiz* changed the Clock-Out Time from *N/A* to *Sunday, March 22nd at 9:30am*',
    ],
    [
      'changed',
      { changeType: 'pain', from: 0, to: 4 },
      '*Ana Ruiz* changed the Pain Level from *0* to *4*',
    ],
    [
      'changed',
      { changeType: 'pain', to: 4 },
      '*Ana Ruiz* changed the Pain Level from *N/A* to *4*',
    ],
    [
      'changed',
      {
        changeType: 'mood',
        from: [{ value: 'Happy' }, { value: 'Calm' }],
        to: [{ value: 'Tired' }],
      },
      '*Ana Ruiz* changed the Mood from *Happy, Calm* to *Tired*',
    ],
    [
      'changed',
      { changeType: 'mood', from: 'x', to: [] },
      '*Ana Ruiz* changed the Mood from *N/A* to **',
    ],
    [
      'changed',
      { changeType: 'mileageClient', from: { miles: 2 }, to: { miles: 'lots' } },
      '*Ana Ruiz* changed the Client Miles from *2* to *N/A*',
    ],
    [
      'changed',
      { changeType: 'mileageCaregiver', to: { miles: 12.5 } },
      '*Ana Ruiz* changed the Caregiver Miles from *N/A* to *12.5*',
    ],
    [
      'changed',
      { changeType: 'travelTime', to: 90 },
      '*Ana Ruiz* changed the Travel Time from *0m* to *1h 30m*',
    ],
    [
      'changed',
      { changeType: 'timeBreaks', from: 0, to: 30 },
      '*Ana Ruiz* changed the Unpaid Breaks from *0m* to *30m*',
    ],
    [
      'changed',
      { changeType: 'timeBreaks', to: 30 },
      '*Ana Ruiz* changed the Unpaid Breaks from *N/A* to *30m*',
    ],
    [
      'changed',
      { changeType: 'continence', from: { value: 'Continent' }, to: { value: 'Incontinent' } },
      '*Ana Ruiz* changed *Continent* to *Incontinent*',
    ],
    [
      'changed',
      {
        changeType: 'signature',
        from: { base64: 'a', noSign: false },
        to: { base64: '', noSign: true },
      },
      "*Ana Ruiz* edited the *Client's Signature*, edited *'Unable to sign'*",
    ],
    [
      'changed',
      { changeType: 'signature', from: { base64: 'a' }, to: { base64: 'a', noSign: true } },
      "*Ana Ruiz* edited *'Unable to sign'*",
    ],
    [
      'changed',
      { changeType: 'signature', to: { base64: 'png' } },
      "*Ana Ruiz* added the *Client's Signature*",
    ],
    [
      'changed',
      { changeType: 'signature', to: { base64: 'png', noSign: true } },
      "*Ana Ruiz* added the *Client's Signature*, selected *'Unable to sign'*",
    ],
    ['changed', { changeType: 'password' }, '*Ana Ruiz*'],
    // submitted edits
    [
      'editRequest',
      { changeKey: 'recordedTimeOut', from: AT, to: LATER },
      '*Ana Ruiz* submitted edits for Clock-Out Time from *Tuesday, March 3rd at 2:05pm* to *Sunday, March 22nd at 9:30am*',
    ],
    [
      'editRequest',
      { changeKey: 'travelTime', to: 20 },
      '*Ana Ruiz* submitted edits for Travel Time from *N/A* to *20m*',
    ],
    [
      'editRequest',
      { changeKey: 'timeBreaks', from: 30, to: 0 },
      '*Ana Ruiz* submitted edits for Unpaid Breaks from *30m* to *0m*',
    ],
    [
      'editRequest',
      { changeKey: 'continence', to: { value: 'Continent' } },
      '*Ana Ruiz* submitted edits for Continence from *N/A* to *Continent*',
    ],
    [
      'editRequest',
      { changeKey: 'summary', from: '', to: 'Ate well' },
      '*Ana Ruiz* submitted edits for Care Summary from *N/A* to *Ate well*',
    ],
    ['editRequest', { changeKey: 'signature' }, '*Ana Ruiz* submitted edits for Signature'],
    ['editRequest', { changeKey: 'tasks' }, '*Ana Ruiz* submitted edits for Care Tasks'],
    ['editRequest', { changeKey: 'password' }, ''],
    // approved edits
    [
      'editRequestApproved',
      { changeKey: 'recordedTimeOut', from: AT, to: LATER },
      '*Ana Ruiz* approved the submitted edit for Clock-Out Time from *Tuesday, March 3rd at 2:05pm* to *Sunday, March 22nd at 9:30am*',
    ],
    [
      'editRequestApproved',
      { changeKey: 'travelTime', from: 10, to: 'x' },
      '*Ana Ruiz* approved the submitted edits for Travel Time from *10m* to *N/A*',
    ],
    [
      'editRequestApproved',
      { changeKey: 'pain', from: 3, to: 0 },
      '*Ana Ruiz* approved the submitted edit for Pain Level from *3* to *0*',
    ],
    [
      'editRequestApproved',
      { changeKey: 'signature' },
      '*Ana Ruiz* approved the submitted edit for *Signature*',
    ],
    [
      'editRequestApproved',
      { changeKey: 'tasks' },
      '*Ana Ruiz* approved the submitted edit for *Care Tasks*',
    ],
    // the other kinds
    ['customMessage', { message: 'Hi' }, '*Ana Ruiz* added a note'],
    [
      'correctionRequested',
      { fieldName: 'Client Miles', notes: 'Add the trip' },
      '*Ana Ruiz* requested a correction to *Client Miles*: "Add the trip"',
    ],
    [
      'correctionRequestCanceled',
      { summary: 'Mood' },
      '*Ana Ruiz* canceled a requested correction for *Mood*',
    ],
    [
      'editCareTaskRequest',
      { task: { actionLabel: 'Bathing' } },
      '*Ana Ruiz* submitted edits for *Bathing*',
    ],
    ['editCareTask', { task: { actionLabel: 'Bathing' } }, '*Ana Ruiz* edited *Bathing*'],
    ['editRequestDenied', { summary: 'Pain' }, '*Ana Ruiz* denied a submitted edit for *Pain*'],
    ['editRequestCanceled', { summary: 'Pain' }, '*Ana Ruiz* canceled a submitted edit for *Pain*'],
    ['check-in', { timeIn: AT }, '*Ana Ruiz* Clocked-In on *Tuesday, March 3rd at 2:05pm*'],
    ['check-out', { timeOut: LATER }, '*Ana Ruiz* Clocked-Out on *Sunday, March 22nd at 9:30am*'],
    ['create-report', {}, '*Ana Ruiz* created this Report on *Tuesday, March 3rd at 2:05pm*'],
    [
      'request-correction',
      { caregiverName: { firstName: 'Jo', lastName: 'Lee' } },
      '*Ana Ruiz* requested a correction from *Jo Lee*',
    ],
    ['add-label', { label: 'Mileage' }, '*Ana Ruiz* added the Label *Mileage*'],
    ['remove-label', { label: 'Mileage' }, '*Ana Ruiz* removed the Label *Mileage*'],
    ['archived', {}, '*Ana Ruiz*'],
  ])('%s %j', (kind, data, sentence) => {
    // An expected sentence of '' stands for an empty parts list, as for an edit request whose key
    // has no title. A changed event with an unknown key still yields the name.
    expect(read(historyEvent(event(kind, data)))).toBe(sentence);
  });

  // Names and labels are typed by people, so the characters < and & must come through unchanged,
  // neither escaped nor interpreted; drawing them as text is left to the template.
  it('keeps markup characters of record values as text', () => {
    // The user is set after the spread so that it replaces the shared one from event().
    const parts = historyEvent({
      ...event('add-label', { label: '<b>VIP</b> & co' }),
      user: { firstName: '<i>Ana', lastName: 'R' },
    });
    // The parts are compared one by one, since a joined string would not prove that the typed
    // label stays in a part of its own. The middle part has no bold key, as plain() leaves it out.
    expect(parts).toEqual([
      { text: '<i>Ana R', bold: true },
      { text: ' added the Label ' },
      { text: '<b>VIP</b> & co', bold: true },
    ]);
  });

  it('orders the history newest first', () => {
    // The input is in neither the expected order nor its reverse, so returning the list untouched
    // or just flipping it would fail. The event without a time counts as time 0, which puts it
    // behind the dated ones.
    const list = [
      { ...event('a'), createdAt: '2026-03-01T10:00:00Z' },
      { ...event('b'), createdAt: '2026-03-02T10:00:00Z' },
      { ...event('c'), createdAt: undefined },
    ];
    // Only the event types are compared, as they are enough to tell the three records apart: b is
    // a day later than a, and c has no time.
    expect(newestFirst(list).map((e) => e.eventType)).toEqual(['b', 'a', 'c']);
  });
});
