import { Injectable } from '@angular/core';
import { IANAZone, Zone } from 'luxon';

/** The device's time zone, detected once when first used. */
@Injectable({ providedIn: 'root' })
export class CurrentTimezone {
  private readonly zone: Zone = detectZone();

  get(): Zone {
    return this.zone;
  }

  /** The IANA name, such as "America/Chicago". */
  getName(): string {
    return this.zone.name;
  }
}

function detectZone(): Zone {
  let name: string | undefined;
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    name = undefined;
  }
  const zone = name ? IANAZone.create(name) : null;
  return zone?.isValid ? zone : IANAZone.create('UTC');
}
