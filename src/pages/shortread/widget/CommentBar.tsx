// The bar along the bottom: "Beri komentar", and the favourite, like and comment buttons.
import { observer } from 'mobx-react-lite';
import { countOf } from '@/common/utils/counts';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomColumeBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import type { ShortReadController } from '../ShortReadController';
import styles from './widget.module.css';

/**
 * Turns the loaded story's flags and comment count into the reader's action buttons, and holds no
 * state itself. Favourite and like go to the controller; the selected picture and aria-pressed
 * follow is_favorite and is_like, so a button changes once the detail does, not on the tap itself.
 * Nothing is typed in the bar: the pill and the comment button both call openComments, which the
 * parent supplies.
 */
function icon(path: string, label: string) {
  return <img src={bookAsset(path)} alt={label} style={{ width: du(24), height: du(24) }} />;
}

export const CommentBar = observer(function CommentBar({
  c,
  openComments,
}: {
  c: ShortReadController;
  openComments: () => void;
}) {
  const d = c.detail;
  // The optional chaining matters: a story with no active gives undefined here and keeps this bar.
  // With isactive 1 the vote bar takes the place, with 0 this one stays, and while loading or with
  // id 0 neither is drawn.
  if (c.isLoading || d.id === 0 || d.active?.isactive === 1) return null;
  return (
    <div className={styles.commentBar} data-testid="short-comment-bar">
      <div {...tapProps(openComments, styles.commentPill)} data-testid="short-write-comment">
        <TextWidgets size={13} color="#9E9E9E">
          Beri komentar
        </TextWidgets>
      </div>
      <span data-testid="short-favorite" aria-pressed={d.is_favorite === 1}>
        <CustomColumeBtn
          icon={icon(
            d.is_favorite === 1
              ? 'assets/images/v3_icon_short_collect_selected.png'
              : 'assets/images/v3_icon_short_collect.png',
            'Favorit',
          )}
          onPressed={() => void c.favoriteAction()}
        />
      </span>
      <span data-testid="short-like" aria-pressed={d.is_like === 1}>
        <CustomColumeBtn
          icon={icon(
            d.is_like === 1
              ? 'assets/images/v3_icon_support_selected.png'
              : 'assets/images/v3_icon_support.png',
            'Suka',
          )}
          onPressed={() => void c.likeAction()}
        />
      </span>
      <span data-testid="short-comments">
        <CustomColumeBtn
          icon={icon('assets/images/v3_icon_comment.png', 'Komentar')}
          num={countOf(d.comments)}
          onPressed={openComments}
        />
      </span>
    </div>
  );
});
