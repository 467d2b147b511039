import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';
import { CAREGIVER, card, careOf, goInApp, logIn, startAt } from './care-support';

// Each vital with an entry typed at full speed, and how its receipt reads once recorded.
const VITALS = [
  { key: 'temperature', name: /Temperature/, typed: '93.1', result: 93.1, shown: '93.1° F' },
  { key: 'weight', name: /Weight/, typed: '142.5', result: 142.5, shown: '142.5 lbs' },
  { key: 'sugar', name: /Blood Sugar/, typed: '72.5', result: 72.5, shown: '72.5 mg/DL' },
  { key: 'pulse', name: /Pulse/, typed: '71.5', result: 71.5, shown: '71.5 BPM' },
  { key: 'respiration', name: /Respiration/, typed: '16.5', result: 16.5, shown: '16.5 RR' },
  {
    key: 'pressure',
    name: /Blood Pressure/,
    typed: '128/84',
    result: '128/84',
    shown: '128/84 mm Hg',
  },
];

async function openVital(page: Page, key: string, name: RegExp): Promise<void> {
  // The visit's plan holds some vitals; the others join it as additional care.
  if ((await card(page, key).count()) === 0) {
    await page.getByTestId('additional-care').selectOption({ value: key });
  }
  await card(page, key).getByRole('button', { name }).first().click();
}

/**
 * Types a decimal into every vital at full speed, 20 times each, then records it: the box keeps
 * what was typed and the saved result is that entry. The phone build answers the abnormal-vital
 * question through its device (`answerNative`), the browser in its own dialog.
 */
export async function typeEveryVital(
  page: Page,
  sandbox: Sandbox,
  answerNative?: () => Promise<void>,
): Promise<void> {
  await startAt(page, sandbox);
  await logIn(page, CAREGIVER);
  await goInApp(page, careOf('kithold-0008', 'shift-c001', '2026-03-04'));
  await expect(page.getByTestId('care-status')).toHaveText('You are Clocked-In');

  for (const vital of VITALS) {
    await openVital(page, vital.key, vital.name);
    const box = card(page, vital.key).locator('input').first();
    const seen: string[] = [];
    for (let round = 0; round < 20; round++) {
      await box.fill('');
      await box.pressSequentially(vital.typed); // no delay between the keys
      seen.push(await box.inputValue());
    }
    expect(seen, `${vital.key} as typed 20 times`).toEqual(Array(20).fill(vital.typed));

    await answerNative?.();
    await card(page, vital.key).getByRole('button', { name: 'Record' }).click();
    const receipt = card(page, vital.key).locator('tn-care-receipt', {
      hasText: `${vital.shown} Recorded`,
    });
    const warning = page.getByRole('alertdialog');
    await expect(receipt.or(warning)).toBeVisible();
    if (await warning.isVisible()) {
      await expect(warning).toContainText(vital.shown);
      await warning.getByRole('button', { name: 'Continue' }).click();
    }
    await expect(receipt).toBeVisible();
    const posted = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.url.includes('/shifts/shift-c001/care'),
    );
    // A planned task's result, or an additional task with its first result.
    const results = posted.map((r) => {
      const body = r.body as { action: { actionKey: string }; actionInstance?: object };
      return { actionKey: body.action.actionKey, ...(body.actionInstance ?? body.action) };
    });
    expect(results.filter((r) => r.actionKey === vital.key)).toEqual([
      expect.objectContaining({ result: vital.result }),
    ]);
  }
}
