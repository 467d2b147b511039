import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { CARE_CALL_FAILED } from './care-action-card';
import { CareActionEdit } from './care-action-edit';
import type { VisitShift } from './models';

const result = (id: string, actionKey: string, extra = {}) => ({
  _id: id,
  actionKey,
  categoryKey: actionKey === 'temperature' ? 'vital-signs' : 'hygiene',
  completedAt: '2026-03-03T15:00:00.000Z',
  ...extra,
});

async function mount(office: boolean, deny: () => Promise<unknown>) {
  const api = {
    denyCareTaskEdit: vi.fn(deny),
    approveCareTaskEdits: vi.fn(),
    cancelCorrectionRequest: vi.fn(),
  };
  const dialogs = { alert: vi.fn(() => Promise.resolve()), confirm: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: Session, useValue: { hasOfficeStaffPermissions: () => office } },
      { provide: ShiftsApi, useValue: api },
      { provide: Dialogs, useValue: dialogs },
      { provide: AnalyticsService, useValue: { track: vi.fn() } },
      {
        provide: ReportLabels,
        useValue: {
          getLabels: () =>
            Promise.resolve([
              { key: 'edit-submitted', color: 'yellow' },
              { key: 'correction-needed', color: 'red' },
            ]),
        },
      },
    ],
  });
  const shift = {
    _id: 's1',
    shiftStatus: 'complete',
    actions: [
      { actionKey: 'shower', actionLabel: 'Shower', categoryKey: 'hygiene' },
      { actionKey: 'temperature', actionLabel: 'Temperature', categoryKey: 'vital-signs' },
    ],
    shiftChanges: [
      {
        key: 'tasks',
        change: {
          add: [result('a1', 'shower'), result('a2', 'temperature', { result: 98.6 })],
          remove: [result('r1', 'shower', { isDeclined: true })],
        },
        request: { notes: 'Record the pulse.', userName: 'Sam Ortiz' },
      },
    ],
  } as unknown as VisitShift;
  const fixture = TestBed.createComponent(CareActionEdit);
  fixture.componentRef.setInput('shift', shift);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = () => [...element.querySelectorAll('button')];
  return { element, buttons, settle, api, dialogs, shift };
}

describe('CareActionEdit', () => {
  it('shows the office both lists in task order with a Deny per row', async () => {
    const { element, buttons } = await mount(true, () => Promise.resolve({}));
    const headings = [...element.querySelectorAll('h4')].map((h) => h.textContent?.trim());
    expect(headings).toEqual([
      'Care Results Added',
      'Care Results Removed',
      'Care Task Correction Requested',
    ]);
    const rows = [
      ...element.querySelectorAll('.tn-care-edit__row .tn-list__main > span:first-child'),
    ];
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      'Temperature - 98.6° F Recorded',
      'Shower - Complete',
      'Shower - Declined',
    ]);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      'Deny',
      'Deny',
      'Deny',
      'Approve All',
      'Cancel Request',
    ]);
  });

  it('shows the caregiver the correction request only, without buttons', async () => {
    const { element, buttons } = await mount(false, () => Promise.resolve({}));
    expect(element.textContent).toContain('Care Task Correction Requested');
    expect(element.textContent).not.toContain('Care Results Added');
    expect(buttons()).toHaveLength(0);
  });

  it('says when a deny fails and lets it be pressed again', async () => {
    const { buttons, settle, api, dialogs } = await mount(true, () =>
      Promise.reject(new Error('500')),
    );
    buttons()[0].click();
    buttons()[0].click();
    await settle();
    expect(api.denyCareTaskEdit).toHaveBeenCalledTimes(1);
    expect(dialogs.alert).toHaveBeenCalledWith(CARE_CALL_FAILED);
    expect(buttons().every((b) => !b.disabled)).toBe(true);
    expect(buttons().filter((b) => b.textContent?.trim() === 'Deny')).toHaveLength(3);
  });
});
