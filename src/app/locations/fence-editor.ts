import { DEFAULT_FENCE_RADIUS, MINIMUM_FENCE_RADIUS } from './location-constants';
import { Coords, Geofence, Location } from './models';

const copyFence = (fence: Geofence): Geofence => ({
  coords: { latitude: fence.coords.latitude, longitude: fence.coords.longitude },
  radius: fence.radius,
  enabled: fence.enabled,
});

/** Gives the location a fence and fills its missing fields; existing values stay. */
export function completeFence(location: Location): Geofence {
  const fence = (location.geofence ?? {}) as Partial<Geofence>;
  const coords = (fence.coords ?? {}) as Partial<Coords>;
  const complete: Geofence = Object.assign(fence, {
    coords: Object.assign(coords, {
      latitude: coords.latitude ?? 0,
      longitude: coords.longitude ?? 0,
    }),
    radius: fence.radius ?? DEFAULT_FENCE_RADIUS,
    enabled: fence.enabled ?? false,
  });
  location.geofence = complete;
  return complete;
}

export const expandedRadius = (radius: number): number => (radius * 3) / 2;
export const collapsedRadius = (radius: number): number =>
  Math.max((radius * 2) / 3, MINIMUM_FENCE_RADIUS);

/**
 * The fence being edited over the host's location: the centre and radius stay here until Save
 * writes them; the enabled flag is the location's own, as the last placing or hiding left it.
 */
export class FenceEditor {
  saved: Geofence;
  center: Coords;
  radius: number;
  dropping = false;
  saveLabel: 'Save' | 'Saved' = 'Save';
  /** Removed and not placed since: Drop Pin toggled off does not bring it back. */
  removed = false;

  constructor(readonly location: Location) {
    this.saved = copyFence(completeFence(location));
    this.center = { ...this.saved.coords };
    this.radius = this.saved.radius;
  }

  get fence(): Geofence {
    return this.location.geofence as Geofence;
  }

  get dirty(): boolean {
    return (
      this.center.longitude !== this.saved.coords.longitude ||
      this.center.latitude !== this.saved.coords.latitude ||
      this.radius !== this.saved.radius
    );
  }

  get enabled(): boolean {
    return !!this.fence.enabled;
  }

  /** The label of Save: "Saved" only until the next change. */
  get label(): 'Save' | 'Saved' {
    if (this.dirty) this.saveLabel = 'Save';
    return this.saveLabel;
  }

  get canCollapse(): boolean {
    return this.enabled && this.radius !== MINIMUM_FENCE_RADIUS;
  }

  place(center: Coords, radius = this.radius): void {
    this.center = { latitude: center.latitude, longitude: center.longitude };
    this.radius = radius;
    this.fence.enabled = true;
    this.removed = false;
  }

  hide(): void {
    this.fence.enabled = false;
  }

  /** Toggles dropping; whether the fence shows again afterwards. */
  toggleDropping(): boolean {
    this.dropping = !this.dropping;
    if (this.dropping) {
      this.hide();
      return false;
    }
    if (this.removed) return false;
    this.fence.enabled = true;
    return true;
  }

  /** A click while dropping places a fresh fence there; any click ends dropping. */
  click(point: Coords): boolean {
    const placing = this.dropping;
    this.dropping = false;
    if (placing) this.place(point, DEFAULT_FENCE_RADIUS);
    return placing;
  }

  expand(): void {
    this.radius = expandedRadius(this.radius);
  }

  collapse(): void {
    this.radius = collapsedRadius(this.radius);
  }

  remove(): void {
    this.hide();
    this.center = { latitude: 0, longitude: 0 };
    this.removed = true;
  }

  /** Writes the edited centre and radius into the location for the save call. */
  write(): void {
    this.fence.coords = { latitude: this.center.latitude, longitude: this.center.longitude };
    this.fence.radius = this.radius;
  }

  saveSucceeded(): void {
    this.saved = copyFence(this.fence);
    this.saveLabel = 'Saved';
  }

  /** Closing puts the last saved fence back into the location, whatever was tried since. */
  restore(): void {
    Object.assign(this.fence, copyFence(this.saved));
    this.center = { ...this.saved.coords };
    this.radius = this.saved.radius;
    this.dropping = false;
  }
}
