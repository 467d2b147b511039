import { InjectionToken, Type } from '@angular/core';

/** The clock-out steps the care note's edit form draws: client answers, times, signature. */
export interface CareNoteVisitSteps {
  recipient: Type<unknown>;
  time: Type<unknown>;
  signature: Type<unknown>;
}

export interface CareNoteVisitPartsLoader {
  /** Downloads the steps; the care notes ask with their first edit. */
  load(): Promise<CareNoteVisitSteps>;
}

/** Filled by the care visit (`provideKithold()`); without it an edit form cannot be drawn. */
export const CareNoteVisitParts = new InjectionToken<CareNoteVisitPartsLoader>(
  'CareNoteVisitParts',
  {
    providedIn: 'root',
    factory: () => ({
      load: () => Promise.reject(new Error('No visit steps are registered on CareNoteVisitParts')),
    }),
  },
);
