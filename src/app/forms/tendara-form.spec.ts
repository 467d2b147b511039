/*
 * Checks how TendaraForm behaves when the field types are not loaded yet, with the real registry
 * and the real loader. The host hands over an empty form group and two records. The form must stay
 * invalid while the types load, then draw both fields and follow their own validators. The order
 * of the steps matters, since the registry has to be unloaded when the host is created.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { FieldRecord } from './field-record';
import { FieldRegistry } from './field-registry';
import { loadFieldLibrary } from './load-field-library';
import { createFormOptions, TendaraForm } from './tendara-form';
import { UniqueChecks } from './unique-checks';

/**
 * One required field and one optional one, so after the draw the name alone decides whether the
 * form is valid.
 */
const FIELDS: FieldRecord[] = [
  { key: 'name', type: 'input', templateOptions: { label: 'Document Name', required: true } },
  { key: 'date', type: 'datePicker', templateOptions: { label: 'Reminder Date' } },
];

@Component({
  selector: 'tn-lazy-form-host',
  imports: [TendaraForm],
  template: `<tn-form [form]="form" [fields]="fields" [model]="model" [options]="options" />`,
})
class LazyFormHost {
  /**
   * Starts without controls; they are added when the fields are drawn, which is why the test can
   * look up "name" only after loading.
   */
  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  readonly fields = FIELDS;
  readonly model: Record<string, unknown> = {};
  readonly options = createFormOptions();
}

// As in the app: the registry loads the field types with the first form.
describe('TendaraForm on the app registry', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: UniqueChecks, useValue: { adapt: () => undefined } },
      ],
    });
  });

  it('loads every type with the first form, invalid until its fields are drawn', async () => {
    const registry = TestBed.inject(FieldRegistry);
    expect(registry.loaded).toBe(false);
    const fixture = TestBed.createComponent(LazyFormHost);
    fixture.detectChanges();
    // A group without controls or validators counts as valid, so this false can only come from the
    // validator the form adds while the types load.
    expect(fixture.componentInstance.form.valid).toBe(false);
    await registry.load(loadFieldLibrary);
    // Loading ends in a promise, and the fields appear only with the change detection after it,
    // hence a second round of waiting and detecting.
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('input').length).toBeGreaterThanOrEqual(2);
    expect(element.textContent).toContain('Document Name');
    expect(element.textContent).toContain('Reminder Date');
    const form = fixture.componentInstance.form;
    expect(form.get('name')).not.toBeNull();
    expect(form.valid).toBe(false); // the name is required
    form.get('name')!.setValue('Plan');
    expect(form.valid).toBe(true);
  });
});
