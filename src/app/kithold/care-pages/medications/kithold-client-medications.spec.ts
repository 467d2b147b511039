/*
 * Checks which addresses count as web addresses, and that the medications page leaves its loading
 * and busy states after a refusal or an answer. The render helper merges each test's API fakes
 * over a default price answer and returns the page with the browser fake, so a test can count the
 * addresses opened.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Kithold } from '../../../core/api/models';
import { IntegrationsApi } from '../../../core/api/resources/integrations-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { Session } from '../../../core/session/session';
import { Browser } from '../../../core/twins/browser';
import { Dialogs } from '../../../core/twins/dialogs';
import { Modal } from '../../../directives/modal/modal';
import { isWebAddress, KitholdClientMedications, MEDS_FAILED } from './kithold-client-medications';

describe('the management address', () => {
  // The entry starting with two slashes has no scheme, so parsing it without a base throws and the
  // answer is false; undefined is turned away before any parsing.
  it.each([
    ['https://pd.example/manage/1', true],
    ['http://localhost:4200/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
    [undefined, false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('KitholdClientMedications', () => {
  async function render(api: Record<string, ReturnType<typeof vi.fn>>) {
    const device = new FakeDeviceBridge();
    device.present = false;
    const browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IntegrationsApi,
          useValue: { getPillDrillPricing: vi.fn().mockResolvedValue({ hub: 99 }), ...api },
        },
        { provide: Browser, useValue: browser },
        { provide: Dialogs, useValue: {} },
        { provide: Modal, useValue: {} },
        { provide: DeviceBridge, useValue: device },
        { provide: Session, useValue: { hasOfficeStaffPermissions: () => true } },
      ],
    });
    // The external template is replaced by an empty one, so these tests see the state of the class
    // and not its markup; templateUrl must go, as a component may not have both.
    TestBed.overrideComponent(KitholdClientMedications, {
      set: { imports: [], schemas: [NO_ERRORS_SCHEMA], templateUrl: undefined, template: '' },
    });
    const fixture = TestBed.createComponent(KitholdClientMedications);
    // The pilldrill entry makes the page count as connected: ngOnInit then loads the data, and the
    // header button manages instead of connecting.
    fixture.componentRef.setInput('kithold', {
      _id: 'k1',
      integrations: { pilldrill: { accountId: 'a' } },
    } as Kithold);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, browser };
  }

  it('leaves its loader when the data is refused', async () => {
    const { page } = await render({ getPillDrillData: vi.fn().mockRejectedValue({ status: 502 }) });
    expect(page.medsLoading()).toBe(false);
    expect(page.error()).toBe(MEDS_FAILED);
  });

  it.each([
    ['https://pd.example/manage/k1', 1],
    ['javascript:alert(document.cookie)', 0],
  ])('opens the management answer %s only when it is a web address', async (url, opened) => {
    const { page, browser } = await render({
      getPillDrillData: vi.fn().mockResolvedValue({ medicationList: [], devices: [] }),
      openPillDrill: vi.fn().mockResolvedValue({ redirectUrl: url }),
    });
    expect(page.headerLabel()).toBe('Manage');
    page.headerClick();
    // headerClick returns nothing to wait for, so a timer turn lets the promises inside manage run
    // to their end.
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.open).toHaveBeenCalledTimes(opened);
    expect(page.busy()).toBe(false);
  });
});
