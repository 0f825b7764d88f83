/*
 * Follows one marked author from the personal centre's follow counter to the author's page and
 * back, checking that the visit clears the "Updated" mark.
 */
import { expect, test } from '@playwright/test';
import { openPersonalCentre } from './seed';
import { shotsDir } from './shots';

test('"Ikuti" opens the follow feed; an author marked "Updated" opens and loses the mark', async ({
  page,
}) => {
  await (await openPersonalCentre(page)).getByTestId('counter-focus').click();

  const feed = page.getByTestId('follow-page');
  await expect(feed.getByRole('heading', { name: 'Mengikuti' })).toBeVisible();
  const rows = feed.getByTestId('follow-row');
  await expect(rows).toHaveCount(4);
  const ayu = rows.filter({ hasText: 'Ayu Lestari' });
  await expect(ayu.getByTestId('follow-updated')).toHaveText('Updated');
  await expect(ayu.getByTestId('follow-works')).toContainText('<<Rahasia Kebun Teh Malabar>>');
  // An author without works renders no works element at all, rather than an empty one.
  await expect(rows.filter({ hasText: 'Dewi Kartika' }).getByTestId('follow-works')).toHaveCount(0);
  await page.screenshot({ path: `${shotsDir('follow')}/follow.png` });

  await ayu.click();
  await expect(page).toHaveURL(/\/personal\/home\/501$/);
  await page.goBack();
  // Wait for a row first: the zero count below would also hold while the list is still absent.
  await expect(feed.getByTestId('follow-row').first()).toBeVisible();
  await expect(feed.getByTestId('follow-updated')).toHaveCount(0);
});
