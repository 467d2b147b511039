import { inject, Injectable } from '@angular/core';
import { RawParams, UIRouter } from '@uirouter/core';
import { deepCopy } from '../model-utils';
import { isHandler, namedValues } from '../templates/named-values';
import type { NamedValues } from '../templates/page-definitions';
import { MultiPageForm } from '../multiPageForm/multi-page-form';
import { PageNavigator } from '../templates/page-navigator';
import { reactiveFields } from '../templates/reactive-fields';
import type { PageFormOptions, SectionsHost } from '../templates/page-host';
import {
  NAV_CONTENTS,
  NavContentDefinition,
  NavContentEntry,
  NavContentPageEntry,
} from './nav-content-registry';

/** The section on screen; a copy, so the flags written into it never reach the registry. */
export interface CurrentSection {
  name?: string;
  definition?: NavContentDefinition;
  pages?: NavContentPageEntry[];
  $page?: NavContentPageEntry;
  /** The form options of the section's single form page last shown. */
  $formOptions?: PageFormOptions;
}

/** The section of a state name: the segments before its first "nav" segment. */
export function sectionNameOf(stateName: string): string {
  const segments = stateName.split('.');
  const at = segments.indexOf('nav');
  return at < 0 ? stateName : segments.slice(0, at).join('.');
}

/**
 * The run-time side of the sections: which section and page are on screen, opening a page on
 * request, and a section's default page.
 */
@Injectable({ providedIn: 'root' })
export class NavContent extends PageNavigator<CurrentSection> implements SectionsHost {
  private readonly wizards = inject(MultiPageForm);

  readonly content: Readonly<Record<string, NavContentEntry>> = NAV_CONTENTS;

  constructor() {
    super(reactiveFields<CurrentSection>({}, ['$page', '$formOptions']));
  }

  setCurrent(router: UIRouter = this.router): void {
    this.activate(sectionNameOf(router.globals.current.name ?? ''));
  }

  setCurrentContent(router: UIRouter = this.router): void {
    const at = router.globals.current.name ?? '';
    const candidates = (this.$current.pages ?? []).filter((page) => at.includes(page.state));
    if (candidates.length) this.$current.$page = candidates[candidates.length - 1];
  }

  /** Opens a page of a section; a wizard page (by its full state name) on its default page. */
  navigate(section: string, page: string, params: RawParams = {}): void {
    this.besideTheList();
    const entry = this.content[section]?.pages.find((p) => p.name === page);
    if (!entry) return;
    this.activate(section);
    let target = entry.state;
    if (entry.definition.type === 'MultiPageForm') {
      this.wizards.activate(entry.state);
      const start = this.wizards.getDefaultState(params);
      if (!start) return;
      target = start;
    }
    void this.router.stateService.go(target, params).catch(() => undefined);
  }

  /** Marks the section's pages the list shows and the user may open, by the section's tests. */
  markPages(values: NamedValues = namedValues(this.router)): void {
    const groups = this.$current.definition?.contentGroups ?? [];
    for (const group of groups) {
      const test = group.security?.hasPermissions;
      group.hasPermissions = isHandler<boolean>(test) ? !!test(values) : true;
    }
    for (const page of this.$current.pages ?? []) {
      const hidden = page.options.hideInNav;
      page.$visible = isHandler<boolean>(hidden) ? !hidden(values) : !hidden;
      const group = groups.find((g) => g.content.some((p) => p.name === page.name));
      page.$hasPermissions = group ? !!group.hasPermissions : true;
    }
  }

  /** Opens the first page that is both visible and permitted, replacing the history entry. */
  redirectToDefault(): void {
    // The list marks the pages when it draws; on a slow device this move can come first.
    if (this.$current.pages?.some((p) => p.$visible === undefined)) this.markPages();
    const page = this.$current.pages?.find((p) => p.$visible && p.$hasPermissions);
    if (!page) return;
    void this.router.stateService
      .go(page.state, page.options.defaultStateParams ?? {}, { location: 'replace' })
      .catch(() => undefined);
  }

  private activate(name: string): void {
    const entry = this.content[name];
    if (!entry || name === this.$current.name) return;
    // The page and form options on screen stay until a page of the new section is shown.
    this.$current = reactiveFields(
      {
        $page: this.$current.$page,
        $formOptions: this.$current.$formOptions,
        definition: deepCopy(entry.definition),
        pages: deepCopy(entry.pages),
        name,
      },
      ['$page', '$formOptions'],
    );
  }
}
