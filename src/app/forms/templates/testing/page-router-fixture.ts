import { LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { FORMLY_CONFIG, FormlyModule, provideFormlyCore } from '@ngx-formly/core';
import { Ng2StateDeclaration, provideUIRouter, UIView } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { Dialogs } from '../../../core/twins/dialogs';
import { FIELD_TYPES, FieldRegistry } from '../../field-registry';
import { TnFieldType } from '../inputs/field-base';
import { PageBuild } from '../page-build';
import { providePages } from '../../provide-pages';

/** A plain text field: an input, or its value as text in read-only mode. */
@Component({
  selector: 'tn-test-text-field',
  imports: [ReactiveFormsModule, FormlyModule],
  template: `@if (readOnly) {
      <span class="tn-test-value">{{ control.value || 'N/A' }}</span>
    } @else {
      <input [formControl]="control" [formlyAttributes]="field" />
    }`,
})
class TestTextField extends TnFieldType {}

@Component({ selector: 'tn-test-root', imports: [UIView], template: '<ui-view></ui-view>' })
class TestRoot {}

/** A state with the unnamed view and an "aside" view, for definitions to hang below. */
@Component({
  selector: 'tn-test-holder',
  imports: [UIView],
  template: '<ui-view name="aside"></ui-view><ui-view></ui-view>',
})
export class TestHolder {}

@Component({ selector: 'tn-test-blank', template: '<p class="tn-test-blank">blank</p>' })
export class TestBlank {}

export interface PageRouter {
  router: UIRouter;
  fixture: ComponentFixture<unknown>;
  location: MockLocationStrategy;
  /** The questions asked: message, title, button labels. */
  asked: unknown[][];
  /** Lets transitions, deferred redirects and drawing finish. */
  settle(): Promise<void>;
  go(state: string, params?: Record<string, unknown>): Promise<void>;
  visit(url: string): Promise<void>;
  /**
   * Name of the current state, or an empty text before any state has been entered.
   */
  at(): string;
  element: HTMLElement;
  text(selector: string): string;
  click(selector: string): Promise<void>;
  /** The buttons and links shown, by their text. */
  buttons(): string[];
  press(text: string): Promise<void>;
  type(selector: string, value: string): Promise<void>;
}

export interface PageRouterOptions {
  build?: PageBuild;
  /** The layout class on the page's body. */
  layout?: 'tn-phone' | 'tn-tablet' | 'tn-desktop';
  /** Answers of the unsaved-changes question, in turn: true leaves. */
  answers?: boolean[];
  components?: Type<unknown>[];
  /** Leave the pages framework to the states' own (lazily loaded) module. */
  lazyPages?: boolean;
}

const buttonsOf = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('button, a')];
/**
 * Collapses whitespace, so a label broken over several template lines still compares equal to its
 * plain text.
 */
const labelOf = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Starts the router on the given states with the pages framework, drawn in a root view. */
export async function startPageRouter(
  states: Ng2StateDeclaration[],
  options: PageRouterOptions = {},
): Promise<PageRouter> {
  // Set before anything is created, because the layout may be read from the body's class as soon
  // as a page is drawn.
  document.body.className = options.layout ?? 'tn-desktop';
  // The page scrolls its content into view; the test document has no layout to scroll.
  Element.prototype.scrollIntoView ??= () => undefined;
  // Answers are taken off the list as they are used; the copy keeps the caller's array intact.
  const answers = [...(options.answers ?? [])];
  const asked: unknown[][] = [];
  // Resolving means yes and rejecting means no. With answers `[true]` the first question is
  // accepted and a second one declined, since an exhausted list counts as no.
  const confirm = (...question: unknown[]) => {
    asked.push(question);
    return answers.shift() ? Promise.resolve() : Promise.reject(new Error('Declined'));
  };
  const device = Object.assign(new FakeDeviceBridge(), { present: !!options.build?.isApp });
  TestBed.configureTestingModule({
    providers: [
      options.lazyPages ? [] : providePages(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFormlyCore(),
      {
        provide: FIELD_TYPES,
        multi: true,
        useValue: [{ name: 'input', component: TestTextField }],
      },
      {
        provide: FORMLY_CONFIG,
        multi: true,
        // A factory, because the field registry can only be injected once the test module has been
        // configured.
        useFactory: () => TestBed.inject(FieldRegistry).formlyConfig(),
      },
      provideUIRouter({ states }),
      { provide: LocationStrategy, useClass: MockLocationStrategy },
      { provide: DeviceBridge, useValue: device },
      { provide: PageBuild, useValue: options.build ?? { isApp: false, tabletAtLoad: false } },
      { provide: Dialogs, useValue: { alert: async () => undefined, confirm } },
    ],
  });
  const fixture = TestBed.createComponent(TestRoot);
  const router = TestBed.inject(UIRouter);
  const location = TestBed.inject(LocationStrategy) as MockLocationStrategy;
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // One draw can start promises whose results need another draw. Each round draws, then yields
    // to a zero timer so that pending microtasks and due timers run; six rounds cover chains such
    // as a redirect followed by a lazily loaded view.
    for (let i = 0; i < 6; i++) {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const query = (selector: string) => {
    const found = element.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`Nothing matches ${selector}`);
    return found;
  };
  // Lets the initial route and its first drawing finish before the test receives the helpers.
  await settle();
  return {
    router,
    fixture,
    location,
    asked,
    settle,
    element,
    go: async (state, params) => {
      // A declined or redirected transition rejects; the rejection is swallowed so that the test
      // can check with `at()` where the router ended up.
      await router.stateService.go(state, params).catch(() => undefined);
      await settle();
    },
    visit: async (url) => {
      // Imitates a URL change coming from the browser, so the router has to match the address
      // itself instead of being given a state.
      location.simulatePopState(url);
      await settle();
    },
    at: () => router.globals.current.name ?? '',
    text: (selector) => query(selector).textContent?.replace(/\s+/g, ' ').trim() ?? '',
    click: async (selector) => {
      query(selector).click();
      await settle();
    },
    buttons: () => buttonsOf(element).map(labelOf),
    press: async (text) => {
      // Needs the whole label and takes the first match in document order: `Save` does not find
      // `Save draft`.
      const found = buttonsOf(element).find((b) => labelOf(b) === text);
      if (!found) throw new Error(`No button "${text}" among ${buttonsOf(element).map(labelOf)}`);
      found.click();
      await settle();
    },
    type: async (selector, value) => {
      const input = query(selector) as HTMLInputElement;
      input.value = value;
      // Assigning `value` from code fires no event, and Angular's form control only learns of the
      // new text through `input`.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
    },
  };
}
