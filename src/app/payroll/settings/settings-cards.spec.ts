/*
 * Tests the settings cards at two levels: makeCard and afterSave as plain functions, and the
 * SettingsCards component with its API, session and analytics stubbed. The component is drawn
 * without its form child, so those tests change the card models directly and call edit and save
 * themselves. The remaining groups cover the overtime start times, the period preview and the
 * rounding of amounts typed into drawn forms.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { Session } from '../../core/session/session';
import { PeriodService } from '../period-service';
import { upcomingPeriods } from './period-preview';
import { afterSave, makeCard, SettingsCards, type SettingsCard } from './settings-cards';
import {
  invoiceSettingsForm,
  OVERTIME_TIMES,
  overtimeForm,
  reimbursementForm,
  travelSettingsForm,
} from './settings-forms';
import { drawForm } from '../../forms/testing/form-fixture';
import { rateNumber } from '../employee/payroll-employee-ctrl';
import { TIME_SELECT_OPTIONS } from '../../forms/select-options';

describe('saving one settings card', () => {
  // Stands for the record after the overtime save: hours went from 40 to 35, and the travel rate
  // is still 15.
  const saved = { overtimeWeeklyHours: 35, travelPayRate: 15 };

  it('gives every card the saved record, and a card being edited keeps its own edits', () => {
    const overtime = makeCard('Overtime', overtimeForm, {
      overtimeWeeklyHours: 40,
      travelPayRate: 15,
    });
    const travel = makeCard('Travel Time', travelSettingsForm, {
      overtimeWeeklyHours: 40,
      travelPayRate: 15,
    });
    const invoices = makeCard('Invoices', invoiceSettingsForm, { overtimeWeeklyHours: 40 });
    // Two cards are open, but only overtime is passed as the saved one, so only travel has edits
    // to protect.
    overtime.editing = true;
    overtime.model.overtimeWeeklyHours = 35;
    travel.editing = true;
    travel.model.travelPayRate = 22;
    // An outdated value of a field the travel card does not edit: it must give way to the saved
    // 35, while the typed 22 survives.
    travel.model.overtimeWeeklyHours = 40;
    afterSave([overtime, travel, invoices], saved, overtime);
    expect(overtime.model).toEqual(saved);
    // Its own field stays as typed; the others follow the saved record.
    expect(travel.model).toEqual({ overtimeWeeklyHours: 35, travelPayRate: 22 });
    // The original takes the saved 15, not the typed 22, so Cancel would return to what is stored.
    expect(travel.originalModel).toEqual(saved);
    // A card that is not being edited takes the whole saved record, even a key it did not hold
    // before.
    expect(invoices.model).toEqual(saved);
    // Model and original must be separate copies, or typing would also change what Cancel
    // restores.
    expect(invoices.model).not.toBe(invoices.originalModel);
  });

  it('keeps the cards apart from the record they came from', () => {
    const prefs = { overtimeWeeklyHours: 40 };
    const card = makeCard('Overtime', overtimeForm, prefs);
    card.model.overtimeWeeklyHours = 1;
    expect(prefs.overtimeWeeklyHours).toBe(40);
    expect(card.form).toBeInstanceOf(FormGroup);
  });
});

describe('the overtime start times', () => {
  it('end at 11:45 PM and leave the shared list whole', () => {
    // One day has 96 quarter hours, and key 95 is 95 × 15 = 1425 minutes after midnight, which is
    // 11:45 PM.
    expect(OVERTIME_TIMES).toHaveLength(96);
    expect(OVERTIME_TIMES.at(-1)).toEqual({ key: 95, value: '11:45 PM' });
    // The shared list must keep its 97th entry, so the shorter list has to be a copy and not a cut
    // in place.
    expect(TIME_SELECT_OPTIONS).toHaveLength(97);
    expect(TIME_SELECT_OPTIONS[96]).toEqual({ key: 96, value: '12:00 AM' });
  });
});

describe('the period preview', () => {
  // A new service for each call keeps a rule set in one test from reaching the next.
  const periods = () => new PeriodService();
  // Reduces dates to their day, so the time of day in a period's start or end does not affect the
  // comparison.
  const days = (list: { start: Date; end: Date; number: number }[]) =>
    list.map((p) => [p.start.toDateString(), p.end.toDateString(), p.number]);

  it('lists four periods from the one of now', () => {
    // The first 14 days run from 2 to 15 January, so 20 January lies in the second period and the
    // numbers begin at 2.
    const list = upcomingPeriods(
      periods(),
      'pay',
      'bi-weekly',
      '2017-01-02',
      new Date(2017, 0, 20, 15),
    );
    expect(days(list)).toEqual([
      ['Mon Jan 16 2017', 'Sun Jan 29 2017', 2],
      ['Mon Jan 30 2017', 'Sun Feb 12 2017', 3],
      ['Mon Feb 13 2017', 'Sun Feb 26 2017', 4],
      ['Mon Feb 27 2017', 'Sun Mar 12 2017', 5],
    ]);
  });

  it('starts a rule of the future with its first period, number 1', () => {
    // Now lies years before the start, and the list must still begin with period 1 instead of
    // staying empty. A month from 31 January is cut to February's last day, the 28th in 2030, so
    // the first period ends on the 27th.
    const list = upcomingPeriods(periods(), 'bill', 'monthly', '2030-01-31', new Date(2026, 2, 1));
    expect(days(list)[0]).toEqual(['Thu Jan 31 2030', 'Wed Feb 27 2030', 1]);
  });

  it.each([
    [null, '2024-01-01'],
    ['weekly', ''],
  ])('shows no lines without a kind or a start (%s, %s)', (kind, start) => {
    expect(upcomingPeriods(periods(), 'pay', kind, start, new Date())).toEqual([]);
  });
});

describe('SettingsCards', () => {
  const business = {
    _id: 'org',
    billingPayrollPrefs: { overtimeWeeklyHours: 40, travelPayRate: 15 },
  };

  async function render(update: ReturnType<typeof vi.fn>) {
    const setBusiness = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationApi, useValue: { updateBusiness: update } },
        {
          provide: Session,
          useValue: { setBusiness, getBusiness: () => Promise.resolve(business) },
        },
        { provide: AnalyticsService, useValue: { track: vi.fn() } },
      ],
    });
    // Without its imports the template holds tn-form as an unknown element, which the schema
    // permits. The cards' form groups then stay empty, and an empty group is valid, so save is not
    // stopped by its validity check.
    TestBed.overrideComponent(SettingsCards, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
    const fixture = TestBed.createComponent(SettingsCards);
    // The inputs are set before the first change detection, because ngOnInit reads the definitions
    // and the business.
    fixture.componentRef.setInput('definitions', [
      { label: 'Overtime', fields: overtimeForm },
      { label: 'Travel Time', fields: travelSettingsForm },
    ]);
    fixture.componentRef.setInput('business', business);
    fixture.componentRef.setInput('event', 'edited-payroll-settings');
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The members used here are protected in the component, hence the cast to a shape that exposes
    // them.
    const page = fixture.componentInstance as unknown as {
      cards(): SettingsCard[];
      edit(card: SettingsCard): void;
      save(card: SettingsCard): Promise<void>;
    };
    return { page, setBusiness };
  }

  it('keeps a refused card editable with what was typed, and says so', async () => {
    const { page, setBusiness } = await render(vi.fn().mockRejectedValue({ status: 500 }));
    const [overtime] = page.cards();
    page.edit(overtime);
    overtime.model.overtimeWeeklyHours = 35;
    // The component catches the failed call and notes it on the card, so this await completes
    // instead of throwing.
    await page.save(overtime);
    // The typed 35 stays in the model and the original stays at 40, so both another try and Cancel
    // remain possible.
    expect(page.cards()[0]).toMatchObject({
      editing: true,
      loading: false,
      error: 'An error occurred, please try again.',
      model: { overtimeWeeklyHours: 35 },
      originalModel: { overtimeWeeklyHours: 40 },
    });
    // A refused save must not change the business held by the session.
    expect(setBusiness).not.toHaveBeenCalled();
  });

  it('sends only its own fields and hands the answer to the session', async () => {
    const saved = {
      ...business,
      billingPayrollPrefs: { overtimeWeeklyHours: 35, travelPayRate: 15 },
    };
    const update = vi.fn().mockResolvedValue(saved);
    const { page, setBusiness } = await render(update);
    const [overtime, travel] = page.cards();
    // The travel card stays open with an unsaved 22 while overtime is saved, to show that the two
    // do not mix.
    page.edit(travel);
    travel.model.travelPayRate = 22;
    page.edit(overtime);
    overtime.model.overtimeWeeklyHours = 35;
    await page.save(overtime);
    // The travel rate is absent although the overtime card's model holds a copy of it. The
    // overtime start day and time are absent too, because the prefs have no value for them and
    // cardChanges skips undefined.
    expect(update).toHaveBeenCalledWith(
      {},
      {
        id: 'org',
        businessData: { billingPayrollPrefs: { overtimeWeeklyHours: 35 } },
      },
    );
    // The session gets the answer merged over the business already held, so the check asks only
    // that the answer's properties are contained in it.
    expect(setBusiness).toHaveBeenCalledWith(expect.objectContaining(saved));
    const [savedCard, other] = page.cards();
    expect(savedCard.editing).toBe(false);
    // The open card shows the newly saved 35 next to its own unsaved 22.
    expect(other).toMatchObject({
      editing: true,
      model: { overtimeWeeklyHours: 35, travelPayRate: 22 },
    });
  });
});

describe('amounts typed into the money fields', () => {
  // Each row holds a title, a field builder and the model key. A rateNumber call gives one record,
  // so it is wrapped in an array to match the other builders.
  it.each([
    ['Travel Pay Rate', travelSettingsForm, 'travelPayRate'],
    ['Caregiver Reimbursable Mileage Rate', reimbursementForm, 'reimbursableMileageRate'],
    ['Client Billable Mileage Rate', invoiceSettingsForm, 'defaultMileageRate'],
    ['Travel Pay Rate ($/hr)', () => [rateNumber('travelTimeRate', 'x')], 'travelTimeRate'],
    [
      'Caregiver Reimbursement Rate ($/mile)',
      () => [rateNumber('mileageReimbursementRate', 'x')],
      'mileageReimbursementRate',
    ],
  ])('%s keeps cents: 0.578 becomes 0.58 in the model and the box', async (_, fields, key) => {
    const drawn = await drawForm(fields(), {});
    // Finds the box by its name or by the drawn field's id, so one selector serves all the rows.
    const box = `input[name="${key}"], #${drawn.field(key).id}`;
    await drawn.type(box, '0.578');
    expect(drawn.model[key]).toBe(0.58);
    expect(drawn.query<HTMLInputElement>(box).value).toBe('0.58');
    // An amount that needs no rounding must pass through unchanged.
    await drawn.type(box, '0.5');
    expect(drawn.model[key]).toBe(0.5);
  });
});
