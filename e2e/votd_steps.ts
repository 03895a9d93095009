import type { Page } from 'playwright-core';

export const votdPage = '[data-main-page="5"] [data-verse-screen]';

export const currentDay = (page: Page) => page.locator(`${votdPage} [data-day][aria-current="true"]`);
export const dayCanvas = (page: Page, day: number) => page.locator(`${votdPage} [data-day="${day}"] canvas[data-painted="true"]`);

// Monday 2 March 2026, after the verse hour: the week runs from 24 February to 2 March.
const monday = new Date(2026, 2, 2, 10, 0);

/** A first start at the given time: it opens on the verse of the day, whose newest day is painted. */
export async function firstStart(page: Page, baseUrl: string, time: Date = monday): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Only the date is fixed: the carousel's drags need the timers and event times to run on.
  await page.clock.setFixedTime(time);
  await page.goto(baseUrl);
  await dayCanvas(page, 6).waitFor({ timeout: 30_000 });
  return errors;
}

/** A drag across the carousel, from `from` to `to` as shares of the page width. */
export async function drag(page: Page, from: number, to: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height * 0.5;
  await page.mouse.move(width * from, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(width * (from + ((to - from) * step) / steps), y);
  await page.mouse.up();
}

/**
 * An init script that counts the paints of each day frame: every paint draws the day's picture
 * once, so the picture draws into a day's canvas are its paints.
 */
export const dayPaintCounter = `
  window.__dayPaints = [0, 0, 0, 0, 0, 0, 0];
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    const day = this.canvas instanceof HTMLCanvasElement ? this.canvas.closest('[data-votd-carousel] [data-day]') : null;
    if (day) window.__dayPaints[Number(day.getAttribute('data-day'))] += 1;
    return drawImage.apply(this, args);
  };
`;

/** The paints of each day frame so far, by week index; the page needs `dayPaintCounter`. */
export function dayPaints(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as { __dayPaints: number[] }).__dayPaints]);
}

/** Waits until all seven days are painted and no paint came for `quiet` ms; gives the paints so far. */
export async function paintsSettled(page: Page, quiet = 300, timeout = 15_000): Promise<number[]> {
  const end = Date.now() + timeout;
  let last = await dayPaints(page);
  let since = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await dayPaints(page);
    if (JSON.stringify(now) !== JSON.stringify(last)) {
      last = now;
      since = Date.now();
    } else if (now.every((count) => count > 0) && Date.now() - since >= quiet) {
      return now;
    }
    if (Date.now() > end) throw new Error(`the day frames did not settle: paints ${JSON.stringify(now)}`);
  }
}
