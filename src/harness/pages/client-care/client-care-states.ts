/*
 * Declares routes that show the client care pages without the real client page around them.
 * Entering one first runs the parent state's resolve, which signs in and loads the client named in
 * the URL; the frame then shows the name and places the child page in its inner view. The children
 * take the same client from the parent's resolve, so it is fetched once for the page and its
 * heading.
 */
import { Component, input } from '@angular/core';
import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import type { Kithold } from '../../../app/core/api/models';
import { IntegrationsApi } from '../../../app/core/api/resources/integrations-api';
import { KitholdApi } from '../../../app/core/api/resources/kithold-api';
import { KitholdFiles } from '../../../app/kithold/care-pages/documents/kithold-files';
import { KitholdClientMedications } from '../../../app/kithold/care-pages/medications/kithold-client-medications';
import { KitholdNotes } from '../../../app/kithold/care-pages/notes/kithold-notes';
import { KitLogin } from '../kit/kit-login';

/** The client's heading over the page, as the client page's frame would give it. */
@Component({
  selector: 'tn-client-care-frame',
  imports: [UIView],
  template: `
    <main class="tn-page tn-client-care-frame">
      <header class="tn-page__header">
        <h1 class="tn-page__title" data-testid="client-name">
          {{
            kithold().name || kithold().recipient?.firstName + ' ' + kithold().recipient?.lastName
          }}
        </h1>
      </header>
      <div class="tn-page__content"><ui-view></ui-view></div>
    </main>
  `,
  styles: `
    .tn-client-care-frame {
      display: block;
      max-width: 1100px;
      margin: 0 auto;
      padding: var(--tn-space-4);
    }
  `,
})
class ClientCareFrame {
  /**
   * Filled by the router from the resolve whose token has this same name, so the two must be
   * renamed together.
   */
  readonly kithold = input.required<Kithold>();
}

/** The client record, as the client page resolves it, after signing in as `?as=`. */
const kitholdResolve = {
  token: 'kithold',
  deps: [KitLogin, KitholdApi, Transition],
  resolveFn: async (login: KitLogin, api: KitholdApi, transition: Transition) => {
    // The client is requested only after the login is done; if either fails, the transition fails
    // and the page is not entered.
    await login.ready();
    return api.getKithold({ id: transition.params()['id'] });
  },
};

/** The client care pages on their own, until the client page's frame places them. */
export const CLIENT_CARE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'harness.client-care',
    url: '/harness/client-care/:id?as&device',
    resolve: [kitholdResolve],
    component: ClientCareFrame,
  },
  { name: 'harness.client-care.notes', url: '/notes', component: KitholdNotes },
  { name: 'harness.client-care.documents', url: '/documents', component: KitholdFiles },
  {
    name: 'harness.client-care.medications',
    url: '/medications',
    resolve: [
      {
        token: 'pricingInfo',
        deps: [IntegrationsApi, 'kithold'],
        // The function ignores the client, but listing it as a dependency holds this request back
        // until the sign-in and the client's load are over.
        resolveFn: (api: IntegrationsApi) => api.getPillDrillPricing({}),
      },
    ],
    component: KitholdClientMedications,
  },
];
