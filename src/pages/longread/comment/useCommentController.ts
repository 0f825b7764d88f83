// The comment controller of one book, shared by the list and the writing screen.
import { useSharedController } from '@/common/controller/useSharedController';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { useRoute } from '@/platform/navigation/NavigatorView';

/** The book's controller when one is registered; else one of this screen's own, gone with it. */
export function useCommentController(bookId: number): LongReadCommentController {
  return useSharedController(
    LongReadCommentController,
    () => new LongReadCommentController(bookId),
    useRoute().key,
    LongReadCommentController.tagOf(bookId),
  );
}
