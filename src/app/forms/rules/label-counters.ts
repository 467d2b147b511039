// The label sources and their counters: small, so the features that fill the token import
// nothing else of the forms.
import { InjectionToken } from '@angular/core';
import type { LabelCount } from '../../core/api/models';

/** Which labels an editor edits and the service that counts their use. */
export interface LabelSource {
  name: string;
  namePlural: string;
  service: string;
}

export const CARE_NOTE_LABELS: LabelSource = {
  name: 'Care Note',
  namePlural: 'Care Notes',
  service: 'ReportsApiService',
};

export const KITHOLD_LABELS: LabelSource = {
  name: 'Kithold',
  namePlural: 'Kitholds',
  service: 'KitholdDataService',
};

export type { LabelCount };

/** What the label editor asks of the service named by its label source. */
export interface LabelCounter {
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]>;
}

/** A feature's label counter, under the name label sources give it (`LabelSource.service`). */
export interface NamedLabelCounter {
  service: string;
  counter: LabelCounter;
}

/**
 * The label counters of the features: each feature that owns labelled records adds its own from
 * its `provideX()`, so the label editor knows none of them.
 */
export const LABEL_COUNTERS = new InjectionToken<readonly NamedLabelCounter[]>('label counters', {
  factory: () => [],
});
