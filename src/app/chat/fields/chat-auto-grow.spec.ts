/*
 * Checks the growing text field through a small host component that binds its text both ways, as a
 * chat screen would. Each test draws the host, changes the text from code or by events, lets the
 * queued measuring run and then reads the field's height, its text or the last bus event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ChatEventService } from '../session/chat-event-service';
import { ChatAutoGrow, typedText } from './chat-auto-grow';

@Component({
  imports: [ChatAutoGrow],
  template: `<textarea
    [value]="text"
    (input)="typed($event)"
    (compositionend)="typed($event)"
    tnChatAutoGrow="bottom"
  ></textarea>`,
})
class Host {
  text = '';
  /**
   * A null from typedText means a word is still being composed, so the host keeps its previous
   * text.
   */
  typed(event: Event): void {
    const text = typedText(event);
    if (text !== null) this.text = text;
  }
}

describe('ChatAutoGrow', () => {
  let published: ReturnType<typeof vi.fn>;

  function draw() {
    published = vi.fn();
    // With no device bridge present, the directive measures the content; otherwise the height
    // would stay at 46 px.
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: { present: false } },
        { provide: ChatEventService, useValue: { $publish: published } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    // The page lays out no text here: 20 px a line stands in for it.
    Object.defineProperty(field, 'scrollHeight', {
      get: () => field.value.split('\n').length * 20,
    });
    return { fixture, host: fixture.componentInstance, field };
  }

  // The directive queues its measuring as a microtask during change detection. One queued
  // afterwards runs later, so awaiting this guarantees the new height is set.
  const settle = () => new Promise<void>((done) => queueMicrotask(done));

  // Four lines measure 80 px and are taken as they are; an empty text measures 20 px but gets the
  // minimum of 46.
  it.each([
    ['set from code', '1\n2\n3\n4', '80px'],
    ['cleared from code', '', '46px'],
  ])('draws a text %s into the field and fits its height', async (_, text, height) => {
    const { fixture, host, field } = draw();
    // Starts from a non-empty text because the bound value must really change: going from '' to ''
    // would trigger no update.
    host.text = '1\n2\n3';
    fixture.detectChanges();
    await settle();
    host.text = text;
    fixture.detectChanges();
    await settle();
    expect(field.value).toBe(text);
    expect(field.style.height).toBe(height);
    expect(published).toHaveBeenLastCalledWith('windowScrollUpdated', { scrollToBottom: true });
  });

  it('takes typed text, keeps the caret where it was and fits the height', async () => {
    const { fixture, host, field } = draw();
    field.value = 'one\ntwo\nthree';
    // Writing the value again would move the caret to the end, so a caret still at 2 shows that
    // the directive left the typed text alone.
    field.setSelectionRange(2, 2);
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await settle();
    expect(host.text).toBe('one\ntwo\nthree');
    expect(field.selectionStart).toBe(2);
    expect(field.style.height).toBe('60px');
  });

  it('takes what an input method composes only once it is done', () => {
    const { host, field } = draw();
    field.value = 'か';
    field.dispatchEvent(new InputEvent('input', { isComposing: true }));
    expect(host.text).toBe('');
    field.dispatchEvent(new CompositionEvent('compositionend'));
    expect(host.text).toBe('か');
  });
});
