/*
 * Declares the client page's routes and how its record reaches the screens. Entering `kithold`
 * fetches the record named in the address, and the resolve itself writes it to the shared
 * `KitholdPage`; a failed fetch becomes a redirect to `kithold-unavailable`. Leaving clears that
 * shared record only while it is still the one being left. The child states build on the same
 * resolved record.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Rejection, ResolvableLiteral, Transition, UIRouter } from '@uirouter/core';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { Session } from '../core/session/session';
import { NEWKITHOLD_STATES } from './creation/newkithold.states';
import { KITHOLD_INFO_STATES } from './info/kithold-info';
import { KitholdCtrl } from './kithold-ctrl';
import { KitholdDataService } from './kithold-data-service';
import { KitholdGuide } from './kithold-guide';
import { KitholdPage } from './kithold-page';
import { KitholdStatus } from './status/kithold-status';
import { KitholdUnavailable } from './kithold-unavailable';
import { KitholdStatusHeaderCtrl } from './status/kithold-status-header-ctrl';
import { StatusLineService } from './status-line-service';

const pageResolves: ResolvableLiteral[] = [
  ...approvedGuards(),
  {
    token: 'kithold',
    deps: [Transition, KitholdDataService, Session, KitholdPage],
    resolveFn: async (
      transition: Transition,
      data: KitholdDataService,
      session: Session,
      page: KitholdPage,
    ) => {
      const params = transition.params();
      // The error is not looked at, so a network failure takes the same path as a refusal.
      const kithold = await data.getKithold(session.orgId(), String(params['id'])).catch(() => {
        // Refused or missing: the shell says so under the same address, with a way back.
        const unavailable = transition.router.stateService.target(
          'kithold-unavailable',
          {},
          { location: false },
        );
        throw Rejection.redirected(unavailable);
      });
      // Reached only with a record, because the handler above throws.
      page.kithold = kithold;
      // True for `?shiftId=s1` as well as for `?scheduleType=flex`. The `showShift` resolve below
      // repeats this test, so the two must change together.
      page.showShift = !!params['shiftId'] || params['scheduleType'] === 'flex';
      return kithold;
    },
  },
  { token: 'business', deps: [Session], resolveFn: (session: Session) => session.getBusiness() },
  {
    token: 'showShift',
    deps: [Transition],
    resolveFn: (t: Transition) => !!t.params()['shiftId'] || t.params()['scheduleType'] === 'flex',
  },
];

/** The client page: its frame, the care view of a shift, the activity line and the info pages. */
export const KITHOLD_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold',
    parent: 'main',
    url: '/kithold/:id?shiftId&scheduleId&scheduleType',
    // The bare address opens the care view.
    redirectTo: 'kithold.shift',
    // No page title in the shell: the phone tabs carry the client's name bar instead.
    data: { hideNavBar: true },
    resolve: pageResolves,
    views: screenViews(KitholdCtrl),
    onEnter: (transition: Transition) => {
      transition.injector().get(KitholdGuide).watch(transition.injector().get(UIRouter));
    },
    onExit: (transition: Transition) => {
      // Another record's page may be entering: its resolve has set the record already.
      const page = transition.injector().get(KitholdPage);
      // The `from` path holds the record this state was entered with. Going from client A to
      // client B, `page.kithold` is already B, differs from A and is kept; going elsewhere it is
      // still A and is cleared.
      const leaving = transition.injector(undefined, 'from').get('kithold');
      if (page.kithold === leaving) page.kithold = null;
    },
  },
  {
    name: 'kithold.shift.**',
    url: '/care?date&caregiver',
    // The `.**` name is a placeholder that the router replaces with the loaded states when a
    // target under it is first visited.
    lazyLoad: () =>
      import('./shift/kithold-shift.states').then((m) => ({ states: m.KITHOLD_SHIFT_STATES })),
  },
  {
    name: 'kithold.status',
    url: '/status',
    resolve: [
      {
        token: 'statusLineService',
        deps: [KitholdApi, 'kithold'],
        // The `kithold` token is the parent's resolve, so the service is built only once the
        // record has arrived.
        resolveFn: (api: KitholdApi, kithold: { _id: string }) =>
          new StatusLineService(api, kithold),
      },
    ],
    views: {
      'tab-status': { component: KitholdStatus },
      kitholdHeader: { component: KitholdStatusHeaderCtrl },
      kitholdMain: { component: KitholdStatus },
    },
  },
  {
    name: 'kithold-unavailable',
    parent: 'main',
    views: screenViews(KitholdUnavailable),
  },
  ...KITHOLD_INFO_STATES,
  ...NEWKITHOLD_STATES,
];
