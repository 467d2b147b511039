/*
 * Checks where the map key comes from: the configured key first, otherwise the one held by the
 * session's business. setUp replaces the environment and the Session with stubs, so each test
 * states its own key and how loading the business ends.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../config/environment-info';
import { Session } from '../session/session';
import { PaywallService } from './paywall-service';

describe('PaywallService', () => {
  function setUp(devKey: string | undefined, business: () => Promise<unknown>) {
    // The business comes from a function so that a rejecting promise is made only if the service
    // asks. Made up front and never awaited, it would be reported as an unhandled rejection.
    const getBusiness = vi.fn(business);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT_INFO,
          useValue: { ...ENVIRONMENT_INFO_VALUE, MAPBOX_DEV_API_KEY: devKey },
        },
        { provide: Session, useValue: { getBusiness } },
      ],
    });
    return { paywall: TestBed.inject(PaywallService), getBusiness };
  }

  it('answers the configured key without asking for the agency', async () => {
    const { paywall, getBusiness } = setUp('pk.dev', () => Promise.reject(new Error('no login')));
    await expect(paywall.getMapBoxKey()).resolves.toBe('pk.dev');
    expect(getBusiness).not.toHaveBeenCalled();
  });

  // Missing keys, or keys without this entry, give undefined and not an error.
  it.each([
    [{ keys: { mapBoxKey: 'pk.agency' } }, 'pk.agency'],
    [{ keys: {} }, undefined],
    [{}, undefined],
  ])('otherwise takes the agency key of %o', async (business, key) => {
    const { paywall } = setUp(undefined, () => Promise.resolve(business));
    await expect(paywall.getMapBoxKey()).resolves.toBe(key);
  });

  it('fails when the agency cannot be loaded', async () => {
    const { paywall } = setUp('', () => Promise.reject(new Error('down')));
    await expect(paywall.getMapBoxKey()).rejects.toThrow('down');
  });
});
