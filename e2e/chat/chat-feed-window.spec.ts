import { Page } from '@playwright/test';
import { logIn } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

const rows = (page: Page) => page.getByTestId('chat-row');
const feed = (page: Page) => page.locator('#tn-chat-channel');
const posts = (page: Page) => page.getByTestId('chat-post');
const post = (page: Page, id: string) => page.locator(`[data-post-id="${id}"]`);

/**
 * Scrolls the feed by half a view, lets two frames draw what comes in, and answers how far the
 * post then on top of the view moves over the next frames, and whether the end is reached.
 */
const halfAViewDown = (page: Page) =>
  feed(page).evaluate(async (el) => {
    const frames = (n: number) =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left ? requestAnimationFrame(() => step(left - 1)) : done();
        step(n);
      });
    const topRow = () => {
      const view = el.getBoundingClientRect().top;
      for (const row of el.querySelectorAll<HTMLElement>('[data-testid="chat-post"]')) {
        if (row.getBoundingClientRect().bottom > view) return row;
      }
      return null;
    };
    el.scrollTop += el.clientHeight / 2;
    await frames(2);
    const row = topRow();
    const y = row?.getBoundingClientRect().top ?? NaN;
    await frames(3);
    return {
      moved: row?.isConnected ? Math.abs(row.getBoundingClientRect().top - y) : Infinity,
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    };
  });

test('reading back through a long channel: only the posts near the view are in the page, and the place holds', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 700 });
  await logIn(page, 'admin@riverbend.example');
  await page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ }).click();
  await rows(page).filter({ hasText: 'Care Team Updates' }).click();
  await expect(posts(page).first()).toBeVisible();
  const newest = (await posts(page).last().getAttribute('data-post-id'))!;

  const more = page.getByRole('button', { name: 'Load More Messages' });
  for (let i = 0; i < 2; i++) {
    await feed(page).evaluate((el) => (el.scrollTop = 0));
    await more.click();
    await expect(feed(page)).not.toHaveClass(/--hidden/);
  }
  await expect(page.getByTestId('chat-welcome')).toBeVisible();

  // At the top: the oldest posts are drawn, the newest is not in the page.
  await feed(page).evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByTestId('chat-welcome')).toBeInViewport();
  await expect(post(page, newest)).toHaveCount(0);
  const oldest = (await posts(page).first().getAttribute('data-post-id'))!;

  // Down half a view at a time: the post on top stays where the scroll put it as runs come in.
  let end = false;
  for (let step = 0; step < 100 && !end; step++) {
    const { moved, atEnd } = await halfAViewDown(page);
    expect(moved, `the top post moved at step ${step}`).toBeLessThanOrEqual(2);
    end = atEnd;
  }
  expect(end, 'the bottom of the feed reached').toBe(true);
  await expect(post(page, newest)).toBeInViewport();
  await expect(post(page, oldest)).toHaveCount(0);
  // The days are still marked where the posts are drawn.
  await expect(feed(page).getByRole('separator').first()).toBeAttached();
});
