// Hands the paged reader the book pages' views it shows in its menu and end page: the reward sheet, the
// comment list and the hot long books. Each loads with its first use.
import { lazy, Suspense } from 'react';
import { readerBookViews } from '@/common/widget/read/bookViews';
import { Nav } from '@/platform/navigation/Nav';

const Reward = lazy(() =>
  import('@/common/widget/reward/LongReadRewardWidget').then((m) => ({ default: m.LongReadRewardWidget })),
);
const HotList = lazy(() =>
  import('./hot/DetailHotLongRecommendWidget').then((m) => ({ default: m.DetailHotLongRecommendWidget })),
);

export function registerReaderBookViews(): void {
  readerBookViews.rewardSheet = (bookId, close) => (
    <Suspense fallback={null}>
      <Reward id={bookId} close={close} />
    </Suspense>
  );
  readerBookViews.openComments = (bookId) => {
    void import('./comment/LongReadCommentPage').then((m) => Nav.push(m.LongReadCommentPage, { id: bookId }));
  };
  readerBookViews.hotLongList = (tag, bookId) => (
    <Suspense fallback={null}>
      <HotList tag={tag} bookId={bookId} />
    </Suspense>
  );
}
