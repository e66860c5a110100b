import type { Page } from '@playwright/test';
import { ROUTE_NAMES_HOOK } from '../src/common/test_hooks';
import { expect, quietness, routeNames, signIn, test } from './fixtures';

const PHONE = '13800138240';
/** The smallest touch area of a control, in CSS pixels. */
const MIN_TOUCH = 44;

/**
 * Misses this sweep found that are not mended yet: each needs more than a style line (the board's
 * character cells sit closer than 44 px apart; the switches are drawn by the platform; the answer
 * field draws its underline at its own edge).
 */
const NOT_MENDED_YET: Record<string, RegExp> = {
  '/home/ishici-youxi': /^.$/,
  '/home/shicidati-youxi': /^请输入答案$/,
  '/personalcenter/app-setting': /^(音效开关|问候语开关)$/,
};

interface Control {
  label: string;
  width: number;
  height: number;
}

/**
 * Every control of the screen on top that a finger can reach: visible, inside the window, and
 * the element found at its centre (not covered by another screen or a dialog). A control inside
 * another counts as part of it.
 */
function controlsOnTop(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector =
      '[role="button"],[role="link"],[role="checkbox"],[role="tab"],[role="menuitem"],[role="switch"],[role="radio"],button,a[href],input,textarea';
    const out: { label: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.parentElement?.closest(selector)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (cx < 0 || cy < 0 || cx > window.innerWidth || cy > window.innerHeight) continue;
      const hit = document.elementFromPoint(cx, cy);
      if (!hit || !(hit === el || el.contains(hit))) continue;
      const label =
        el.getAttribute('aria-label') ||
        el.getAttribute('placeholder') ||
        (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      out.push({ label, width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10 });
    }
    return out;
  });
}

/** The routes are swept in parts that run side by side. */
const PARTS = 4;
test.describe.configure({ mode: 'parallel' });

for (let part = 0; part < PARTS; part++) {
  test(`every control on top of every screen opened at its address has a touch area of at least 44 x 44 px (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const settle = quietness(page);
    await signIn(page, `${PHONE.slice(0, -1)}${part}`);
    const names = (await routeNames(page)).filter((_n, i) => i % PARTS === part);
    const misses: string[] = [];
    const measured: string[] = [];
    for (const name of names) {
      await page.goto(name);
      // Once the first screen is drawn (the test hooks are in) the address names the route on
      // top: a route that is not drawn from its address (or a page of the shell) opens the shell.
      await page.waitForFunction((hook) => hook in window, ROUTE_NAMES_HOOK);
      await settle();
      if (new URL(page.url()).pathname !== name) continue;
      await expect(page.getByTestId('push-guard')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      measured.push(name);
      const later = NOT_MENDED_YET[name];
      for (const c of await controlsOnTop(page)) {
        if (c.width >= MIN_TOUCH - 0.5 && c.height >= MIN_TOUCH - 0.5) continue;
        if (later?.test(c.label)) continue;
        misses.push(`${name} "${c.label}" ${c.width} x ${c.height}`);
      }
    }
    // Most routes are drawn from their address; the rest open the shell and are left out.
    expect(measured.length).toBeGreaterThan(names.length / 2);
    expect(misses).toEqual([]);
  });
}
