/*
 * Renders DeployRoot against a stubbed AppDeploy whose overlay is a signal owned by the test.
 * Writing that signal is the only input, and the resulting DOM is the only thing checked. No
 * update flow runs, since the stub's start and stop do nothing.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppDeploy, DeployOverlay } from './app-deploy';
import { DeployRoot } from './deploy-root';

describe('DeployRoot', () => {
  const overlay = signal<DeployOverlay | null>(null);

  function render() {
    // The stub's start has to return a promise, because ngOnInit chains catch onto it.
    TestBed.configureTestingModule({
      providers: [{ provide: AppDeploy, useValue: { overlay, start: async () => {}, stop() {} } }],
    });
    const fixture = TestBed.createComponent(DeployRoot);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws the overlay as heading, value and message, hiding empty lines', () => {
    overlay.set({ kind: 'restart', heading: 'Restarting Tendara', value: '', message: '' });
    const root = render();
    expect(root.querySelector('.tn-loading__heading')?.textContent).toBe('Restarting Tendara');
    // An empty value keeps its element in the page but hidden, so the query still finds it.
    expect(root.querySelector<HTMLElement>('.tn-loading__value')?.hidden).toBe(true);
    expect(root.querySelector<HTMLElement>('.tn-loading__message')?.hidden).toBe(true);

    overlay.set({ kind: 'download', heading: 'H', value: '40%', message: 'a\nb' });
    // Setting the signal only marks the view for refresh; the tick renders it before the next
    // checks.
    TestBed.tick();
    expect(root.querySelector<HTMLElement>('.tn-loading__value')?.hidden).toBe(false);
    expect(root.querySelector('.tn-loading__message')?.textContent).toBe('a\nb');

    overlay.set(null);
    TestBed.tick();
    expect(root.querySelector('.tn-loading')).toBeNull();
  });
});
