/*
 * Drives the care-note filter panel, keeping only search and display state of its own while
 * ReportsFilterService holds the choices. On init the panel copies status and switches from the
 * service, then loads the name collection, which feeds the search and prunes people it lacks.
 * Typed text becomes offers, the arrow keys move among them, and choosing one adds the person to
 * the service and empties the search. A 'filtered' notification copies status and switches again,
 * whereas people and labels are read from the service on demand.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import type { Label, ReportPerson } from '../core/api/models';
import { chipColor, sortLabels } from '../directives/label/label-display';
import { suggestions } from '../forms/templates/inputs/suggestions';
import { matchParts } from './report-rows';
import { ReportsApiService } from './reports-api-service';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsNotificationService } from './reports-notification-service';

export const NAMES_FAILED = 'The names could not be loaded.';
/**
 * Shortest text that is searched: "a" offers nobody, "an" starts the search.
 */
const SEARCH_FROM = 2;

type Advanced = 'flagged' | 'insideGeofence' | 'outsideGeofence' | 'locationSharingOff';

const SWITCHES: { key: Advanced; title: string }[] = [
  { key: 'flagged', title: 'Flagged' },
  { key: 'insideGeofence', title: 'Inside Geo-Fence' },
  { key: 'outsideGeofence', title: 'Outside Geo-Fence' },
  { key: 'locationSharingOff', title: 'Location Sharing Off' },
];

/** A label group's chips: the enabled labels by name. */
export function filterChips(labels: readonly Label[] | null | undefined): Label[] {
  // The strict comparison also drops labels whose enabled field is missing; a null or undefined
  // list gives no chips.
  return sortLabels((labels ?? []).filter((label) => label.enabled === true));
}

interface Offer {
  person: ReportPerson;
  parts: [string, string, string];
}

/**
 * Shared by all panels on the page, so each gets its own listId: the first is tn-reports-filter-1,
 * the next ends in 2.
 */
let nextId = 0;

/**
 * The care-note filter's panel: the name search, the people of the filter, the status, the
 * four switches and the two label groups. Every change goes through the filter service.
 */
@Component({
  selector: 'tn-reports-filter',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './reports-filter.html',
  styleUrl: './reports-filter.scss',
})
export class ReportsFilter implements OnInit, OnDestroy {
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);

  protected readonly filters = inject(ReportsFilterService);
  private readonly api = inject(ReportsApiService);
  protected readonly switches = SWITCHES;
  protected readonly listId = `tn-reports-filter-${++nextId}`;
  protected readonly reportChips = computed(() => filterChips(this.reportLabels()));
  protected readonly kitholdChips = computed(() => filterChips(this.kitholdLabels()));
  protected readonly chipColor = chipColor;

  /** The people the search offers, by id, once loaded. */
  private readonly people = signal<Map<string, ReportPerson> | null>(null);
  private searchable: { fullName: string }[] = [];
  /**
   * Keyed by the entry object and not by name, so two people with the same name stay apart. It
   * must be rebuilt together with searchable, as type() looks up the very objects that
   * suggestions() hands back.
   */
  private byEntry = new Map<object, ReportPerson>();
  protected readonly namesFailed = signal(false);
  protected readonly namesFailedText = NAMES_FAILED;

  protected typed = '';
  protected offers: Offer[] = [];
  /**
   * Index into offers of the one Enter would choose.
   */
  protected active = 0;
  protected status: string | null = null;
  protected advanced: Record<Advanced, boolean> = {
    flagged: false,
    insideGeofence: false,
    outsideGeofence: false,
    locationSharingOff: false,
  };

  /**
   * Subscribed in a field initializer because inject() needs the injection context; the handle is
   * kept for ngOnDestroy, so a closed panel is no longer called back.
   */
  private readonly subscription = inject(ReportsNotificationService).subscribe('filtered', () =>
    this.readBack(),
  );

  ngOnInit(): void {
    // Runs before the names are asked for, so status and switches show without waiting for the
    // server.
    this.readBack();
    void this.loadNames();
  }

  ngOnDestroy(): void {
    this.subscription.remove();
  }

  /** The collection is asked each time the panel opens. */
  protected async loadNames(): Promise<void> {
    this.namesFailed.set(false);
    let collection: ReportPerson[];
    try {
      collection = await this.api.getNameCollection();
    } catch {
      // Without the collection nobody can be judged missing: the filter stays as it is.
      this.namesFailed.set(true);
      return;
    }
    const people = new Map(collection.map((person) => [person._id, person]));
    // A person without a name gets an empty string, so every entry has text to search.
    this.searchable = collection.map((person) => ({ fullName: person.fullName ?? '' }));
    this.byEntry = new Map(this.searchable.map((entry, i) => [entry, collection[i]]));
    this.people.set(people);
    const filter = this.filters.filter;
    // filter() makes a new array first, so a removal that shortens the service's own list cannot
    // make the loop skip an id.
    for (const id of filter.kitholds.filter((id) => !people.has(id)))
      this.filters.removeRecipient(id);
    for (const id of filter.caregivers.filter((id) => !people.has(id)))
      this.filters.removeCaregiver(id);
    // Text typed before the names arrived was matched against an empty list, so the same text is
    // searched again.
    this.type(this.typed);
  }

  /**
   * Arrow functions keep `this` when they are handed over as plain values.
   */
  protected readonly removeClient = (id: string) => this.filters.removeRecipient(id);
  protected readonly removeCaregiver = (id: string) => this.filters.removeCaregiver(id);

  /**
   * Gives the loading text until a load has succeeded; after that an unknown id or a missing name
   * gives an empty string.
   */
  protected name(id: string): string {
    const people = this.people();
    if (!people) return 'Loading…';
    return people.get(id)?.fullName ?? '';
  }

  protected get clientIds(): string[] {
    return this.filters.filter.kitholds;
  }

  protected get caregiverIds(): string[] {
    return this.filters.filter.caregivers;
  }

  protected type(text: string): void {
    this.typed = text;
    // Back to the first offer, since the old index could lie past the end of a shorter list.
    this.active = 0;
    const found = text.length >= SEARCH_FROM ? suggestions(this.searchable, text) : [];
    this.offers = found.map((entry) => {
      const person = this.byEntry.get(entry)!;
      return { person, parts: matchParts(person.fullName ?? '', text) };
    });
  }

  protected key(event: KeyboardEvent): void {
    if (!this.offers.length) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the caret from jumping within the search text.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the remainder from going negative. With 3 offers, up from 0 gives
      // (0 - 1 + 3) % 3 = 2, and down from 2 gives (2 + 1 + 3) % 3 = 0.
      this.active = (this.active + step + this.offers.length) % this.offers.length;
    } else if (event.key === 'Enter') {
      event.preventDefault();
      this.choose(this.offers[this.active].person);
    } else if (event.key === 'Escape') {
      // Only the offers go; the typed text stays, and the next change to it searches again.
      this.offers = [];
    }
  }

  protected choose(person: ReportPerson): void {
    // Anyone whose type is not exactly 'caregiver' is added as a recipient.
    if (person.type === 'caregiver') this.filters.addCaregiver(person);
    else this.filters.addRecipient(person);
    // Empty text is below the search minimum, so this clears the offers too.
    this.type('');
  }

  /** Ticking one status clears the other; clearing the ticked one sets none. */
  protected tickStatus(status: 'In-Progress' | 'Complete', on: boolean): void {
    this.filters.setStatus(on ? status : null);
  }

  protected tickSwitch(key: Advanced, on: boolean): void {
    // A key added to Advanced needs a case here, or ticking its switch changes nothing.
    switch (key) {
      case 'flagged':
        return this.filters.setIsFlagged(on);
      case 'insideGeofence':
        return this.filters.setIsInsideGeofence(on);
      case 'outsideGeofence':
        return this.filters.setIsOutsideGeofence(on);
      case 'locationSharingOff':
        return this.filters.setIsLocationSharingOff(on);
    }
  }

  /** "Yes" while included, "No" while excluded, "+" while off. */
  protected mark(label: Label, group: 'report' | 'kithold'): string {
    const f = this.filters;
    const included =
      group === 'report' ? f.isReportLabelIncluded(label) : f.isKitholdLabelIncluded(label);
    const excluded =
      group === 'report' ? f.isReportLabelExcluded(label) : f.isKitholdLabelExcluded(label);
    return included ? 'Yes' : excluded ? 'No' : '+';
  }

  protected toggleLabel(label: Label, group: 'report' | 'kithold'): void {
    if (group === 'report') this.filters.toggleReportLabelExclusion(label);
    else this.filters.toggleKitholdLabelExclusion(label);
  }

  /**
   * Both functions are built once, so removeLabelOf returns the same reference on every call
   * instead of a fresh closure.
   */
  private readonly removeLabel = {
    report: (label: Label) => this.filters.removeReportLabel(label),
    kithold: (label: Label) => this.filters.removeKitholdLabel(label),
  };

  protected removeLabelOf(group: 'report' | 'kithold'): (label: Label) => void {
    return this.removeLabel[group];
  }

  protected isOn(label: Label, group: 'report' | 'kithold'): boolean {
    return group === 'report'
      ? this.filters.isReportLabelOn(label)
      : this.filters.isKitholdLabelOn(label);
  }

  private readBack(): void {
    const f = this.filters;
    this.status = f.getStatus();
    this.advanced = {
      flagged: f.getIsFlagged(),
      insideGeofence: f.getIsInsideGeofence(),
      outsideGeofence: f.getIsOutsideGeofence(),
      locationSharingOff: f.getIsLocationSharingOff(),
    };
  }
}
