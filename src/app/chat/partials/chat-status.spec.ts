/*
 * Renders the status component against a fake chat session and checks that a rejected status
 * change puts the select back and shows the error. The point is timing: the rejection must arrive
 * before the component is drawn with the picked value.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../../core/session/session';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatEventService } from '../session/chat-event-service';
import { ChatStatus } from './chat-status';

describe('ChatStatus', () => {
  it('sets the menu back when a status fails before the pick was drawn', async () => {
    const chat = {
      isCompanySession: false,
      getStatus: () => Promise.resolve({ status: 'online' }),
      // Already rejected when returned, so the component's catch runs within a few microtasks.
      setStatus: () => Promise.reject(new Error('down')),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ChatSessionManager,
          useValue: { getSelectedSession: () => chat, isPersonalSessionSelected: () => true },
        },
        { provide: Session, useValue: { get: () => ({ currentUserData: { fullName: 'Avery' } }) } },
        { provide: ChatEventService, useValue: { $on: () => ({ remove: () => undefined }) } },
      ],
    });
    const fixture = TestBed.createComponent(ChatStatus);
    // Lets the answer of getStatus arrive before the menu is first checked.
    await fixture.whenStable();
    fixture.detectChanges();
    const select = fixture.nativeElement.querySelector('select') as HTMLSelectElement;
    expect(select.value).toBe('online');

    // The answer comes back before the page is drawn again.
    select.value = 'dnd';
    select.dispatchEvent(new Event('change'));
    // Two microtask turns carry the rejection into the component's catch with no detectChanges
    // between, so the option bindings never see "dnd".
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
    // The bindings saw "online" both times and had nothing to write, so this passes only if the
    // component sets the select itself.
    expect(select.value).toBe('online');
    expect(fixture.nativeElement.textContent).toContain('An error occurred, please try again.');
  });
});
