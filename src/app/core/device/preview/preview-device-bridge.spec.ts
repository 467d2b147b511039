/*
 * Drives the preview device without a phone: native dialogs are answered by clicking their sheets
 * in the test page, and positions come from moving the device about HOME under fake timers. Sheets
 * wait in a promise queue and watch reports wait on timers, so a test starts a call, advances the
 * clock, and only then looks at the page or the collected readings. The last test puts the real
 * panel on top and works its controls, checking that they reach the same device.
 */
import { DevicePosition, DevicePositionError } from '../device-bridge';
import { PreviewDeviceBridge, PreviewHome } from './preview-device-bridge';
import { PreviewPanel } from './preview-panel';

const HOME: PreviewHome = {
  shiftId: 'shift-t001',
  name: 'Lee, Ann',
  start: '2026-03-04T16:15:00.000Z',
  status: 'scheduled',
  latitude: 30.259,
  longitude: -97.79,
  radius: 75,
};
const OPTIONS = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 };

/** Metres from the home, on the north-south line the device moves along. */
const metresFromHome = (p: DevicePosition) => (p.coords.latitude - HOME.latitude) * 111_320;

/**
 * Null when no sheet is drawn, which is how a test sees that one has closed.
 */
const sheet = () => document.querySelector<HTMLElement>('.tn-preview-sheet__box');
const buttons = () => [...(sheet()?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
/**
 * Matches the label exactly and throws when no sheet or no such button is there, so a missing
 * sheet fails the test at the press.
 */
const press = (label: string) =>
  [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === label)!.click();

describe('PreviewDeviceBridge', () => {
  let device: PreviewDeviceBridge;
  // The fake clock comes first, so every timer a watch starts runs on it. A new device per test
  // also means an empty sheet queue and no watchers left over.
  beforeEach(() => {
    vi.useFakeTimers();
    device = new PreviewDeviceBridge(document);
    device.moveTo('inside', HOME);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  describe('the native dialogs as sheets', () => {
    it.each([
      ['the OK label', 'Record', 1],
      ['the other label', 'Cancel', 2],
    ])('a confirm answers the pressed button from 1 (%s)', async (_case, label, answer) => {
      const asked = device.confirm('Blood Pressure is abnormal.', 'Confirm', ['Record', 'Cancel']);
      // Advancing by 0 ms lets pending promises run: the sheet is drawn in a then of the queue,
      // not within the confirm call itself.
      await vi.advanceTimersByTimeAsync(0);
      expect(sheet()?.getAttribute('role')).toBe('alertdialog');
      expect(sheet()?.textContent).toContain('Blood Pressure is abnormal.');
      // The phones draw OK last.
      expect(buttons()).toEqual(['Cancel', 'Record']);
      // The first label is the primary button, so it gets the focus and answers 1 although it
      // stands second in the row.
      expect(document.activeElement?.textContent).toBe('Record');
      press(label);
      await expect(asked).resolves.toBe(answer);
      expect(sheet()).toBeNull();
    });

    it('Escape closes a confirm with 0 and gives the focus back', async () => {
      // The button has to be in the page: it can't take the focus otherwise, and a closing sheet
      // gives the focus back only to an element the document still contains.
      const before = document.body.appendChild(document.createElement('button'));
      before.focus();
      const asked = device.confirm('Log out?', 'Confirm', ['Yes', 'No']);
      await vi.advanceTimersByTimeAsync(0);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await expect(asked).resolves.toBe(0);
      expect(document.activeElement).toBe(before);
    });

    it('an action sheet answers from 1, its cancel 0; sheets come one after the other', async () => {
      const first = device.actionSheet({
        title: 'Photo',
        buttons: ['Camera', 'Library'],
        cancelLabel: 'Cancel',
      });
      // This alert queues behind the open action sheet, so one sheet is in the page until Library
      // is pressed. Library is the second button and answers 2; only then is the alert drawn.
      const second = device.alert('Saved.', 'Done', 'OK');
      await vi.advanceTimersByTimeAsync(0);
      expect(buttons()).toEqual(['Camera', 'Library', 'Cancel']);
      expect(document.querySelectorAll('.tn-preview-sheet')).toHaveLength(1);
      press('Library');
      await expect(first).resolves.toBe(2);
      await vi.advanceTimersByTimeAsync(0);
      expect(buttons()).toEqual(['OK']);
      press('OK');
      await expect(second).resolves.toBeUndefined();
      const cancelled = device.actionSheet({ buttons: ['Camera'], cancelLabel: 'Cancel' });
      await vi.advanceTimersByTimeAsync(0);
      press('Cancel');
      await expect(cancelled).resolves.toBe(0);
    });
  });

  describe('the position', () => {
    function watch() {
      const positions: DevicePosition[] = [];
      const errors: DevicePositionError[] = [];
      const handle = device.watchPosition(
        OPTIONS,
        (p) => positions.push(p),
        (e) => errors.push(e),
      );
      return { positions, errors, handle };
    }

    it('a watch gets a fix inside the fence soon, and hears every move of the panel', async () => {
      const { positions, errors, handle } = watch();
      expect(positions).toEqual([]);
      // The first report waits fixDelayMs. Inside puts the device 10 m north of the home, well
      // under the radius of 75.
      await vi.advanceTimersByTimeAsync(device.fixDelayMs);
      expect(metresFromHome(positions[0])).toBeLessThan(HOME.radius!);
      device.moveTo('outside');
      await vi.advanceTimersByTimeAsync(0);
      // Outside is the radius plus 250 m, here 75 + 250 = 325, above the 175 asked for.
      expect(metresFromHome(positions[1])).toBeGreaterThan(HOME.radius! + 100);
      device.moveTo('denied');
      await vi.advanceTimersByTimeAsync(0);
      // A refusal goes to the error callback but does not end the watch; it stays registered until
      // its handle is removed.
      expect(errors).toEqual([expect.objectContaining({ code: 1 })]);
      handle.remove();
      expect(device.watcherCount).toBe(0);
      device.moveTo('inside');
      await vi.advanceTimersByTimeAsync(1000);
      // Still the two fixes from before: the removed watch hears nothing of the last move.
      expect(positions).toHaveLength(2);
    });

    it('with no fix every reading times out after the time-out asked for', async () => {
      device.moveTo('noFix');
      const { positions, errors } = watch();
      // While searching, a watch waits its own time-out instead of the fix delay: silent at 19,999
      // ms, the first error at 20,000, and the next at 40,000 because each time-out starts another
      // wait.
      await vi.advanceTimersByTimeAsync(OPTIONS.timeout - 1);
      expect(errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(errors).toEqual([expect.objectContaining({ code: 3 })]);
      await vi.advanceTimersByTimeAsync(OPTIONS.timeout);
      expect(errors).toHaveLength(2);
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const single = device.getPosition(OPTIONS).catch((e: DevicePositionError) => e.code);
      await vi.advanceTimersByTimeAsync(OPTIONS.timeout);
      await expect(single).resolves.toBe(3);
      expect(positions).toEqual([]);
    });

    it('without a home yet the device searches, and the home once known gives the fix', async () => {
      // Null has to be passed outright, as leaving the home out would keep the HOME set before
      // each test.
      device.moveTo('inside', null);
      const { positions, errors } = watch();
      await vi.advanceTimersByTimeAsync(device.fixDelayMs);
      expect(positions).toEqual([]);
      device.moveTo('inside', HOME);
      // The move clears the watch's pending 20-second wait and reports at once, so the fix arrives
      // and no time-out error comes with it.
      await vi.advanceTimersByTimeAsync(0);
      expect(metresFromHome(positions[0])).toBeLessThan(HOME.radius!);
      expect(errors).toEqual([]);
    });
  });

  it('the panel stands at the first home it is given and moves the device from its choices', async () => {
    vi.useRealTimers();
    const second = { ...HOME, shiftId: 'shift-c001', name: 'Park, Mo', latitude: 30.3 };
    await new PreviewPanel(device, async () => [HOME, second], document).start();
    expect(device.home).toBe(HOME);
    const panel = document.querySelector<HTMLElement>('[data-testid="preview-panel"]')!;
    const toggle = panel.querySelector<HTMLButtonElement>('.tn-preview-panel__toggle')!;
    toggle.click();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const select = panel.querySelector('select')!;
    // Setting selectedIndex from code fires no change event, so the test sends one itself.
    // Clicking the radio further down fires its own.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    expect(device.home).toBe(second);
    const noPermission = [...panel.querySelectorAll('label')].find((l) =>
      l.textContent?.includes('No permission'),
    )!;
    noPermission.querySelector('input')!.click();
    expect(device.place).toBe('denied');
    // No waiting is needed here: moveTo calls its listeners directly, and the panel rewrites the
    // toggle's text in that call.
    expect(toggle.textContent).toBe('Device: No permission');
  });
});
