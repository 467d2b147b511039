/*
 * Tests the member list's class against stubbed data calls and modals, mainly what happens when
 * the server refuses. `render` builds the component, lets its first load finish and hands back the
 * stubs, after which the cases call the component's methods directly. The markup's child
 * components are left out, so nothing here checks how a row looks.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Kithold } from '../../core/api/models';
import { ScheduleNotificationModal } from '../../notification';
import { PayrateModal } from '../../payroll/lazy';
import { SchedulingAssignmentModal } from '../../scheduling/lazy';
import { KitholdDataService } from '../kithold-data-service';
import { GENERIC_FAILURE } from '../failure-message';
import { KitholdMembers } from './kithold-members';

const ZOE = { _id: 'm1', user: { _id: 'u1', fullName: 'Zoe Adams' }, payrate: null };

async function render(data: Record<string, ReturnType<typeof vi.fn>>) {
  const notices = { open: vi.fn() };
  const payrates = { init: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KitholdDataService, useValue: data },
      { provide: SchedulingAssignmentModal, useValue: { openFlex: vi.fn() } },
      { provide: PayrateModal, useValue: payrates },
      { provide: ScheduleNotificationModal, useValue: notices },
    ],
  });
  // With the imports emptied, the child tags are unknown elements; the schema keeps Angular from
  // reporting them.
  TestBed.overrideComponent(KitholdMembers, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(KitholdMembers);
  fixture.componentRef.setInput('kithold', { _id: 'k1' } as Kithold);
  // The first change detection runs `ngOnInit`, which starts the load; the wait below lets it
  // settle.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { members: fixture.componentInstance, notices, payrates };
}

describe('KitholdMembers', () => {
  it('leaves its loader and says so when the list is refused', async () => {
    const { members } = await render({
      getMembersList: vi.fn().mockRejectedValue({ status: 500 }),
    });
    expect(members.loading()).toBe(false);
    expect(members.error()).toBe(GENERIC_FAILURE);
  });

  it('offers the notice only after an accepted removal', async () => {
    // The first call is refused and later ones succeed, so one test covers both outcomes for the
    // same member.
    const remove = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue(undefined);
    const { members, notices } = await render({
      getMembersList: vi.fn().mockResolvedValue([ZOE]),
      removeFlexCaregiver: remove,
    });
    await members.removeCaregiver(members.members()[0]);
    expect(members.error()).toBe(GENERIC_FAILURE);
    expect(notices.open).not.toHaveBeenCalled();
    await members.removeCaregiver(members.members()[0]);
    // The second argument is the user's id, `u1`, not the membership's id, `m1`.
    expect(remove).toHaveBeenLastCalledWith('k1', 'u1');
    expect(notices.open).toHaveBeenCalledWith('scheduleChanged', null, [
      { name: 'Zoe Adams', id: 'u1' },
    ]);
  });

  it('keeps the pay-rate modal open when the change is refused', async () => {
    const { members, payrates } = await render({
      getMembersList: vi.fn().mockResolvedValue([ZOE]),
      editFlexCaregiverRate: vi.fn().mockRejectedValue({ status: 500 }),
    });
    // `editPayRate` calls `open` on what `init` returns, so the stub has to return an object with
    // that method.
    payrates.init.mockReturnValue({ open: vi.fn() });
    await members.editPayRate(members.members()[0]);
    const [rate, caregiver, messages, save] = payrates.init.mock.calls[0];
    // Zoe's `payrate` is null, which reaches the modal as a rate with an empty id.
    expect([rate, caregiver, messages]).toEqual([{ _id: '' }, 'u1', []]);
    const done = vi.fn();
    // Plays the modal's part by calling the save callback. The refusal has to pass through to the
    // caller, and `done` must stay uncalled.
    await expect(save({ _id: 'p1' }, done)).rejects.toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });
});
