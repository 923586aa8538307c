import { expect, test } from './support/fixtures';

test.describe('the web build', () => {
  test('loads from the devserver and draws without console or page errors', async ({ page }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });

    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).toBeAttached();
    // Let the bundle run and the first screen settle before looking for errors.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  test("is what the server gives for the app's own routes too", async ({ page }) => {
    const response = await page.goto('/zahtjevi/20001');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).toBeAttached();
    await page.waitForLoadState('networkidle');
  });
});
