/*
 * Draws field records in a TendaraForm inside a small host component and returns handles for
 * reading and driving the result. drawForm sets up the test module, fills the host before its
 * first change detection, settles, and builds the handles on the live fixture. The handles that
 * type or change the state settle again before they resolve, so a test can check the page right
 * after awaiting them. The lookups read the drawn fields, not the records passed in.
 */
import { Component, provideZoneChangeDetection, Type, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { FieldRecord, FieldScope, FormState, TnFieldConfig, TnFormOptions } from '../field-record';
import { scopeOf } from '../field-scope';
import { provideTendaraForms } from '../provide-tendara-forms';
import { createFormOptions, TendaraForm } from '../tendara-form';

@Component({
  selector: 'tn-form-host',
  imports: [TendaraForm],
  template: `<tn-form
    [form]="form"
    [fields]="fields"
    [model]="model"
    [options]="options"
    (drawn)="drawn = true"
  ></tn-form>`,
})
export class FormHost {
  form = new FormGroup({});
  fields: FieldRecord[] = [];
  model: Record<string, unknown> = {};
  options: TnFormOptions = createFormOptions();
  /**
   * Turns true once the form reports that its first draw has settled, and is not set back.
   */
  drawn = false;
  /**
   * Being required, it throws when read before the host's template has been drawn, so it is read
   * only after the first settle.
   */
  readonly view = viewChild.required(TendaraForm);
}

export interface DrawnForm {
  fixture: ComponentFixture<FormHost>;
  host: FormHost;
  element: HTMLElement;
  model: Record<string, unknown>;
  form: FormGroup;
  options: TnFormOptions;
  device: FakeDeviceBridge;
  /** Runs change detection and waits for pending work. */
  settle(): Promise<void>;
  query<T extends Element = HTMLElement>(selector: string): T;
  queryAll<T extends Element = HTMLElement>(selector: string): T[];
  text(selector?: string): string;
  type(selector: string, value: string): Promise<void>;
  setState(state: FormState): Promise<void>;
  /** The drawn field of a key (depth first), and its scope. */
  field(key: string): TnFieldConfig;
  scope(key: string): FieldScope;
}

/**
 * A parent is compared before its children, and a whole branch is searched before the next
 * sibling, so the first match wins when a key occurs twice. Only `fieldGroup` is followed; a
 * missing list gives undefined.
 */
function findField(fields: TnFieldConfig[] | undefined, key: string): TnFieldConfig | undefined {
  for (const f of fields ?? []) {
    if (f.key === key || f.compoundKey === key) return f;
    const inner = findField(f.fieldGroup, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The texts of an element's text nodes, each trimmed, joined by one blank. */
export function textOf(element: Element): string {
  // Going through the text nodes keeps neighbouring elements apart: a label "Name" directly
  // followed by a span "Date" gives "Name Date", where textContent would give "NameDate".
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Runs of white space shrink to one blank, and nodes holding nothing else are dropped, so
    // template indentation leaves no trace.
    const part = node.textContent?.replace(/\s+/g, ' ').trim();
    if (part) parts.push(part);
  }
  return parts.join(' ');
}

export interface DrawOptions {
  state?: FormState;
  providers?: unknown[];
  device?: FakeDeviceBridge;
  imports?: Type<unknown>[];
  /** The form options' free values (`options.data`). */
  data?: Record<string, unknown>;
}

/** Draws records in a real form and offers the few handles the tests need. */
export async function drawForm(
  fields: FieldRecord[],
  model: Record<string, unknown> = {},
  opts: DrawOptions = {},
): Promise<DrawnForm> {
  // Unless a test brings its own, the device bridge is a fake whose `present` is false.
  const device = opts.device ?? Object.assign(new FakeDeviceBridge(), { present: false });
  // Clears what an earlier draw configured, so one test may call drawForm more than once.
  TestBed.resetTestingModule();
  // The caller's providers come last, and the last one wins for a token, so a test can replace a
  // default such as the device bridge.
  TestBed.configureTestingModule({
    imports: [FormHost],
    providers: [
      provideZoneChangeDetection(),
      provideTendaraForms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: device },
      ...((opts.providers ?? []) as never[]),
    ],
  });
  const fixture = TestBed.createComponent(FormHost);
  const host = fixture.componentInstance;
  // The inputs are in place before the first change detection, so the form initialises with them
  // and not with the host's empty defaults.
  host.fields = fields;
  host.model = model;
  host.options = createFormOptions(opts.state);
  if (opts.data) host.options.data = opts.data;
  // The first pass draws and starts asynchronous work; the second draws what that work changed and
  // waits for anything it started in turn.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const query = <T extends Element = HTMLElement>(selector: string) => {
    const found = element.querySelector<T>(selector);
    if (!found) throw new Error(`Nothing matches ${selector}`);
    return found;
  };
  return {
    fixture,
    host,
    element,
    model,
    form: host.form,
    options: host.options,
    device,
    settle,
    query,
    queryAll: <T extends Element = HTMLElement>(selector: string) => [
      ...element.querySelectorAll<T>(selector),
    ],
    text: (selector?: string) => textOf(selector ? query(selector) : element),
    type: async (selector: string, value: string) => {
      const input = query<HTMLInputElement>(selector);
      // Setting the value by code fires no event, so the input event carries it to the control and
      // the blur event marks the field as left.
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('blur'));
      await settle();
    },
    field: (key: string) => {
      const found = findField(host.view().drawnFields, key);
      if (!found) throw new Error(`No field ${key}`);
      return found;
    },
    scope: (key: string) => {
      const found = findField(host.view().drawnFields, key);
      if (!found) throw new Error(`No field ${key}`);
      return scopeOf(found);
    },
    setState: async (state: FormState) => {
      // Merges into the existing state object, so flags that are not named keep their values and
      // everything holding that object sees the change.
      Object.assign(host.options.formState ?? {}, state);
      await settle();
    },
  };
}
