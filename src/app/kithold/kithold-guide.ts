/*
 * Links router transitions to the guide dialog. After a successful move into the client page's
 * states, consider gathers the conditions for shouldShowGuide, and show opens the modal with a
 * scope whose dismiss does the storing, closing and navigating. The open field holds the scope now
 * on display; dismiss and onEnded both compare against it, so a late call from an earlier guide
 * can't disturb a newer one.
 */
import { inject, Injectable } from '@angular/core';
import { Transition, TransitionService, UIRouter } from '@uirouter/core';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { Modal } from '../directives/modal/modal';
import { PageBuild } from '../forms/templates/page-build';
import { guideKey, shouldShowGuide } from './kithold-guide-rules';
import { KitholdGuideModal, KitholdGuideScope } from './kithold-guide-modal';
import { KitholdPage } from './kithold-page';

const NARROW = 768;

/** Opens the Kithold Guide after the state changes that call for it, while the page is shown. */
@Injectable({ providedIn: 'root' })
export class KitholdGuide {
  private readonly modal = inject(Modal);
  private readonly storage = inject(LocalStorage);
  private readonly session = inject(Session);
  private readonly page = inject(KitholdPage);
  private readonly isApp = inject(PageBuild).isApp;
  private readonly watched = new WeakSet<UIRouter>();
  private open: KitholdGuideScope | null = null;

  /** Registers the guide's hooks once per router. */
  watch(router: UIRouter): void {
    // A second pair of hooks would run consider twice for one transition and could open two
    // guides.
    if (this.watched.has(router)) return;
    this.watched.add(router);
    const transitions: TransitionService = router.transitionService;
    transitions.onSuccess({ to: 'kithold.**' }, (t) => this.consider(t));
    // Any state change that starts while the guide is open closes it.
    transitions.onStart({}, () => {
      this.open?.dismiss();
    });
  }

  private consider(transition: Transition): void {
    const kithold = this.page.kithold;
    // Without a record there is nothing to judge; show relies on this check for its non-null
    // assertion.
    if (!kithold) return;
    const show = shouldShowGuide({
      toState: transition.to().name ?? '',
      fromState: transition.from().name ?? '',
      hidden: !!this.storage.get(guideKey(kithold._id)),
      clinical: this.session.hasClinicalPermissions(),
      kithold,
    });
    if (show) this.show(transition.router);
  }

  private show(router: UIRouter): void {
    const kithold = this.page.kithold!;
    const scope: KitholdGuideScope = {
      kithold,
      clinical: this.session.hasClinicalPermissions(),
      dontAsk: false,
      dismiss: (entry) => {
        if (this.open !== scope) return;
        // Cleared before navigating: go starts a transition, whose onStart hook calls dismiss
        // again, and the check above then returns at once.
        this.open = null;
        if (scope.dontAsk) this.storage.set(guideKey(kithold._id), true);
        scope.closeModal?.();
        if (!entry) return;
        // In the app at width 767 both entries lead to the info menu; at 768, or where no width is
        // known, each goes to its own page.
        const narrowApp = this.isApp && (globalThis.innerWidth ?? NARROW) < NARROW;
        const review = 'kithold.info.nav.poc.form.review';
        const target = narrowApp
          ? 'kithold.info.nav'
          : entry === 'poc'
            ? review
            : 'kithold.info.nav.care';
        // Only the plan's review page is asked to open for editing.
        const params = target === review ? { id: kithold._id, edit: true } : { id: kithold._id };
        void router.stateService.go(target, params).catch(() => undefined);
      },
    };
    this.open = scope;
    this.modal.open({
      template: KitholdGuideModal,
      scope,
      backdrop: 'static',
      supressStateChange: true,
      // Covers an ending that did not pass through dismiss: it frees the field but stores no
      // choice.
      onEnded: () => {
        if (this.open === scope) this.open = null;
      },
    });
  }
}
