import { Injectable } from '@angular/core';
import type { Label } from '../core/api/models';

/**
 * The app's cache of the client labels, which the client feature keeps and provides; the
 * Kitholds settings refill it after a save. Without a provider nothing is cached to refill.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ setLabels: () => undefined }) })
export abstract class KitholdLabelCache {
  abstract setLabels(labels: readonly Label[]): void;
}
