/*
 * Runs the container around a wizard's step list and page. On creation it activates the wizard
 * named by the view's state, hands it the edit flag and model, fixes the layout from the page
 * templates, then installs the guard for route changes and page unload. The wizard's current
 * record is shared with the step list and the page components: the page sets its navOpen flag, and
 * this container reads it to hide the steps.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject, Injector, OnDestroy, ProviderToken } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { Transition, UIRouter } from '@uirouter/core';
import { Handle } from '../../core/device/device-bridge';
import { Dialogs } from '../../core/twins/dialogs';
import { LeaveGuard } from '../templates/leave-guard';
import { isHandler, namedValues } from '../templates/named-values';
import { NamedValues } from '../templates/page-definitions';
import { PageBuild } from '../templates/page-build';
import { viewState } from '../templates/page-host';
import { PAGE_TEMPLATES, wizardTemplates } from '../templates/page-layouts';
import { watchPhoneLayout } from '../templates/phone-layout';
import { MultiPageForm } from './multi-page-form';

type ContainerLayout = 'web' | 'embedded' | 'phone' | 'tablet';

/**
 * Maps the chosen container template to the branch of the view; an undefined or different template
 * falls back to the web layout.
 */
function layoutOf(template: string | undefined): ContainerLayout {
  switch (template) {
    case PAGE_TEMPLATES.mpfContainerEmbedded:
      return 'embedded';
    case PAGE_TEMPLATES.mpfContainerPhone:
      return 'phone';
    case PAGE_TEMPLATES.mpfContainerTablet:
      return 'tablet';
    default:
      return 'web';
  }
}

/**
 * A wizard's container: lays out the step list and the page for the layout, makes the wizard
 * current with its model, and asks before the user leaves the wizard with unsaved changes.
 */
@Component({
  selector: 'tn-mpf-main',
  imports: [UIView],
  template: `
    @switch (layout) {
      @case ('phone') {
        <div class="tn-mpf tn-mpf--phone" [class]="tintClass">
          <ui-view name="phoneView"></ui-view>
        </div>
      }
      @case ('tablet') {
        <div class="tn-mpf tn-mpf--tablet" [class]="tintClass">
          <h1 class="tn-mpf__view-title">{{ title }}</h1>
          <div class="tn-mpf__columns">
            <div class="tn-mpf__nav"><ui-view name="desktopNavView"></ui-view></div>
            <div class="tn-mpf__main" id="tn-main-content">
              <ui-view name="desktopMainView"><div class="tn-loading"></div></ui-view>
            </div>
          </div>
        </div>
      }
      @default {
        <div class="tn-mpf" [class.tn-mpf--embedded]="layout === 'embedded'" [class]="tintClass">
          @if (isPhone) {
            <div class="tn-mpf__main" id="tn-main-content">
              <ui-view name="phoneView">
                @if (layout === 'embedded') {
                  <div class="tn-loading"></div>
                }
              </ui-view>
            </div>
          } @else {
            <div class="tn-mpf__columns">
              <div class="tn-mpf__nav" [hidden]="stepsClosed()">
                <ui-view name="desktopNavView"></ui-view>
              </div>
              <div class="tn-mpf__main" id="tn-main-content">
                <ui-view name="desktopMainView">
                  @if (layout === 'embedded') {
                    <div class="tn-loading"></div>
                  }
                </ui-view>
              </div>
            </div>
          }
        </div>
      }
    }
  `,
  styles: `
    .tn-mpf__columns {
      display: flex;
      gap: 24px;
      align-items: flex-start;
    }
    .tn-mpf__nav {
      flex: 0 0 220px;
    }
    .tn-mpf__main {
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
})
export class MpfMainController implements OnDestroy {
  private readonly router = inject(UIRouter);
  readonly MultiPageForm = inject(MultiPageForm);

  /** The wizard's state name. */
  readonly name: string;
  readonly title: string;
  readonly tintClass: string;
  readonly layout: ContainerLayout;
  isPhone = false;

  /**
   * Created once per container and released in ngOnDestroy together with the breakpoint watcher.
   */
  private readonly guard: LeaveGuard;
  private readonly breakpointHandle: Handle;

  constructor() {
    const injector = inject(Injector);
    const wizard = this.MultiPageForm;
    this.name = viewState(injector).name ?? '';
    // Has to come before $current is read, since the edit flag, model and definition below are
    // meant for the wizard of this state.
    wizard.activate(this.name);
    const current = wizard.$current;
    wizard.setEdit(this.router.globals.params['edit']);
    // Read without this component, whose title, layout and guard are not set yet.
    const values = namedValues(this.router);
    // A redrawn container (a layout switch) keeps the edits of the entry that drew it first.
    const entry = injector.get('$transition$' as unknown as ProviderToken<Transition>, null)?.$id;
    // The transition's id marks the entry whose model was taken. If entry 7 set the model, a
    // redraw under 7 skips this block and keeps the edits, while entry 9 takes its own model. With
    // no transition at hand the model is taken each time, and without a $model value the wizard's
    // model is left alone.
    if ('$model' in values && (entry === undefined || current.$entry !== entry)) {
      wizard.setModel(values['$model']);
      current.$entry = entry;
    }

    const definition = current.definition;
    this.title = definition?.title ?? '';
    this.tintClass = definition?.tint ? `tn-tint-${definition.tint}` : '';
    // A wizard with navContent chooses its templates without naming its parent; the step list and
    // page components use the same condition, so the three must change together.
    const templates = wizardTemplates(
      inject(PageBuild),
      definition?.navContent ? undefined : definition?.parent,
    );
    this.layout = layoutOf(templates.container);
    // isPhone picks between the single phone view and the two columns, but only in the web and
    // embedded branches; the phone and tablet branches ignore it.
    this.breakpointHandle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));

    this.guard = new LeaveGuard(this.router, inject(Dialogs), inject(DOCUMENT).defaultView, {
      asks: (transition) => {
        const to = transition.to().name ?? '';
        // The dot keeps siblings apart: for a wizard "staff.new", going to "staff.new.address"
        // stays inside and does not ask, while "staff.newer" counts as leaving.
        if (to === this.name || to.startsWith(`${this.name}.`)) return false;
        return wizard.isChanged();
      },
      // Unloading the page has no target state to compare, so unsaved changes alone decide.
      unloadAsks: () => wizard.isChanged(),
      onLeave: () => {
        // navOpen sits on the wizard's record, not on this component, so it is reset here rather
        // than lost with the view.
        wizard.$current.navOpen = false;
        const onExit = wizard.$current.definition?.onExit;
        // The values are gathered at the moment of leaving, so the handler gets the router's
        // values as they are then. An onExit that is absent or not a handler is skipped.
        if (isHandler(onExit)) onExit(this.values());
      },
    });
    this.guard.installRoute();
    this.guard.installUnload();
  }

  /**
   * A wizard inside a section shows its steps only while they are open (editing); its review
   * page takes the whole column.
   */
  stepsClosed(): boolean {
    // A wizard without navContent never closes its steps, whatever navOpen says.
    const current = this.MultiPageForm.$current;
    return !!current.definition?.navContent && !current.navOpen;
  }

  /** The container's named values: itself, the router and the current state's values. */
  values(): NamedValues {
    return namedValues(this.router, this);
  }

  ngOnDestroy(): void {
    // Both registrations reach outside the component; left in place, they would go on asking about
    // this wizard and writing isPhone after the view is gone.
    this.guard.destroy();
    this.breakpointHandle.remove();
  }
}
