import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { StateService, TransitionService } from '@uirouter/core';
import { TemplateValues } from '../../core/router/template-values';
import { Dialogs } from '../../core/twins/dialogs';
import { S3Uploader } from '../../core/upload/s3-uploader';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { AddressCasing } from './address-casing';
import { FormHeaderService } from './form-header-service';
import { NonApplicable } from './non-applicable';
import { PasswordValidate } from './password-validate';
import { ReadOnlyInput } from './read-only-input';
import { StopEvent } from './stop-event';
import { FormHeader } from './templates/form-header';
import { ImageUpload } from './templates/image-upload';
import { SaveButton } from './templates/save-button';
import { TitleCasing } from './title-casing';
import { ToLowercase } from './to-lowercase';

/**
 * Draws the component once before returning, so bindings and start-up hooks have already run with
 * the host's initial field values. Providers passed in come last and so win over the defaults
 * given here for the same token.
 */
function setUp<T>(component: new () => T, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideZoneChangeDetection(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      ...(providers as never[]),
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return {
    fixture,
    host: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

/**
 * Setting `value` from code raises no event, so the input event that the form directives listen
 * for has to be sent by hand.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/**
 * One box per directive, each with its own control, so that a conversion in one can't disturb
 * another. The button sits inside a counting div to show whether its click gets through.
 */
@Component({
  selector: 'tn-behaviours-host',
  imports: [
    ReactiveFormsModule,
    ToLowercase,
    TitleCasing,
    AddressCasing,
    PasswordValidate,
    ReadOnlyInput,
    NonApplicable,
    StopEvent,
  ],
  template: `
    <input class="lower" [formControl]="lower" tnToLowercase />
    <input class="title" [formControl]="title" tnTitleCasing />
    <input class="address" [formControl]="address" tnAddressCasing />
    <input class="password" [formControl]="password" tnPasswordValidate />
    <input class="fixed" [formControl]="fixed" tnReadOnly />
    <span class="na" [tnNonApplicable]="shown"></span>
    <div class="outer" tabindex="-1" (click)="outerClicks = outerClicks + 1" (keyup)="(0)">
      <button class="inner" tnStopEvent="click">x</button>
    </div>
  `,
})
class BehavioursHost {
  lower = new FormControl('');
  title = new FormControl('');
  address = new FormControl('');
  password = new FormControl('');
  fixed = new FormControl('kept');
  shown: unknown = 0;
  outerClicks = 0;
}

describe('input behaviours', () => {
  it('convert what reaches the model, the box keeping what was typed', () => {
    const { element, host } = setUp(BehavioursHost);
    const input = (name: string) => element.querySelector<HTMLInputElement>(`.${name}`)!;
    type(input('lower'), 'Ann@Example.COM');
    type(input('title'), "o'neil");
    type(input('address'), '12 main st');
    expect([host.lower.value, host.title.value, host.address.value]).toEqual([
      'ann@example.com',
      "O'Neil",
      '12 Main St',
    ]);
    // The control holds "O'Neil" by now, yet the box is not rewritten, so the user's text doesn't
    // change while typing.
    expect(input('title').value).toBe("o'neil");
  });

  it('takes nothing of a password that fails the complexity check', () => {
    const { element, host } = setUp(BehavioursHost);
    const input = element.querySelector<HTMLInputElement>('.password')!;
    type(input, 'abcdefg1');
    // The text has no uppercase letter, so the control gets undefined instead of the rejected
    // password, together with the `complexity` error.
    expect(host.password.value).toBeUndefined();
    expect(host.password.errors).toEqual({ complexity: true });
    type(input, 'Abcdefg1');
    expect(host.password.value).toBe('Abcdefg1');
    expect(host.password.valid).toBe(true);
  });

  it('ignores typing and model changes on a read-only box', () => {
    const { element, host, fixture } = setUp(BehavioursHost);
    const input = element.querySelector<HTMLInputElement>('.fixed')!;
    expect(input.classList).toContain('tn-readOnly');
    type(input, 'typed');
    // The box itself does take the text; what is blocked is its way into the control.
    expect(host.fixed.value).toBe('kept');
    host.fixed.setValue('other');
    fixture.detectChanges();
    // The other direction is blocked as well: the control now holds "other", but the box is not
    // written to.
    expect(input.value).toBe('typed');
  });

  it.each([
    [0, 'N/A'],
    [false, 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    ['Text', 'Text'],
    [12, '12'],
  ])('shows %j as "%s", following changes', (value, shown) => {
    const { element, host, fixture } = setUp(BehavioursHost);
    host.shown = value;
    fixture.detectChanges();
    // Every row starts from the host's 0, already drawn as "N/A", so the last two rows prove that
    // a later change is followed.
    expect(element.querySelector('.na')?.textContent).toBe(shown);
  });

  it('stops the named event inside the element', () => {
    const { element, host } = setUp(BehavioursHost);
    element.querySelector<HTMLElement>('.inner')!.click();
    element.querySelector<HTMLElement>('.outer')!.click();
    // Two clicks are made, but the one on the button never reaches the div; only the div's own
    // click counts.
    expect(host.outerClicks).toBe(1);
  });
});

@Component({
  selector: 'tn-header-host',
  imports: [FormHeader],
  template: `<tn-form-header
    heading="Client"
    [pageNumber]="page"
    [pageOffset]="offset"
    [totalPages]="total"
    pageTitle="About"
  ></tn-form-header>`,
})
class HeaderHost {
  /**
   * Zero-based: with the offset on, page 0 shows as step 1.
   */
  page: number | null = 0;
  offset = true;
  total = 4;
}

describe('formHeader', () => {
  it('counts the steps from the page number and the total as first shown', () => {
    const { element, host, fixture } = setUp(HeaderHost);
    expect(element.querySelector('.tn-form-header__steps')?.textContent).toBe('1/4');
    host.total = 6;
    host.page = 2;
    fixture.detectChanges();
    // Page 2 shows as step 3, while the new total of 6 is ignored because the total stays as first
    // shown.
    expect(element.querySelector('.tn-form-header__steps')?.textContent).toBe('3/4');
    expect(element.querySelector('.tn-form-header__heading')?.textContent).toBe('Client');
  });

  it('keeps a shared record whose anchor action answers', () => {
    const service = new FormHeaderService();
    // Before an action is set, the default one runs and yields undefined, so callers need no
    // check.
    expect(service.getAnchorClick()).toBeUndefined();
    service.setAnchorClick(() => 'went');
    service.setHeading('Client');
    expect([service.getAnchorClick(), service.getHeading(), service.getPageTitle()]).toEqual([
      'went',
      'Client',
      '',
    ]);
  });
});

@Component({
  selector: 'tn-image-host',
  imports: [ImageUpload],
  template: `<tn-image-upload
    [(value)]="file"
    [(imageData)]="data"
    bucket="tendara-profiles"
    (onRemovePhoto)="removed = removed + 1"
  ></tn-image-upload>`,
})
class ImageHost {
  /**
   * A stored file name with no picture data: the state of a form opened on an existing record.
   */
  file: string | null | undefined = 'old.png';
  data: string | null | undefined;
  removed = 0;
}

describe('imageUpload', () => {
  it('starts with empty picture data and empties the file name on "Remove Photo", even without a chosen picture', async () => {
    const { element, host, fixture } = setUp(ImageHost, [
      { provide: S3Uploader, useValue: { getUploadOptions: vi.fn() } },
      { provide: TemplateValues, useValue: { isApp: false, blankGif: '/images/blank.gif' } },
    ]);
    // `data` starts undefined; once pending work is done, the two-way binding has brought back
    // empty text.
    await fixture.whenStable();
    expect(host.data).toBe('');
    const remove = [...element.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === 'Remove Photo',
    )!;
    remove.click();
    fixture.detectChanges();
    // One click empties both bound values and raises `onRemovePhoto` exactly once.
    expect([host.file, host.data, host.removed]).toEqual(['', '', 1]);
    expect(element.querySelector<HTMLInputElement>('input[type=file]')?.accept).toBe(
      'image/jpeg, image/png',
    );
  });
});

@Component({
  selector: 'tn-save-host',
  imports: [ReactiveFormsModule, SaveButton],
  template: `<form [formGroup]="form">
    <input formControlName="name" /><tn-save-button navWarning="on">Save</tn-save-button>
  </form>`,
})
class SaveHost {
  /**
   * The control has no validators, so the form is valid from the start and only its changed state
   * decides whether the button is enabled.
   */
  form = new FormGroup({ name: new FormControl('', { nonNullable: true }) });
}

/** A state change the button's guard stops; it is over once `settle` runs. */
function stoppedChange(params: Record<string, unknown> = {}) {
  let settle!: () => void;
  // The executor runs at once, so `settle` is assigned before the function returns. The promise
  // stays pending until a test calls it, then rejects as a stopped transition does.
  const promise = new Promise<never>((_resolve, reject) => {
    settle = () => reject(new Error('stopped'));
  });
  const transition = {
    to: () => 'other',
    params: () => params,
    options: () => ({ location: 'replace', reload: false, custom: { from: 'test' } }),
    promise,
  };
  return { transition, settle };
}

/**
 * A timer fires only after the queued promise callbacks, including those they queue in turn, so a
 * whole chain of `then` steps has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('saveButton', () => {
  function setUpGuarded() {
    // Lets every change pass until the button registers its own handler.
    let hook: (t: unknown) => unknown = () => true;
    const go = vi.fn(() => Promise.resolve());
    const confirm = vi.fn(() => Promise.resolve());
    const drawn = setUp(SaveHost, [
      {
        provide: TransitionService,
        useValue: {
          // Keeps the handler for the test to call and, like the real `onStart`, returns a
          // function that removes it; after that, changes pass again.
          onStart: (_c: unknown, h: typeof hook) => ((hook = h), () => (hook = () => true)),
        },
      },
      { provide: StateService, useValue: { go } },
      { provide: Dialogs, useValue: { confirm } },
    ]);
    // Reads `hook` at the time of the call, so a handler registered or removed later is respected;
    // handing out `hook` itself would freeze the current one.
    return { ...drawn, go, confirm, guard: (t: unknown) => hook(t) };
  }

  it('is enabled only while its form is valid and changed, and asks before leaving then', async () => {
    const { element, host, fixture, go, confirm, guard } = setUpGuarded();
    const button = element.querySelector('button')!;
    expect(button.disabled).toBe(true);
    // The form is valid but unchanged, so leaving needs no question.
    expect(guard(stoppedChange().transition)).toBe(true);
    host.form.controls.name.markAsDirty();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    expect(button.classList).toContain('tn-button--primary');
    const change = stoppedChange({ id: 1 });
    // The guard answers false at once rather than waiting for the dialog; the navigation is
    // started afresh later.
    expect(guard(change.transition)).toBe(false);
    await Promise.resolve();
    expect(confirm).toHaveBeenCalledWith(
      'You have unsaved changes. Are you sure you want to leave this page?',
      'Unsaved Changes',
      ['Leave This Page', 'Stay on This Page'],
    );
    change.settle();
    // `confirm` resolves, which stands for "Leave This Page", so with the change over the new
    // navigation can start.
    await flush();
    expect(go).toHaveBeenCalledWith('other', { id: 1 }, expect.anything());
  });

  it('goes on to the stopped change, with its options, only once that change is over', async () => {
    const { host, fixture, go, guard } = setUpGuarded();
    host.form.controls.name.markAsDirty();
    fixture.detectChanges();
    const change = stoppedChange({ id: 2 });
    expect(guard(change.transition)).toBe(false);
    await flush();
    // The user has already agreed by now, but the stopped change is still pending, and starting
    // the next one must wait for its end.
    expect(go).not.toHaveBeenCalled();
    change.settle();
    await flush();
    // The original options are carried over, with `inherit: false` added so that the parameters
    // given are the complete set and none are taken from the current state.
    expect(go).toHaveBeenCalledWith(
      'other',
      { id: 2 },
      { location: 'replace', reload: false, custom: { from: 'test' }, inherit: false },
    );
  });
});
