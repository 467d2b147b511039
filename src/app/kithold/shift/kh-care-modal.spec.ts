/*
 * Mounts the care-task modal on a hand-made scope and checks the buttons and the calls they make
 * on that scope. The scope's functions are mocks, so nothing is stored and the modal stays on the
 * page after a press. One case adds a task on a wide screen, the other edits a stored one on a
 * phone.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, TransitionService } from '@uirouter/core';
import { CareActionsFactory } from '../../core/care-actions/care-actions-factory';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal';
import { provideTendaraForms } from '../../forms';
import { CareModalScope, KhCareModal } from './kh-care-modal';

/**
 * Builds the modal for one screen kind and one task, and returns the element, the scope and a
 * button finder to the test.
 */
async function mount(phone: boolean, task: CareModalScope['action']) {
  // Breaks a circle: the providers must be registered before the injector exists, but the scope
  // needs a definition that comes from the injector. The factory reads the holder only when the
  // modal asks.
  const holder: { scope?: CareModalScope } = {};
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideTendaraForms(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: PHONE_SCREENS, useValue: phone },
      { provide: StateService, useValue: { go: vi.fn() } },
      {
        provide: TransitionService,
        useValue: { onStart: vi.fn(() => vi.fn()), onSuccess: vi.fn(() => vi.fn()) },
      },
      // Asked for when the modal is created, after the scope below is made.
      { provide: MODAL_SCOPE, useFactory: () => holder.scope },
    ],
  });
  // The first inject fixes the test module, so no provider can be added after this. The task's key
  // has to be one the catalogue knows.
  const definition = TestBed.inject(CareActionsFactory).getAction(task.actionKey)!;
  const scope: CareModalScope = {
    action: task,
    actionDefinition: definition,
    vm: {},
    closeModalConfirm: vi.fn(),
    saveCareAction: vi.fn(),
    addCareLoading: false,
  };
  // Has to come before createComponent, because the modal reads its scope in its field
  // initializers.
  holder.scope = scope;
  const fixture = TestBed.createComponent(KhCareModal);
  // The first pass renders the form, whenStable waits for pending async work, and the second pass
  // draws what that work changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text and gives undefined when there is no such button, which is how
  // a test proves one absent.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  return { element, scope, button, fixture };
}

describe('KhCareModal', () => {
  it('adds a new task under its label, in the browser with the heading', async () => {
    const { element, scope, button } = await mount(false, {
      actionKey: 'shower',
      actionLabel: 'Shower',
      categoryKey: 'hygiene',
    });
    expect(element.querySelector('.tn-modal__title')?.textContent).toContain('Care Task');
    expect(element.textContent).toContain('Shower');
    // The task has no _id, so the main button reads Add instead.
    expect(button('Save')).toBeUndefined();
    button('Add')!.click();
    button('Cancel')!.click();
    expect(scope.saveCareAction).toHaveBeenCalledWith(scope.action);
    expect(scope.closeModalConfirm).toHaveBeenCalled();
  });

  it('saves a stored task, and takes no press while saving', async () => {
    const { scope, button, fixture } = await mount(true, {
      _id: 'task-1',
      actionKey: 'shower',
      actionLabel: 'Shower',
      categoryKey: 'hygiene',
    });
    expect(fixture.componentInstance['barTitle']).toBe('Edit Shower');
    // Changed after the first render on purpose: the modal reads the flag anew at each check
    // instead of copying it.
    scope.addCareLoading = true;
    fixture.detectChanges();
    expect(button('Save')!.disabled).toBe(true);
    // A disabled button dispatches no click, so the press stops there, before save() is reached.
    button('Save')!.click();
    expect(scope.saveCareAction).not.toHaveBeenCalled();
  });
});
