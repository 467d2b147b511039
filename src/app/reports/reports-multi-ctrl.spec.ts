/*
 * Drives the review component with mocked services and checks which view model it shows after each
 * event. setUp wires a real ReportsNotificationService to a hand-written selection that publishes
 * on it, so a call such as selectAll travels through the component's own subscription and changes
 * ctrl.viewModels at once. The cases cover the opening on the totals, a note shown and then
 * deleted, a targeted person, and the departure on a phone layout. The component defers its first
 * step with setTimeout, so two of the cases install fake timers before setUp and run them by hand.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/angular';
import { describe, expect, it } from 'vitest';
import { ReportLabels } from '../core/care-notes/report-labels';
import { DeviceBridge } from '../core/device/device-bridge';
import { AppEvents } from '../core/events/app-events';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { ReportsExportLauncher } from './reports-export-launcher';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsMultiCtrl } from './reports-multi-ctrl';
import { ReportsMultiViewModels } from './reports-multi-view-model';
import { ReportsNotificationService } from './reports-notification-service';
import { ReportsSelectionList } from './reports-selection-list';
import { ReportsSingleViewModels } from './reports-single-view-model';

/**
 * `phone` is what the mocked BreakpointService answers to isPhone; DeviceBridge says present:
 * false either way, so the component takes its path outside the phone build.
 */
function setUp(phone = false) {
  const events = new ReportsNotificationService();
  let single = false;
  const selection = {
    selected: 'n2',
    selectedMeta: [
      { _id: 'n1', shiftStatus: 'complete' },
      { _id: 'n2', shiftStatus: 'complete' },
    ],
    isSingleReport: () => single,
    selectAll: vi.fn(() => {
      // The flag changes before the publication, since the component's handler asks isSingleReport
      // while publish is still running.
      single = false;
      events.publish('selectionChanged');
    }),
    getMeta() {
      return this.selectedMeta;
    },
    isTargetingPerson: () => false,
  };
  const paging = { refresh: vi.fn().mockResolvedValue(undefined) };
  // Each built note keeps the review's delete handler.
  const built: { id: string; deleted?: (id: string) => void }[] = [];
  const singles = {
    build: (id: string) => {
      const model: {
        id: string;
        deleted?: (id: string) => void;
        onDelete(fn: (id: string) => void): void;
      } = {
        id,
        onDelete: (fn) => (model.deleted = fn),
      };
      built.push(model);
      return model;
    },
  };
  const go = vi.fn().mockResolvedValue(undefined);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: ReportsNotificationService, useValue: events },
      { provide: ReportsSelectionList, useValue: selection },
      { provide: ReportsSingleViewModels, useValue: singles },
      {
        provide: ReportsMultiViewModels,
        useValue: { build: () => ({ totals: null, labels: [] }) },
      },
      { provide: ReportLabels, useValue: { labels: [] } },
      { provide: DeviceBridge, useValue: { present: false } },
      { provide: StateService, useValue: { go } },
      { provide: ReportsExportLauncher, useValue: { open: vi.fn() } },
      { provide: ReportsFilterService, useValue: {} },
      {
        provide: BreakpointService,
        useValue: { initDevice: vi.fn(), setDevice: vi.fn(), isPhone: () => phone },
      },
      { provide: AppEvents, useValue: { onBreakpointChange: () => ({ remove: vi.fn() }) } },
    ],
  });
  // An empty template and no imports keep the child components, and the services they would
  // inject, out of the test.
  TestBed.overrideComponent(ReportsMultiCtrl, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ReportsMultiCtrl);
  // The input is required, so reading it unset would throw; the personTargeted handler reads it to
  // call refresh.
  fixture.componentRef.setInput('reportsSelectionInfiniteScroll', paging);
  const ctrl = fixture.componentInstance;
  return {
    ctrl,
    paging,
    events,
    selection,
    built,
    go,
    showSingle: () => {
      single = true;
      events.publish('selectionChanged');
    },
  };
}

describe('the review of many notes', () => {
  it('opens on the totals, then builds the shown note, and leaves a deleted note out', async () => {
    // Fake timers go in before setUp because the constructor schedules selectAll with setTimeout;
    // runAllTimers then fires it.
    vi.useFakeTimers();
    const { ctrl, selection, built, showSingle } = setUp();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(selection.selectAll).toHaveBeenCalledTimes(1);
    expect(ctrl.viewModels.multi).toBeTruthy();
    showSingle();
    expect(ctrl.viewModels.single).toBeTruthy();
    expect(built.map((b) => b.id)).toEqual(['n2']);
    // Plays the deletion of n2: the filter leaves [n1], and the selectAll that follows lowers
    // `single`, so the published change builds the totals again.
    built[0].deleted?.('n2');
    expect(selection.selectedMeta.map((m) => m._id)).toEqual(['n1']);
    expect(ctrl.viewModels.multi).toBeTruthy();
  });

  it('starts the set again when a person is targeted', () => {
    const { ctrl, events, selection, paging } = setUp();
    // No timer has run at this point, so the selectAll seen below comes from the personTargeted
    // handler and not from the constructor's deferred call.
    events.publish('personTargeted', { _id: 'c1' });
    expect(paging.refresh).toHaveBeenCalled();
    expect(selection.selectAll).toHaveBeenCalled();
    expect(ctrl.viewModels.multi).toBeTruthy();
  });

  it('goes back to the list on a phone layout', () => {
    vi.useFakeTimers();
    const { go, selection } = setUp(true);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(go).toHaveBeenCalledWith('reports');
    expect(selection.selectAll).not.toHaveBeenCalled();
  });
});
