/*
 * Opens the app unsigned and checks that its first screen draws.
 */
import { expect, test } from './fixtures';

test('first start shows the consent screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Hegui')).toBeVisible();
});
