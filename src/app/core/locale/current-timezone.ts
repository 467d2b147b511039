import { Injectable } from '@angular/core';

/**
 * The device's time zone, detected once when first used. It is kept as its IANA name, which the
 * date library takes wherever it takes a zone; the first screen does not need the library itself.
 */
@Injectable({ providedIn: 'root' })
export class CurrentTimezone {
  private readonly zone = deviceZone();

  get(): string {
    return this.zone;
  }

  /** The IANA name, such as "America/Chicago". */
  getName(): string {
    return this.zone;
  }
}

/** The device's zone as an IANA name, or "UTC" when the device names none it knows. */
export function deviceZone(): string {
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // An unknown name throws here.
    if (name) new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name || 'UTC';
  } catch {
    return 'UTC';
  }
}
