/*
 * Checks the vote bar of contest stories in two states. While voting runs, the first test uses up
 * the free votes one by one, then is led to the sheet that sells packages and ends at the share
 * dialog; the second test finds the rankings but no vote button once voting has ended.
 */
import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';

// Demo story 206 is in the running contest: three free votes, five to buy, packages of 1, 5 and 10 votes
// for 10, 45 and 80 diamonds; the demo reader has 120 diamonds. Story 205's voting has ended.
const SHOTS = shotsDir('short-votes');

test('voting on a contest story: the free votes, then a package bought with diamonds', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/short/206');
  const story = page.getByTestId('short-page');
  await expect(story.getByTestId('short-title')).toHaveText('Sepeda Biru Ayah');
  const bar = story.getByTestId('vote-bar');
  await expect(bar).toContainText('Peringkat Vieweres 68%');
  await expect(bar).toContainText('( diperbarui secara real time - rata-rata 30% )');
  // On this story the vote bar is shown and the comment bar is not.
  await expect(story.getByTestId('short-comment-bar')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/vote-bar.png` });

  const dialog = page.getByTestId('vote-dialog');
  // Each round spends one free vote and waits for the dialog to go, so the next tap reaches the
  // bar and the next check cannot match the old dialog. After three rounds the fourth tap opens
  // the sheet instead.
  for (let i = 0; i < 3; i++) {
    await bar.getByText('Voting', { exact: true }).click();
    await expect(dialog).toContainText('Terima kasih telah memberikan voting pada penulis');
    await dialog.getByText('Terus Voting').click();
    await expect(dialog).toHaveCount(0);
  }

  await bar.getByText('Voting', { exact: true }).click();
  const sheet = page.getByTestId('vote-sheet');
  await expect(sheet).toContainText('Tiket voting tidak cukup, silahkan kembali besok');
  const tiles = sheet.getByTestId('vote-ticket');
  // Votes and price run together in a tile's text: '5 Vote45' is five votes for 45 diamonds. The
  // array also fixes the number of tiles and their order.
  await expect(tiles).toHaveText(['1 Vote10', '5 Vote45', '10 Vote80']);
  // The 10-vote package costs 80 of the reader's 120 diamonds, so the refusal comes from the limit
  // of five votes and not from the balance.
  await tiles.nth(2).click();
  await expect(page.getByText('Anda hanya bisa voting 5 kali, silakan pilih ulang')).toBeVisible();
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/vote-sheet.png` });

  await sheet.getByText('Beli').click();
  await expect(sheet).toHaveCount(0);
  await expect(dialog).toContainText('Bagi ke Teman');
  await expect(
    page.getByText('Segera lihat karya kontes lainnya, mereka juga menunggu votingan Anda'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vote-share.png` });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(story.getByTestId('short-title')).toHaveText('Sepeda Biru Ayah');
});

test('a contest story whose voting has ended shows its rankings without the button', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/short/205');
  const bar = page.getByTestId('vote-bar');
  await expect(bar).toContainText('Peringkat Voting 21%');
  // The exact match matters: the ranking text 'Peringkat Voting 21%' contains the same word and
  // would be found by a loose search.
  await expect(bar.getByText('Voting', { exact: true })).toHaveCount(0);
});
