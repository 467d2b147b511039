import { computed, DestroyRef, inject, Injectable, signal, Signal } from '@angular/core';

/** One button a screen puts into the phone shell's navigation bar. */
export interface NavBarButton {
  /** The button's accessible name and tooltip; drawn as its text when there is no icon. */
  label: string;
  /** A symbol of the icon sprite ("tn-i14-search"); without one the label is drawn. */
  icon?: string;
  /** "end" (the default) after the title; "start" stands in place of the back or menu button. */
  side?: 'start' | 'end';
  /** Marked as switched on (`aria-pressed`), e.g. a filter button while a filter is set. */
  active?: boolean;
  disabled?: boolean;
  testId?: string;
  run(): void;
}

/** The bar's search button and the search bar it lays over the bar while open. */
export interface NavBarSearch {
  /** The search button's accessible name ("Search Clients"). */
  label: string;
  /** The search field's placeholder and name; "Search" when absent. */
  placeholder?: string;
  /** Every change of the text; closing the search bar sends the empty text first. */
  changed(text: string): void;
}

/** What a screen gives the bar; anything left out keeps the shell's own (the state's title). */
export interface NavBarContent {
  title?: string;
  search?: NavBarSearch;
  buttons?: readonly NavBarButton[];
}

/** Removes what one screen gave the bar. */
export interface NavBarClaim {
  remove(): void;
}

/** The caller's DestroyRef in an injection context, else null. */
function destroyRefHere(): DestroyRef | null {
  try {
    return inject(DestroyRef);
  } catch {
    return null;
  }
}

interface Entry {
  read: () => NavBarContent;
}

/**
 * The phone shell's navigation bar as the screens fill it: a screen hands in its title, its search
 * and its buttons, and the shell draws them while that screen is shown. The latest screen's wins;
 * when it is removed the bar falls back to the one before, then to the state's own title.
 *
 * A function is read in a reactive context, so signals read in it (a button's `active`, a title
 * that loads) redraw the bar when they change:
 *
 * ```ts
 * inject(PhoneNavBar).claim(() => ({
 *   search: { label: 'Search Team', changed: (text) => this.data.setSearchQuery(text) },
 *   buttons: [{ label: 'Invite', icon: 'tn-i18-person-plus', run: () => this.inviteNew() }],
 * }));
 * ```
 *
 * Called in an injection context (a screen's constructor or field), the claim ends with the
 * screen; elsewhere the caller removes it. The browser build has no such bar: claims are harmless
 * there and draw nothing.
 */
@Injectable({ providedIn: 'root' })
export class PhoneNavBar {
  private readonly entries = signal<readonly Entry[]>([]);
  /** The screen whose search bar is open. */
  private readonly searching = signal<Entry | null>(null);

  /** What the bar shows: the latest screen's content, empty when no screen gave any. */
  readonly content: Signal<NavBarContent> = computed(() => this.entries().at(-1)?.read() ?? {});

  /** The search whose bar is open, or null. */
  readonly openSearch: Signal<NavBarSearch | null> = computed(() => {
    const entry = this.searching();
    return entry && entry === this.entries().at(-1) ? (this.content().search ?? null) : null;
  });

  claim(content: NavBarContent | (() => NavBarContent)): NavBarClaim {
    const entry: Entry = { read: typeof content === 'function' ? content : () => content };
    this.entries.update((list) => [...list, entry]);
    const claim: NavBarClaim = {
      remove: () => {
        if (!this.entries().includes(entry)) return;
        this.entries.update((list) => list.filter((e) => e !== entry));
        // The search bar closes with its screen, which forgets its own search as it leaves.
        if (this.searching() === entry) this.searching.set(null);
      },
    };
    destroyRefHere()?.onDestroy(() => claim.remove());
    return claim;
  }

  /** Opens the shown screen's search bar. */
  startSearch(): void {
    const top = this.entries().at(-1);
    if (top && this.content().search) this.searching.set(top);
  }

  /** Closes the search bar; the screen hears the empty text. */
  cancelSearch(): void {
    const search = this.openSearch();
    this.searching.set(null);
    search?.changed('');
  }
}
