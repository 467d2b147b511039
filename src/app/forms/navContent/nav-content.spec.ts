/*
 * Runs section definitions through a started router and checks the resulting states, views and
 * navigation. `states` builds a fresh set of sections, each made for particular cases, and `start`
 * boots the router with them, optionally visits an address and returns the page helpers together
 * with the section and wizard services. The tests then compare state names, addresses, view
 * targets and drawn elements on different layouts and builds. The template registrations and the
 * lazy loader mock are shared by the whole file.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouterModule } from '@uirouter/angular';
import { StateObject } from '@uirouter/core';
import { FieldRecord } from '../field-record';
import { MultiPageForm } from '../multiPageForm/multi-page-form';
import { NamedValues } from '../templates/page-definitions';
import {
  registerLazyPageTemplates,
  registerPageTemplates,
} from '../templates/page-template-registry';
import { providePages } from '../provide-pages';
import {
  PageRouterOptions,
  startPageRouter,
  TestBlank,
  TestHolder,
} from '../templates/testing/page-router-fixture';
import { NavContent } from './nav-content';
import { defineNavContent } from './nav-content-provider';

registerPageTemplates({ 'test/blank': TestBlank });
/**
 * Has no result until the lazy template test gives it one. That test also counts the calls, so
 * another test opening `lazysec.nav.p` could upset its count.
 */
const lazyTemplate = vi.fn();
registerLazyPageTemplates({ 'test/lazy': lazyTemplate });

const fields = (key: string): FieldRecord[] => [
  { key, type: 'input', templateOptions: { label: key } },
];
/**
 * `extra` is spread last, so a test section can replace the template or the label as well as add a
 * url or options.
 */
const free = (name: string, extra = {}) => ({
  name,
  type: 'state',
  label: name,
  templateUrl: 'test/blank',
  ...extra,
});
// Sends the user elsewhere without changing the address, as the route guards do.
const refuse = ({ $state }: NamedValues) => {
  void $state.go('denied', {}, { location: false });
  // Never settles, so the guarded page cannot be entered while the move to `denied` takes over.
  return new Promise(() => undefined);
};
/**
 * The two parts act separately: the permission keeps the pages out of the list and the default
 * choice, the guard stops a visit by address.
 */
const refused = { security: { authorizationRedirect: refuse, hasPermissions: () => false } };

/**
 * Called anew by each `start`, so every test registers its sections again and replaces the entries
 * of the test before.
 */
function states() {
  return [
    { name: 'main', abstract: true, component: TestHolder },
    { name: 'root', url: '/root', component: TestHolder },
    { name: 'denied', url: '/denied', component: TestBlank },
    ...defineNavContent('sec', {
      parent: 'root',
      title: 'Section',
      viewNames: [''],
      siblingViews: { aside: { templateUrl: 'test/blank' } },
      contentGroups: [
        {
          ...refused,
          content: [
            free('secret'),
            { name: 'secretform', type: 'SinglePageForm', resolve: { $fields: () => fields('x') } },
          ],
        },
        {
          content: [
            {
              name: 'about',
              type: 'SinglePageForm',
              label: 'About',
              resolve: { $fields: () => fields('name') },
            },
            free('billing'),
            free('billingrates'),
            free('addresses'),
            free('addresses.new', { url: '/new', isSubState: true }),
            free('hidden', { options: { hideInNav: () => true } }),
            { name: 'other', type: 'Other', label: 'Other' },
            {
              name: 'plan',
              type: 'MultiPageForm',
              label: 'Plan',
              title: 'Plan',
              resolve: { $model: () => ({}) },
              options: { defaultStateParams: { edit: 'true' } },
              pages: [
                {
                  name: 'overview',
                  type: 'SinglePageForm',
                  label: 'Overview',
                  resolve: { $fields: () => fields('a') },
                },
                {
                  name: 'review',
                  type: 'ReviewPage',
                  label: 'Review',
                  resolve: { $fields: () => [] },
                },
              ],
              onSave: async () => undefined,
            },
          ],
        },
      ],
    }),
    ...defineNavContent('root.info', {
      viewNames: [''],
      contentGroups: [{ content: [free('notes')] }],
    }),
    ...defineNavContent('closed', {
      parent: 'root',
      viewNames: [''],
      contentGroups: [{ ...refused, content: [free('x')] }],
    }),
    ...defineNavContent('lazysec', {
      parent: 'root',
      viewNames: [''],
      contentGroups: [{ content: [free('p', { templateUrl: 'test/lazy' })] }],
    }),
    ...defineNavContent('shellsec', {
      parent: 'main',
      viewNames: [''],
      contentGroups: [{ content: [free('y')] }],
    }),
  ];
}

/**
 * Without a url the router is started but nothing is visited, which is enough for tests that only
 * look at registered states.
 */
async function start(url?: string, options: PageRouterOptions = {}) {
  const page = await startPageRouter(states(), options);
  if (url) await page.visit(url);
  return { ...page, sections: TestBed.inject(NavContent), wizards: TestBed.inject(MultiPageForm) };
}

describe('section states', () => {
  // The rows cover the container, the list, a form page, a nested free page, a wizard and one of
  // its pages, and a dotted section name, whose address uses just its last segment: `root.info`
  // gives `/info` below `/root`.
  it.each([
    ['sec', '/root/sec'],
    ['sec.nav', '/root/sec/nav'],
    ['sec.nav.about', '/root/sec/nav/about'],
    ['sec.nav.addresses.new', '/root/sec/nav/addresses/new'],
    ['sec.nav.plan', '/root/sec/nav/plan'],
    ['sec.nav.plan.form.review', '/root/sec/nav/plan/form/review'],
    ['root.info.nav.notes', '/root/info/nav/notes'],
  ])('%s is at %s', async (state, href) => {
    const { router } = await start();
    // A leading `#` is cut off, so the expected addresses hold with hash locations too.
    expect(router.stateService.href(state, {})?.replace(/^#/, '')).toBe(href);
  });

  it('registers pages of other types as nothing, and names a wizard page by its full state name', async () => {
    const { sections } = await start();
    // The order is that of the definitions, across groups. Refused, hidden and nested pages are
    // all registered, since those settings affect what is offered and not what exists; `other`
    // alone is absent.
    expect(sections.content['sec'].pages.map((p) => p.name)).toEqual([
      'secret',
      'secretform',
      'about',
      'billing',
      'billingrates',
      'addresses',
      'addresses.new',
      'hidden',
      'sec.nav.plan',
    ]);
  });

  // The last two columns are the first view of the list in `shellsec`, below `main`, and of a page
  // in `sec`, below `root`. The phone row shows that pages go to the shell whatever the section's
  // parent is.
  it.each([
    [
      'the browser build',
      { isApp: false, tabletAtLoad: false },
      'navContentPhoneView@shellsec',
      'navContentPhoneView@sec',
    ],
    [
      'a tablet',
      { isApp: true, tabletAtLoad: true },
      'navContentPhoneView@shellsec',
      'navContentPhoneView@sec',
    ],
    ['a phone', { isApp: true, tabletAtLoad: false }, 'main-app-phone@main', 'main-app-phone@main'],
  ])(
    'on %s binds the page list of a shell section and the pages',
    async (_case, build, list, page) => {
      const { router } = await start(undefined, { build });
      type View = { $uiViewName: string; $uiViewContextAnchor: string };
      type Built = StateObject & { views: Record<string, View> };
      // Reads the views from the router's built state object, where each name has been split into
      // a view and the state that anchors it.
      const targets = (name: string) =>
        Object.values((router.stateRegistry.get(name).$$state!() as Built).views).map(
          (view) => `${view.$uiViewName}@${view.$uiViewContextAnchor}`,
        );
      expect(targets('shellsec.nav')[0]).toBe(list);
      expect(targets('sec.nav.about')[0]).toBe(page);
    },
  );
});

describe('a section of a lazily loaded module', () => {
  // Declares its section while the module is defined, but the router learns of the states only
  // when the module loads.
  @NgModule({
    imports: [
      UIRouterModule.forChild({
        states: defineNavContent('later', {
          parent: 'main',
          viewNames: [''],
          contentGroups: [{ content: [free('z')] }],
        }),
      }),
    ],
    providers: [providePages()],
  })
  class LaterModule {}

  it("takes the phone build's views when the module brings the pages", async () => {
    const page = await startPageRouter(
      [
        { name: 'main', abstract: true, component: TestHolder },
        { name: 'later.**', parent: 'main', url: '/later', loadChildren: () => LaterModule },
      ],
      { build: { isApp: true, tabletAtLoad: false }, lazyPages: true, layout: 'tn-phone' },
    );
    // The visit matches the `later.**` placeholder and loads the module; before that, `later.nav`
    // cannot be looked up.
    await page.visit('/later');
    type View = { $uiViewName: string; $uiViewContextAnchor: string };
    const built = page.router.stateRegistry.get('later.nav').$$state!() as StateObject & {
      views: Record<string, View>;
    };
    // The fixed browser views would have named `navContentPhoneView@later` first, so this shows
    // that the views were chosen again for the phone build.
    expect(
      Object.values(built.views).map((v) => `${v.$uiViewName}@${v.$uiViewContextAnchor}`),
    ).toEqual(['main-app-phone@main', 'main-app@main']);
  });
});

describe('opening a section', () => {
  // An address ending in the section name arrives through the container's redirect, one ending in
  // `/nav` enters the list directly. `about` is the default in `sec` because the group before it
  // is refused; in `closed` no page is left, so the list itself stays open.
  it.each([
    ['desktop', 'tn-desktop', '/root/sec', 'sec.nav.about'],
    ['tablet', 'tn-tablet', '/root/sec/nav', 'sec.nav.about'],
    ['phone', 'tn-phone', '/root/sec', 'sec.nav'],
    ['phone, dotted name', 'tn-phone', '/root/info', 'root.info.nav'],
    ['desktop, every group refused', 'tn-desktop', '/root/closed', 'closed.nav'],
  ] as const)('on the %s layout %s lands on %s', async (_case, layout, url, state) => {
    const { at } = await start(url, { layout });
    expect(at()).toBe(state);
  });

  it('draws its sibling views beside its container', async () => {
    const { element } = await start('/root/sec');
    expect(element.querySelector('ui-view[name=aside] .tn-test-blank')).not.toBeNull();
    expect(element.querySelector('.tn-nav-content')).not.toBeNull();
  });

  it('replaces the history entry of the bare page list', async () => {
    const { location } = await start('/root/sec');
    // A pushed entry would leave the bare list in the history, and going back to it would only
    // lead forward again.
    expect(location.urlChanges.at(-1)).toBe('replace: /root/sec/nav/about');
  });

  // One free page and one form page, because `definePage` adds the group's guard separately for
  // each type.
  it.each(['/root/sec/nav/secret', '/root/sec/nav/secretform'])(
    'refuses %s by address to a user whom the guard refuses',
    async (url) => {
      const { at } = await start(url);
      expect(at()).toBe('denied');
    },
  );

  it('lists the permitted, visible pages, and opens a wizard page on its default', async () => {
    const page = await start('/root/sec');
    // Whitespace and the arrow shrink to single spaces, so that the labels compare as plain text.
    const entries = [...page.element.querySelectorAll('.tn-nc-nav__link')].map((a) =>
      a.textContent?.replace(/[\s›]+/g, ' ').trim(),
    );
    // Absent are the refused group, the sub-state `addresses.new` and the page with `hideInNav`.
    // `Other` is listed although no state exists for it.
    expect(entries).toEqual(['About', 'billing', 'billingrates', 'addresses', 'Other', 'Plan']);
    await page.press('Plan ›');
    // The wizard's `defaultStateParams` set `edit`, which opens the review and not the first page.
    expect(page.at()).toBe('sec.nav.plan.form.review');
    await page.press('Other ›');
    // Still the wizard's review: pressing an entry without a state moves nowhere.
    expect(page.at()).toBe('sec.nav.plan.form.review');
  });

  it('goes on to the default page when the move comes before the list marked its pages', async () => {
    const page = await start('/root/sec');
    await page.go('sec.nav.billing');
    // As on a slow device's first load: the section is named, its list has not drawn yet.
    for (const entry of page.sections.$current.pages ?? []) {
      delete entry.$visible;
      delete entry.$hasPermissions;
    }
    // Going up from a page keeps `sec.nav` entered, so UI-Router does not run its `onEnter` again;
    // the redirect tested here cannot rest on that hook alone.
    await page.go('sec.nav');
    expect(page.at()).toBe('sec.nav.about');
  });

  // The same return as in the test before, but with the marks that the list has set left in place.
  it('goes on to the default page when the desktop returns to the page list', async () => {
    const page = await start('/root/sec');
    await page.go('sec.nav.billing');
    await page.go('sec.nav');
    expect(page.at()).toBe('sec.nav.about');
  });
});

describe('a page whose template loads when it is first opened', () => {
  it('is entered once the code has come, and a failed fetch is tried again on the next visit', async () => {
    // The first call fails and every later one succeeds, so the outcome depends on whether the
    // second visit really fetches again.
    lazyTemplate.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(TestBlank);
    const { visit, at, element } = await start('/root');
    await visit('/root/lazysec/nav/p');
    expect(at()).not.toBe('lazysec.nav.p');
    await visit('/root/lazysec/nav/p');
    expect(at()).toBe('lazysec.nav.p');
    expect(element.querySelector('.tn-nav-content .tn-test-blank')).not.toBeNull();
    await visit('/root/lazysec/nav/p');
    // One failed and one successful fetch; the third visit adds none.
    expect(lazyTemplate).toHaveBeenCalledTimes(2);
  });
});

describe('the current page and navigate', () => {
  // `billingrates` starts with `billing`, and `addresses.new` lies below `addresses`, so matching
  // by a mere name prefix could pick the wrong page. A state inside the wizard counts as the
  // wizard's page.
  it.each([
    ['sec.nav.billingrates', 'billingrates'],
    ['sec.nav.addresses.new', 'addresses.new'],
    ['sec.nav.plan.form.overview', 'sec.nav.plan'],
  ])('at %s the page is %s', async (state, name) => {
    const page = await start('/root/sec');
    await page.go(state);
    expect(page.sections.$current.$page?.name).toBe(name);
  });

  // `plan` is not a registered name, since the wizard is known as `sec.nav.plan`, so the section
  // falls back to its default page. The two wizard rows differ only in `edit`, which decides
  // between the first page and the review.
  it.each([
    ['plan', {}, 'sec.nav.about'],
    ['sec.nav.plan', {}, 'sec.nav.plan.form.overview'],
    ['sec.nav.plan', { edit: 'true' }, 'sec.nav.plan.form.review'],
    ['billing', {}, 'sec.nav.billing'],
  ])('navigate to %s %j opens %s', async (name, params, state) => {
    const page = await start('/root/sec');
    page.sections.navigate('sec', name, params);
    await page.settle();
    expect(page.at()).toBe(state);
  });

  // Needs the phone layout, where the list of `root.info` is a resting place; on a desktop the
  // move would go on to `notes` and replace the page at once.
  it('keeps the last page of one section until a page of the next is shown', async () => {
    const page = await start('/root/sec/nav/about', { layout: 'tn-phone' });
    await page.go('root.info.nav');
    expect(page.sections.$current.name).toBe('root.info');
    expect(page.sections.$current.$page?.name).toBe('about');
  });
});
