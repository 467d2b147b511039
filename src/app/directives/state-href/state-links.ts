import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { Param, UIRouter } from '@uirouter/core';

/** A link's own parameter values, by name. */
export type StateLinkParams = Readonly<Record<string, string>>;

/** One value cut out of a state's address, with what says whether a row may take its place. */
interface Slot {
  readonly key: string;
  readonly param: Param;
  /** Values the router swaps for another before it writes the address. */
  readonly replaced: ReadonlySet<unknown>;
}

/** A state's address for one set of parameter names: the pieces around the values. */
interface Template {
  readonly keys: readonly string[];
  /** One more piece than slots: pieces[0] slot[0] pieces[1] … */
  readonly pieces: readonly string[];
  readonly slots: readonly Slot[];
}

/** The parameter types the router writes as encodeURIComponent(String(value)). */
const PLAIN_TYPES = ['path', 'query', 'string'];

/** Letters only, so the router writes them as they are. */
function sentinel(index: number): string {
  let letters = '';
  for (let n = index; ; n = Math.floor(n / 26) - 1) {
    letters = String.fromCharCode(97 + (n % 26)) + letters;
    if (n < 26) break;
  }
  return `Tnzq${letters}qznT`;
}

/**
 * The addresses of links drawn in many rows. Building one through the router formats the
 * state's whole address each time (the greater part of drawing a list row); here it is built
 * once per state and parameter names with stand-in values, and each row puts its own values
 * in. Whenever the router might write a value otherwise than plainly encoded (a default it
 * drops, a typed or raw parameter, a value that isn't a non-empty string), the row's address
 * comes from the router itself. A successful change of state (the inherited values change with
 * it) or new states drop every template.
 */
@Injectable({ providedIn: 'root' })
export class StateLinks {
  private readonly router = inject(UIRouter);
  private readonly version = signal(0);
  private templates = new Map<string, Template | null>();
  private builtFor = 0;

  constructor() {
    const bump = () => this.version.update((v) => v + 1);
    const offSuccess = this.router.transitionService.onSuccess({}, bump);
    const offStates = this.router.stateRegistry.onStatesChanged(bump);
    inject(DestroyRef).onDestroy(() => {
      offSuccess();
      offStates();
    });
  }

  /**
   * What `StateService.href(name, params, { inherit: true })` gives, read in a reactive
   * context so a `computed` follows the router. `name` is absolute.
   */
  href(name: string, params: StateLinkParams): string | null {
    const version = this.version();
    if (version !== this.builtFor) {
      this.templates = new Map();
      this.builtFor = version;
    }
    const keys = Object.keys(params).sort();
    const id = `${name}\n${keys.join('\n')}`;
    let template = this.templates.get(id);
    if (template === undefined) {
      template = this.build(name, keys);
      this.templates.set(id, template);
    }
    return (template && fill(template, params)) ?? this.exact(name, params);
  }

  private exact(name: string, params: StateLinkParams): string | null {
    return this.router.stateService.href(name, params, { inherit: true });
  }

  private build(name: string, keys: readonly string[]): Template | null {
    const stand = keys.map((_, i) => sentinel(i));
    const probe: Record<string, string> = {};
    keys.forEach((key, i) => (probe[key] = stand[i]));
    const href = this.exact(name, probe);
    // The state as the router's href finds it, a future state's glob included.
    const url = this.router.stateRegistry.matcher.find(name)?.navigable?.url;
    if (href == null || !url) return null;

    const found: { at: number; end: number; slot: Slot }[] = [];
    for (let i = 0; i < keys.length; i++) {
      const at = href.indexOf(stand[i]);
      const param = url.parameter(keys[i], { inherit: true }) as Param | null;
      if (at < 0) {
        // Not part of the address at all: any value gives the same one.
        if (!param) continue;
        return null;
      }
      if (href.indexOf(stand[i], at + 1) >= 0 || !param || !this.plain(param)) return null;
      found.push({
        at,
        end: at + stand[i].length,
        slot: { key: keys[i], param, replaced: new Set(param.replace.map((r) => r.from)) },
      });
    }
    found.sort((a, b) => a.at - b.at);
    const pieces: string[] = [];
    let from = 0;
    for (const { at, end } of found) {
      pieces.push(href.slice(from, at));
      from = end;
    }
    pieces.push(href.slice(from));
    return { keys, pieces, slots: found.map((f) => f.slot) };
  }

  /** A parameter the router writes as its encoded string: no own pattern, type or raw mode. */
  private plain(param: Param): boolean {
    const type = param.type;
    if (!PLAIN_TYPES.includes(type.name) || param.raw) return false;
    const array = param.array as boolean | string;
    if (array !== false && array !== 'auto') return false;
    return type.pattern === this.router.urlService.config.type(type.name)?.pattern;
  }
}

/** The row's address from the template, or null when the router must write it itself. */
function fill(template: Template, params: StateLinkParams): string | null {
  for (const key of template.keys) {
    const value: unknown = params[key];
    if (typeof value !== 'string' || value === '') return null;
  }
  let href = template.pieces[0];
  for (let i = 0; i < template.slots.length; i++) {
    const { key, param, replaced } = template.slots[i];
    const value = params[key];
    // A default may be left out of the address, a replaced value written as another.
    if (replaced.has(value) || param.isDefaultValue(value)) return null;
    href += encodeURIComponent(value) + template.pieces[i + 1];
  }
  return href;
}
