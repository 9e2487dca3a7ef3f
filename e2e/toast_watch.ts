// Every toast text the page has shown, however briefly, and what is on screen now.
import type { Page } from '@playwright/test';

export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __seenToasts?: string[] }).__seenToasts = seen;
    new MutationObserver(() => {
      for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
        const text = alert.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => [...((window as { __seenToasts?: string[] }).__seenToasts ?? [])]);
}

/** The toasts on screen at this moment, read once. */
export function toastsNow(page: Page): Promise<string[]> {
  return page.getByRole('alert').allTextContents();
}
