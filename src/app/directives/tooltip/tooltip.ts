/*
 * Shows a small tinted icon whose projected content appears in a bubble on hover or keyboard
 * focus, done purely in CSS. The two inputs feed two lookups: the colour key goes through
 * `tooltipColor` to a CSS variable, the type to an SVG path. Both lookups have a fallback, so an
 * unknown input still draws an icon.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { labelColor } from '../label/label-display';

/**
 * Path data for the 24 by 24 viewBox in the template; a new icon has to be drawn to that grid.
 */
const ICONS: Readonly<Record<string, string>> = {
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm0 18a8 8 0 1 1 8-8 8 8 0 0 1-8 8z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  clock:
    'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm0 18a8 8 0 1 1 8-8 8 8 0 0 1-8 8zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
};

/**
 * Names allowed into a `--tn-` variable; a name missing here gets the chip colour even if the
 * theme defines it.
 */
const PALETTE = new Set([
  'teal',
  'purple',
  'orange',
  'pink',
  'red',
  'blue',
  'yellow',
  'green',
  'ink',
]);

/**
 * The colour of a colour key: a palette name, "lavender" (the payroll screens' purple), or a
 * label's colour number; anything else is the plain chip colour.
 */
export function tooltipColor(key: string | number | null | undefined): string {
  // `labelColor` is tried first: '5' becomes 'red', which is in the palette. When it gives null or
  // undefined, the key itself is the name, and a missing key becomes an empty one, which the
  // palette refuses.
  const name = key === 'lavender' ? 'purple' : (labelColor(key) ?? String(key ?? ''));
  return PALETTE.has(name) ? `var(--tn-${name})` : 'var(--tn-chip)';
}

/** An icon with its content as a text bubble; line breaks of the content stay. */
@Component({
  selector: 'tn-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tn-tooltip tn-tooltip--{{ type() }}" [style.color]="tint()" tabindex="0">
      <svg class="tn-icon tn-tooltip__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path [attr.d]="icon()" />
      </svg>
      <span class="tn-tooltip__bubble" role="tooltip"><ng-content></ng-content></span>
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    .tn-tooltip {
      position: relative;
      display: inline-flex;
      outline-offset: 2px;
    }
    .tn-tooltip__icon {
      width: 14px;
      height: 14px;
      fill: currentColor;
    }
    .tn-tooltip__bubble {
      position: absolute;
      bottom: calc(100% + 6px);
      left: 50%;
      z-index: var(--tn-z-overlay, 1000);
      display: none;
      padding: 4px 8px;
      border-radius: var(--tn-radius-s, 4px);
      background: var(--tn-ink, #1b2842);
      color: #fff;
      font-size: var(--tn-text-xs, 11px);
      font-weight: 500;
      line-height: 1.4;
      text-transform: none;
      white-space: pre-line;
      transform: translateX(-50%);
      pointer-events: none;
      min-width: 120px;
      text-align: center;
    }
    .tn-tooltip:hover .tn-tooltip__bubble,
    .tn-tooltip:focus-visible .tn-tooltip__bubble {
      display: block;
    }
    @media (hover: none) {
      .tn-tooltip__bubble {
        display: none !important;
      }
      .tn-tooltip--info,
      .tn-tooltip--clock {
        display: none;
      }
    }
  `,
})
export class Tooltip {
  /** "info", "check" or "clock". */
  readonly type = input('info');
  /** A colour name such as "lavender". */
  readonly color = input('lavender');

  tint(): string {
    return tooltipColor(this.color());
  }

  icon(): string {
    return ICONS[this.type()] ?? ICONS['info'];
  }
}
