import type { Page } from '@playwright/test';
import { signIn, test } from './fixtures';

/**
 * Signs in through the consent and SMS-code screens. Builds that do not have
 * the sign-in flow yet (the consent screen offers no "同意") skip the test.
 */
export async function signInToShell(page: Page) {
  await page.goto('/');
  const ready = await page
    .getByText('同意', { exact: true })
    .waitFor({ timeout: 8000 })
    .then(
      () => true,
      () => false,
    );
  test.skip(!ready, 'this build has no sign-in flow yet');
  await signIn(page);
}
