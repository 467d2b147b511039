/*
 * Drives the password page through its real form, with the API call, session and analytics
 * replaced. The helper types into the inputs by position and presses Save; the cases then check
 * when Save is available, whose id is sent, and how a refusal is shown and cleared.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { ApiFailure } from '../../../core/api/api-types';
import { UserApi } from '../../../core/api/resources/user-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { Session } from '../../../core/session/session';
import { provideTendaraForms } from '../../../forms/provide-tendara-forms';
import { TeamProfilePasswordCtrl } from './team-profile-password-ctrl';

/**
 * The caller supplies the API function, so each test decides whether the change succeeds or is
 * refused.
 */
async function render(changePassword: ReturnType<typeof vi.fn>) {
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideTendaraForms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: DeviceBridge,
        useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
      },
      { provide: UserApi, useValue: { changePassword } },
      { provide: Session, useValue: { currentUserId: () => 'me' } },
      { provide: AnalyticsService, useValue: { track: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TeamProfilePasswordCtrl);
  // Another member's profile: the change is still the signed-in user's.
  fixture.componentRef.setInput('teamMember', { _id: 'someone-else' });
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Queried afresh at each use; the positions are 0 for the current, 1 for the new and 2 for the
  // confirmed password.
  const inputs = () => [...element.querySelectorAll<HTMLInputElement>('input')];
  const type = async (at: number, value: string) => {
    const input = inputs()[at];
    input.value = value;
    // Setting value from script fires no event, so input and blur are dispatched by hand for the
    // form to notice the edit.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    await settle();
  };
  const saveButton = () =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === 'Save',
    )!;
  // Settles twice so that the outcome of the request, and not just its start, has been rendered.
  const save = async () => {
    saveButton().click();
    await settle();
    await settle();
  };
  return { fixture, element, type, save, saveButton, page: fixture.componentInstance, settle };
}

describe('TeamProfilePasswordCtrl', () => {
  it('keeps Save off until the passwords match and the new one is complex enough', async () => {
    const r = await render(vi.fn());
    expect(r.saveButton().disabled).toBe(true);
    await r.type(0, 'old-secret');
    await r.type(1, 'abcdefgh');
    await r.type(2, 'abcdefgh');
    // Both entries match and are long enough, yet 'abcdefgh' has no digit or uppercase letter, so
    // complexity alone keeps Save off.
    expect(r.element.textContent).toContain('(Requires a number, uppercase and lowercase letter)');
    expect(r.saveButton().disabled).toBe(true);
    // Only the new password changes here; the confirmation still holds 'abcdefgh', so its mismatch
    // must appear without that field being touched.
    await r.type(1, 'Abcdefg1');
    expect(r.element.textContent).toContain('(Must match)');
    await r.type(2, 'Abcdefg1');
    expect(r.element.textContent).not.toContain('(Must match)');
    expect(r.saveButton().disabled).toBe(false);
  });

  it("changes the signed-in user's own password", async () => {
    const change = vi.fn().mockResolvedValue({});
    const r = await render(change);
    await r.type(0, 'old-secret');
    await r.type(1, 'Abcdefg1');
    await r.type(2, 'Abcdefg1');
    await r.save();
    // The id is the session's 'me', although the page was given the member 'someone-else'.
    expect(change).toHaveBeenCalledWith({
      id: 'me',
      currentPassword: 'old-secret',
      newPassword: 'Abcdefg1',
    });
    // Pristine again because a successful save ends in a reset.
    expect(r.page.form.pristine).toBe(true);
  });

  // Status 400 is shown at the current password field; another status gives the general message
  // above the form.
  it.each([
    [new ApiFailure(400, { message: 'The current password is not correct' }), '(Not correct)'],
    [new ApiFailure(500, {}), 'An error occurred, please try again.'],
  ])('a refusal %# says %s and keeps the values', async (failure, shown) => {
    const r = await render(vi.fn().mockRejectedValue(failure));
    await r.type(0, 'old-secret');
    await r.type(1, 'Abcdefg1');
    await r.type(2, 'Abcdefg1');
    await r.save();
    expect(r.element.textContent).toContain(shown);
    // A refusal must not reset the form, so the user can correct one field without typing all
    // three again.
    expect(r.page.model).toMatchObject({ currentPassword: 'old-secret', newPassword: 'Abcdefg1' });
    expect(r.page.loading()).toBe(false);
  });

  it('clears "(Not correct)" once the current password is edited', async () => {
    const r = await render(vi.fn().mockRejectedValue(new ApiFailure(400, {})));
    await r.type(0, 'old-secret');
    await r.type(1, 'Abcdefg1');
    await r.type(2, 'Abcdefg1');
    await r.save();
    expect(r.element.textContent).toContain('(Not correct)');
    // The value now differs from the refused one, which is what removes the error and frees Save
    // again.
    await r.type(0, 'old-secret2');
    expect(r.element.textContent).not.toContain('(Not correct)');
    expect(r.saveButton().disabled).toBe(false);
  });
});
