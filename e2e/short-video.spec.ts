/*
 * Plays one story's banner clip through a whole visit: cover and play picture at first, playback
 * after a tap, a pause when a second story opens on top, and the play picture again after going
 * back. Each step starts from the state the step before it left, so their order matters.
 */
import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

// Demo story 203 is free; its banner plays the clip the demo ships on the app's own origin.
const SHOTS = shotsDir('short-video');

test('the banner video: the play picture starts it, another story pauses it, back shows the play picture', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/short/203');
  const story = page.getByTestId('short-page');
  await expect(story.getByTestId('short-title')).toHaveText('Kucing Penjaga Warung');
  const banner = story.getByTestId('video-app');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByTestId('video-cover')).toBeVisible();
  const play = banner.getByTestId('video-play');
  await expect(play).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/video-cover.png` });

  await play.click();
  await expect(banner.getByTestId('video-cover')).toHaveCount(0);
  await expect(play).toHaveAttribute('data-shown', 'false');
  const frame = banner.getByTestId('video-frame');
  // A `currentTime` past 0.2 proves that the clip really advances, which a vanished cover alone
  // would not; polling gives it time to load and start.
  await expect.poll(() => frame.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await page.screenshot({ path: `${SHOTS}/video-playing.png` });

  await story.getByTestId('short-next-chip').first().click();
  const next = page.getByTestId('short-page').last();
  await expect(next.getByTestId('short-title')).not.toHaveText('Kucing Penjaga Warung');
  // `frame` is looked up afresh among all open story pages, so this read needs exactly one of them
  // to hold a video frame; with two, the strict locator would throw.
  expect(await frame.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  await page.goBack();
  await expect(page.getByTestId('short-page')).toHaveCount(1);
  await expect(play).toHaveAttribute('data-shown', 'true');
  expect(await frame.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The cover stays away after the pause, which tells a paused clip from one that was never
  // started.
  await expect(banner.getByTestId('video-cover')).toHaveCount(0);
});
