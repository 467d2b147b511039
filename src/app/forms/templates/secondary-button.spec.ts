/*
 * Checks with a hand-settled promise that a press during a running action is ignored and that the
 * button accepts presses again afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecondaryButton } from './secondary-button';

describe('SecondaryButton', () => {
  it('is busy while its action runs and takes no second press meanwhile', async () => {
    let finish!: () => void;
    const onClick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const button = new SecondaryButton({ text: 'Export', onClick }, () => ({}) as never);
    button.onClick();
    button.onClick();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.loading).toBe(true);
    finish();
    // The button clears `loading` in a promise reaction, so microtasks must run before the flag is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(button.loading).toBe(false);
    button.onClick();
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
