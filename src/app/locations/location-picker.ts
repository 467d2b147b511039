/*
 * Shows a location's geofence as a pin and circle on a Leaflet map and lets office staff move,
 * resize, remove and save it. The FenceEditor holds the fence being edited; a tool or map click
 * changes the editor first, and drawFence then copies its centre and radius onto the two map
 * layers. The map is built once the key and the library have both arrived, and it runs outside
 * Angular's zone, so its callbacks step back in before they change what the template shows. Saving
 * goes through the host's onSave callback, and closing restores the record before onClose is
 * called.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  Component,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import type * as L from 'leaflet';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { LocaleService } from '../core/locale/locale-service';
import { Session } from '../core/session/session';
import { PaywallService } from '../core/upload/paywall-service';
import { PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { FenceEditor } from './fence-editor';
import { GeocodeFeature, geocodeOutcome, geocodeUrl, localeCountry } from './geocoding';
import {
  DEFAULT_FENCE_RADIUS,
  UNVERIFIED_COLOR,
  UNVERIFIED_PIN,
  VERIFIED_COLOR,
  VERIFIED_PIN,
} from './location-constants';
import { LocationFinder } from './location-finder';
import { LocationHelp } from './location-help';
import {
  circleBounds,
  fenceCircle,
  fenceStyle,
  FIT_DELAY_MS,
  latLng,
  loadLeaflet,
  makeMap,
  marker,
  pinIcon,
} from './map-drawing';
import { Coords, Location } from './models';
import { MapStyles } from './map-styles';

/** The host's save: it stores the location's fence and calls one of the two callbacks. */
export type FenceSave = (onSuccess: () => void, onError: () => void) => void;

/** Margin of the fitted view: a third of the map's smaller side, 48 px when it has no size. */
export function pickerFitPadding(size: { x: number; y: number }): number {
  // The padding goes on both ends of each axis, so a third leaves the middle third of the smaller
  // side for the fence: a 900 by 600 map gives 200, and the circle is fitted into 500 by 200.
  const side = Math.min(size.x, size.y);
  return side > 0 ? side / 3 : 48;
}

/** One map tool: its name (title and label), sprite icon and press; the rest as it applies. */
interface MapTool {
  title: string;
  icon: string;
  run(): void;
  /**
   * These are functions, not values, so that the template asks again at each change detection. A
   * tool without them counts as enabled and not busy, and gets no aria-pressed attribute.
   */
  disabled?(): boolean;
  busy?(): boolean;
  /** A tool that stays on (Drop Pin) says so and takes the fence's colour. */
  pressed?(): boolean;
}

/** The map on which office people draw a location's geofence; everyone else only looks. */
@Component({
  selector: 'tn-location-picker',
  template: `
    <tn-map-styles />
    <div class="tn-location-picker" [class.tn-location-picker--phone]="phone">
      @if (phone) {
        <div class="tn-modal__bar tn-location-picker__bar">
          <button
            type="button"
            class="tn-button tn-button--icon"
            aria-label="Close"
            (click)="close()"
          >
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
          </button>
          <h1 class="tn-modal__bar-title">{{ location().name || 'Location' }}</h1>
          @if (interactive()) {
            <ng-container *ngTemplateOutlet="save" />
          }
        </div>
      }
      @if (sharingOff()) {
        <div class="tn-alert tn-alert--error tn-location-picker__sharing" role="alert">
          Location Sharing is OFF.
          <a [href]="help.url" target="_blank" rel="noopener" (click)="help.open($event)"
            >Enable Sharing</a
          >
        </div>
      }
      <div class="tn-location-picker__frame">
        <div
          #map
          class="tn-location-picker__map"
          [class.tn-location-picker__map--dropping]="editor.dropping"
          [class.tn-location-picker__map--still]="!interactive()"
        ></div>
        @if (!phone) {
          <div class="tn-location-picker__top">
            @if (interactive()) {
              <ng-container *ngTemplateOutlet="save" />
            }
            <button
              type="button"
              class="tn-button tn-button--icon tn-location-picker__tool"
              title="Close"
              aria-label="Close"
              (click)="close()"
            >
              <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
            </button>
          </div>
        }
        @if (ready()) {
          <div class="tn-location-picker__zoom">
            <ng-container *ngTemplateOutlet="toolRow; context: { $implicit: zoomTools }" />
          </div>
        }
        @if (interactive()) {
          <div class="tn-location-picker__tools">
            <ng-container *ngTemplateOutlet="toolRow; context: { $implicit: fenceTools }" />
          </div>
        }
      </div>
    </div>
    <ng-template #toolRow let-tools>
      @for (tool of asTools(tools); track tool.title) {
        <button
          type="button"
          class="tn-button tn-button--icon tn-location-picker__tool"
          [attr.title]="tool.title"
          [attr.aria-label]="tool.title"
          [class.tn-button--loading]="tool.busy?.()"
          [disabled]="tool.disabled?.() ?? false"
          [attr.aria-pressed]="tool.pressed?.() ?? null"
          [class.tn-location-picker__tool--on]="tool.pressed?.()"
          [style.background-color]="tool.pressed?.() ? color() : null"
          (click)="tool.run()"
        >
          <svg class="tn-icon" aria-hidden="true"><use [attr.href]="'#' + tool.icon"></use></svg>
        </button>
      }
    </ng-template>
    <ng-template #save>
      <button
        type="button"
        class="tn-button tn-button--small tn-location-picker__save"
        [class.tn-button--primary]="editor.dirty"
        [class.tn-button--loading]="saving()"
        [attr.aria-busy]="saving() || null"
        [disabled]="!editor.dirty || saving()"
        (click)="saveGeoFence()"
      >
        {{ editor.label }}
      </button>
    </ng-template>
  `,
  imports: [MapStyles, NgTemplateOutlet],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .tn-location-picker {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .tn-location-picker__frame {
      position: relative;
      flex: 1;
    }
    /* The large dialog gives the map the window; elsewhere it takes most of the screen. */
    .tn-location-picker__map {
      height: 100%;
      min-height: min(70vh, 640px);
    }
    .tn-location-picker--phone .tn-location-picker__map {
      min-height: calc(100vh - 120px);
    }
    .tn-location-picker__map--dropping {
      cursor: crosshair;
    }
    .tn-location-picker__map--still {
      cursor: default;
    }
    .tn-location-picker__bar {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2, 8px);
      padding: var(--tn-space-2, 8px);
    }
    .tn-location-picker__bar > .tn-button {
      flex: none;
    }
    .tn-location-picker__bar .tn-icon {
      width: 18px;
      height: 18px;
      fill: currentColor;
    }
    .tn-location-picker__bar .tn-modal__bar-title {
      flex: 1;
      margin: 0;
      font-size: var(--tn-text-m, 16px);
      text-align: center;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .tn-location-picker__top,
    .tn-location-picker__zoom,
    .tn-location-picker__tools {
      position: absolute;
      z-index: 1000;
      display: flex;
      gap: var(--tn-space-1, 4px);
    }
    .tn-location-picker__top {
      top: var(--tn-space-3, 12px);
      right: var(--tn-space-3, 12px);
      align-items: center;
    }
    .tn-location-picker__zoom {
      top: var(--tn-space-3, 12px);
      left: var(--tn-space-3, 12px);
      flex-direction: column;
    }
    .tn-location-picker__tools {
      bottom: var(--tn-space-6, 24px);
      left: var(--tn-space-3, 12px);
      flex-direction: column;
    }
    .tn-location-picker__tool {
      width: 36px;
      height: 36px;
      background: var(--tn-surface, #fff);
      box-shadow: var(--tn-shadow-1, 0 1px 3px rgba(0, 0, 0, 0.25));
    }
    .tn-location-picker__tool--on {
      color: #fff;
    }
    .tn-location-picker__tool .tn-icon {
      width: 16px;
      height: 16px;
      fill: currentColor;
    }
    .tn-location-picker__sharing {
      margin: 0;
    }
  `,
})
export class LocationPicker implements OnInit, OnDestroy {
  /**
   * The editor is built from this once, in ngOnInit; binding another location later changes the
   * title but not the fence being edited.
   */
  readonly location = input.required<Location>();
  readonly onSave = input<FenceSave | null | undefined>();
  readonly onClose = input<(() => void) | null | undefined>();

  protected readonly phone = inject(PHONE_SCREENS);
  protected readonly help = inject(LocationHelp);
  /**
   * Set in ngOnInit, which Angular runs before it first renders this template, so the template can
   * read it without a null check.
   */
  protected editor!: FenceEditor;
  protected readonly ready = signal(false);
  /**
   * Stays false until the map exists, and afterwards for users without office staff permissions.
   * It gates the save button, the fence tools and map clicks alike.
   */
  protected readonly interactive = signal(false);
  protected readonly saving = signal(false);
  protected readonly locating = signal(false);
  protected readonly sharingOff = signal(false);
  /**
   * Follows the last saved state, not the edit in progress, because takeColours reads
   * editor.saved.
   */
  protected readonly color = signal(UNVERIFIED_COLOR);
  protected readonly zoomTools: readonly MapTool[] = [
    { title: 'Zoom In', icon: 'tn-i14-plus', run: () => this.zoom(1) },
    { title: 'Zoom Out', icon: 'tn-i14-minus', run: () => this.zoom(-1) },
  ];
  /** The fence's steps, in the order the tool column shows them. */
  protected readonly fenceTools: readonly MapTool[] = [
    {
      title: 'My Location',
      icon: 'tn-i18-location',
      run: () => void this.goYourLocation(),
      busy: () => this.locating(),
      disabled: () => this.locating(),
    },
    {
      title: 'Drop Pin',
      icon: 'tn-i14-pin',
      run: () => this.dropPin(),
      pressed: () => this.editor.dropping,
    },
    {
      title: 'Expand Fence',
      icon: 'tn-i14-expand',
      run: () => this.increaseFence(),
      disabled: () => !this.editor.enabled,
    },
    {
      title: 'Collapse Fence',
      icon: 'tn-i14-collapse',
      run: () => this.decreaseFence(),
      disabled: () => !this.editor.canCollapse,
    },
    { title: 'Remove Fence', icon: 'tn-i14-trash', run: () => this.removeGeoFence() },
  ];

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly paywall = inject(PaywallService);
  private readonly session = inject(Session);
  private readonly finder = inject(LocationFinder);
  private readonly analytics = inject(AnalyticsService);
  private readonly http = inject(HttpClient);
  private readonly locale = inject(LocaleService);
  private readonly zone = inject(NgZone);
  /**
   * Null until createMap has run and again after ngOnDestroy, so code that runs after a wait has
   * to check it before drawing.
   */
  private map: L.Map | null = null;
  private pin: L.Marker | null = null;
  private circle: L.Circle | null = null;
  private pinFile = UNVERIFIED_PIN;
  private key: string | null | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;

  ngOnInit(): void {
    // Inputs aren't yet set in the constructor, so the editor has to wait for this hook. It is
    // created before the loading starts, which lets close restore the record even if no map ever
    // comes.
    this.editor = new FenceEditor(this.location());
    // The key and the map library come together; either failing leaves no map.
    Promise.all([this.paywall.getMapBoxKey(), loadLeaflet()]).then(
      ([key]) => {
        // The modal may be closed while the key or library is loading; building a map then would
        // leave one that ngOnDestroy no longer removes.
        if (this.destroyed) return;
        this.key = key;
        // Leaflet handles many mouse events and animation frames; outside the zone these don't
        // each trigger change detection.
        this.zone.runOutsideAngular(() => this.createMap());
      },
      () => undefined, // No business, no map: close still works.
    );
  }

  /**
   * The flag is for the promises, which can't be cancelled here: ngOnInit and geocode check it
   * once their wait is over.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.map?.remove();
    this.map = null;
  }

  /**
   * Runs the action after a delay unless the component is gone by then. The handles are kept so
   * that ngOnDestroy can clear them; clearing a timer that has already fired does nothing.
   */
  private later(action: () => void, ms = FIT_DELAY_MS): void {
    this.timers.push(setTimeout(() => !this.destroyed && action(), ms));
  }

  private inZone(action: () => void): void {
    this.zone.run(action);
  }

  /**
   * Picks the pin and colour by whether the saved fence is enabled. It repaints nothing that is
   * already on the map: callers must run it before drawing or follow it with restyle.
   */
  private takeColours(): void {
    const verified = this.editor.saved.enabled;
    this.pinFile = verified ? VERIFIED_PIN : UNVERIFIED_PIN;
    this.color.set(verified ? VERIFIED_COLOR : UNVERIFIED_COLOR);
  }

  private createMap(): void {
    const saved = this.editor.saved;
    // Must precede the marker and circle below, which read pinFile and the colour as they are
    // made.
    this.takeColours();
    const map = makeMap(this.mapElement().nativeElement, this.env, this.key, {}).setView(
      latLng(saved.coords),
      18,
    );
    this.map = map;
    this.pin = marker(saved.coords, { icon: pinIcon(this.pinFile) }).addTo(map);
    this.circle = fenceCircle(saved.coords, saved.radius, this.color()).addTo(map);
    // The listener is added outside the zone, so it re-enters it for the save button and tools to
    // be refreshed after a click. It is attached for viewers too; mapClicked turns them away.
    map.on('click', (event: L.LeafletMouseEvent) =>
      this.inZone(() =>
        this.mapClicked({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
      ),
    );
    this.inZone(() => {
      this.ready.set(true);
      this.interactive.set(this.session.hasOfficeStaffPermissions());
    });
    // A saved latitude of exactly 0 is taken to mean that no fence has been placed, and the
    // mailing address is looked up instead. Since fit waits as well, a saved fence is framed after
    // two delays of FIT_DELAY_MS.
    this.later(() => {
      if (saved.coords.latitude === 0) void this.geocode();
      else this.fit();
    });
  }

  /** The view takes the fence with a margin, after the map has settled. */
  private fit(): void {
    // Circle and map size are read when the timer fires, not when it is set, so several quick
    // edits end on the latest fence.
    this.later(() => {
      const map = this.map;
      if (!map || !this.circle) return;
      const padding = pickerFitPadding(map.getSize());
      map.fitBounds(circleBounds(this.circle), { padding: [padding, padding] });
    });
  }

  /** Draws the edited fence and shows it. */
  private drawFence(): void {
    if (!this.map || !this.pin || !this.circle) return;
    const center = latLng(this.editor.center);
    this.pin.setLatLng(center).setIcon(pinIcon(this.pinFile));
    this.circle.setLatLng(center).setRadius(this.editor.radius).setStyle(fenceStyle(this.color()));
    // Both layers may have been taken off by hideFence, which keeps the objects for reuse. They
    // are moved and styled before being put back, so a hidden fence reappears at its new place.
    if (!this.map.hasLayer(this.pin)) this.pin.addTo(this.map);
    if (!this.map.hasLayer(this.circle)) this.circle.addTo(this.map);
  }

  /** New colours for pin and circle, wherever they stand. */
  private restyle(): void {
    this.pin?.setIcon(pinIcon(this.pinFile));
    this.circle?.setStyle(fenceStyle(this.color()));
  }

  private placeFence(center: Coords, radius?: number): void {
    this.editor.place(center, radius);
    this.drawFence();
  }

  private hideFence(): void {
    this.pin?.remove();
    this.circle?.remove();
  }

  /**
   * Finds a starting point from the mailing address. It is called from a timer set outside the
   * zone, hence the inZone call around placing the fence. If the request fails, the map keeps the
   * view it was created with.
   */
  private async geocode(): Promise<void> {
    const host = this.env.MAP_API_HOST ?? '';
    const url = geocodeUrl(
      host,
      this.location().mailingAddress,
      localeCountry(this.locale.getLocale()),
      this.key,
    );
    let answer: { features?: GeocodeFeature[] };
    try {
      answer = await firstValueFrom(this.http.get<{ features?: GeocodeFeature[] }>(url));
    } catch (failure) {
      // The address holds the key: log the status only.
      console.warn('Geocoding failed', (failure as { status?: number }).status ?? '');
      return;
    }
    // The request isn't cancelled on destroy, so its answer can arrive when the map is already
    // gone.
    if (this.destroyed || !this.map) return;
    const outcome = geocodeOutcome(answer);
    const center = { latitude: outcome.latitude, longitude: outcome.longitude };
    this.inZone(() => this.placeFence(center));
    // A found place keeps the current zoom and is then fitted to its fence; any other outcome
    // carries its own zoom, which a fit would override.
    if (outcome.kind === 'place') {
      this.map.setView(latLng(center), this.map.getZoom());
      this.fit();
    } else {
      this.map.setView(latLng(center), outcome.zoom);
    }
  }

  private mapClicked(point: Coords): void {
    if (!this.interactive()) return;
    // The editor decides whether the click counts and returns true if the fence has to be redrawn;
    // otherwise the view must not jump.
    if (this.editor.click(point)) {
      this.drawFence();
      this.fit();
    }
  }

  /** The tool row's context, typed. */
  protected asTools(tools: unknown): readonly MapTool[] {
    return tools as readonly MapTool[];
  }

  protected zoom(step: number): void {
    if (!this.map) return;
    // The sign picks the direction and the size is passed as a positive number: -1 becomes
    // zoomOut(1).
    if (step > 0) this.map.zoomIn(step);
    else this.map.zoomOut(-step);
  }

  protected dropPin(): void {
    // The editor's return value tells whether a fence is to be shown after the toggle.
    if (this.editor.toggleDropping()) this.drawFence();
    else this.hideFence();
  }

  /**
   * The order matters: drawFence copies the editor's new radius to the circle, and fit later
   * measures that circle.
   */
  protected increaseFence(): void {
    this.editor.expand();
    this.drawFence();
    this.fit();
  }

  protected decreaseFence(): void {
    this.editor.collapse();
    this.drawFence();
    this.fit();
  }

  protected removeGeoFence(): void {
    this.editor.remove();
    this.hideFence();
  }

  protected async goYourLocation(): Promise<void> {
    this.locating.set(true);
    this.sharingOff.set(false);
    try {
      // An answer that comes after the component is destroyed draws nothing, since map is null by
      // then and the guard in later skips the fit.
      const position = await this.finder.getCurrentPosition();
      this.locating.set(false);
      this.placeFence(
        { latitude: position.coords.latitude, longitude: position.coords.longitude },
        DEFAULT_FENCE_RADIUS,
      );
      this.fit();
    } catch (failure) {
      this.locating.set(false);
      // Whatever the reason for the failure, the banner with the link to the help page appears;
      // the code goes to the console.
      this.sharingOff.set(true);
      console.warn('No position for the fence', (failure as { code?: number })?.code ?? '');
    }
  }

  protected saveGeoFence(): void {
    const save = this.onSave();
    if (!save || this.saving()) return;
    // The callback takes no fence as an argument: the host saves what is in the location record,
    // so the edit must be written there first.
    this.editor.write();
    this.saving.set(true);
    // The host may call back from outside the zone, so both callbacks re-enter it. On failure just
    // the saving state is cleared, which leaves the edit in place for another try.
    save(
      () =>
        this.inZone(() => {
          // The editor must take in the save before takeColours reads editor.saved, and the
          // colours must be chosen before restyle paints them. For example, saving a first enabled
          // fence turns pin and circle from the unverified to the verified look.
          this.saving.set(false);
          this.editor.saveSucceeded();
          this.takeColours();
          this.restyle();
          this.analytics.track('edited-geofence');
        }),
      () => this.inZone(() => this.saving.set(false)),
    );
  }

  protected close(): void {
    // Whatever was tried since, the host's record keeps the fence as last saved.
    this.editor.restore();
    // The first pair of parentheses reads the input signal, the second calls the host's function
    // if there is one. It runs after the restore so that the host finds the saved fence in its
    // record.
    this.onClose()?.();
  }
}
