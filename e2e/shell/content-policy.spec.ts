/*
 * Walks one session from the news list through sign-in to a lesson video and fails if the browser
 * reports a content policy violation on the way. The messages are gathered from the console into
 * one array, which is checked only at the end, so a failure shows what was gathered over the whole
 * journey.
 */
import { test, expect } from '../fixture';

test('no screen of a journey through the stub server runs into the content policy', async ({ app }) => {
  const refused: string[] = [];
  app.page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // Init scripts run before the page's own scripts, so this has to be registered before
  // app.open(). It turns violation events into console errors whose text matches the filter above.
  await app.page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Content Security Policy: ${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const page = app.page;
  await app.open();

  // News home with thumbnails, and a reader with pictures.
  const firstThumb = page.locator('page-home ion-list img').first();
  // An img element can be visible without its file; a naturalWidth above 0 shows that the picture
  // really loaded.
  await expect
    .poll(() => firstThumb.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.locator('page-home ion-list ion-item').first().click();
  const picture = page.locator('page-news-detail app-rich-text img').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('page-news-detail ion-back-button').click();

  // The sign-in modal, and a sign-in.
  await app.tab('我的');
  await page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  const login = page.locator('ion-modal page-login');
  await login.locator('ion-input.login-id input').fill('13800000001');
  await login.locator('ion-input.password input').fill('123456');
  await login.locator('ion-button.sign-in').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The education hub, a course and a lesson with its video.
  await app.tab('教育');
  await page.locator('page-education').getByRole('button', { name: '常规教育', exact: true }).click();
  await page.locator('page-regular-education ion-item').first().click();
  await page.locator('page-lesson ion-item', { hasText: '第三章' }).click();
  const video = page.locator('page-lesson-detail video');
  // readyState is 0 while nothing is known of the media; 1 or more means that at least its
  // metadata arrived.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expect(page.locator('page-lesson-detail app-rich-text img')).toHaveCount(1);

  expect(refused).toEqual([]);
});
