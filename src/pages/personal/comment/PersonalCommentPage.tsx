// "Komentar saya": the reader's comments, each deletable after a confirmation; the work's title opens it.
import { observer } from 'mobx-react-lite';
import type { CommentResponseEntity } from '@/common/entity/purchase';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { MyDateUtils } from '@/common/utils/time';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomImageButton, tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomDeleteCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { tr } from '@/l10n/locale';
import { PersonalListFrame } from '@/pages/personal/widget/PersonalListFrame';
import { Nav } from '@/platform/navigation/Nav';
import { commentArt } from './art';
import { MineCommentController } from './MineCommentController';
import styles from './PersonalCommentPage.module.css';

/**
 * A plain component is enough, since the row draws from the entity it is given and uses the
 * controller only on a tap. Tapping the title puts m.cid into the route, so a comment on work 202
 * opens the short page with id 202.
 */
function CommentRow({ c, m }: { c: MineCommentController; m: CommentResponseEntity }) {
  // Tapping the bin only opens the dialog; the request starts when the dialog calls mOnPressed.
  // The order of the arguments matters: both ids are numbers, so the compiler would not notice a
  // swap. toDelete catches request failures itself and shows their toast, which is why its promise
  // can be dropped here.
  const remove = () =>
    void CustomDeleteCommentDialog({ mOnPressed: () => void c.toDelete(m.cid, m.comment_id) });
  // any kind of work opens as a short story
  const openWork = () => void Nav.toNamed(AppRoutes.short.replace(':id', String(m.cid)));
  return (
    <div className={styles.row} data-testid="comment-row">
      <div className={styles.head}>
        <CustomAvatarWidget path={m.face} size={40} />
        <div className={styles.who}>
          <TextWidgets size={16} bold maxLines={1} align="left" className={styles.name}>
            {m.nickname}
          </TextWidgets>
          <TextWidgets size={12} color="#959595" align="left">
            {MyDateUtils.toTime(m.time)}
          </TextWidgets>
        </div>
        <CustomImageButton
          src={commentArt('assets/images/v3_icon_book_delete.png')}
          size={20}
          alt={tr('删除', 'Hapus', 'Hapus', 'Delete')}
          onPressed={remove}
        />
      </div>
      <TextWidgets size={16} maxLines={3} lineheight={1.5} align="left" className={styles.content}>
        {m.content}
      </TextWidgets>
      <div {...tapProps(openWork, styles.work)} data-testid="comment-work">
        <CustomImageButton src={assetSrc('assets/images/v3_icon_tip.png')} size={18} />
        <TextWidgets size={14} color="#FC7234" maxLines={1} align="left">
          {`《${m.title}》`}
        </TextWidgets>
      </div>
    </div>
  );
}

/**
 * Hands over the list object itself and leaves drawing its state to PersonalListFrame. Rows are
 * keyed by comment_id and not by cid, because one reader can comment on the same work several
 * times and the keys must stay unique. That is also the id toDelete filters by, so a deletion
 * takes out exactly the row with that key.
 */
const PersonalCommentPage = observer(function PersonalCommentPage() {
  const c = useRouteController(MineCommentController, () => new MineCommentController());
  return (
    <PersonalListFrame
      title={tr('我的评论', 'Komentar saya', 'Komentar saya', 'My comments')}
      testId="comment-page"
      list={c.list}
      itemKey={(m) => m.comment_id}
      renderItem={(m) => <CommentRow c={c} m={m} />}
      listClassName={styles.list}
    />
  );
});

export default PersonalCommentPage;
