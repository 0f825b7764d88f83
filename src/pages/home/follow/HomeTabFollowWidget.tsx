// "Mengikuti" (/personal/focus): the followed authors, a mark on those with unseen news, their works.

import { observer } from 'mobx-react-lite';
import type { FollowReponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { HomeCardTagWidget } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomImageButton, CustomSubRedDot, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { FollowController } from './FollowController';
import styles from './HomeTabFollowWidget.module.css';

/**
 * Draws one author from the record alone, with the whole row as a single tap target. The mark
 * depends on `read` being exactly 0, so the controller clears it by putting a copy with `read: 1`
 * in the list. The works line is left out for an empty `article`, which keeps its icon from
 * standing alone; otherwise each work gives one chip, so titles A and B show as <<A>> and <<B>>.
 */
function FollowRow({ author, onTap }: { author: FollowReponse; onTap: () => void }) {
  return (
    <div {...tapProps(onTap, styles.row)} data-testid="follow-row">
      <CustomAvatarWidget path={author.face} size={65} />
      <div className={styles.info}>
        <div className={styles.nameLine}>
          <span className={styles.name}>
            <TextWidgets size={16} bold maxLines={1} align="left" color="#222222">
              {author.nickname}
            </TextWidgets>
          </span>
          {author.read === 0 && (
            <span className={styles.updated} data-testid="follow-updated">
              <CustomSubRedDot size={6} />
              <TextWidgets size={11} color="#FF3302">
                Updated
              </TextWidgets>
            </span>
          )}
        </div>
        <TextWidgets size={12} align="left" color="#999999" style={{ whiteSpace: 'pre' }}>
          {`${tr('粉丝', 'Penggemar', 'Fans', 'Fans')} -`}
        </TextWidgets>
        <TextWidgets size={13} maxLines={2} align="left" color="#666666">
          {author.info}
        </TextWidgets>
        {author.article.length > 0 && (
          <div className={styles.works} data-testid="follow-works">
            <CustomImageButton src={assetSrc('assets/images/v3_icon_tip.png')} size={15} />
            <span className={styles.strip}>
              <HomeCardTagWidget
                spacing={19.5}
                fadeColor="#FFFFFF"
                chips={author.article.map((a, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat and never reorder
                  <TextWidgets key={i} size={12} color="#FF7A45" maxLines={1} style={{ flex: 'none' }}>
                    {`<<${a.title}>>`}
                  </TextWidgets>
                ))}
              />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps no state itself: rows, paging and the stored copy live in the controller's list, which
 * `PagedListView` draws. Rows are keyed by `uid`, so an author keeps the same row when the stored
 * copy gives way to the server's page.
 */
function HomeTabFollowWidget() {
  // The factory matches the one in `FocusBinding`; change both together if the controller ever
  // needs arguments.
  const c = useRouteController(FollowController, () => new FollowController());
  const openAuthor = async (author: FollowReponse) => {
    // Settles when the author's page is left, not when it opens, so the mark stays on the row
    // until the user comes back.
    await Nav.toNamed(routeTo(AppRoutes.personalHome, { uid: author.uid }));
    // The controller finds the row by object identity, so this must be the very record that was
    // tapped. If a refresh has replaced the list meanwhile, no row matches and the server's new
    // `read` value stands; the message counts are reloaded in either case.
    c.updateReadStatus(author);
  };
  return (
    <div className={styles.page} data-testid="follow-page">
      <CustomAppBarWidget title={tr('关注', 'Mengikuti', 'Siguiendo', 'Following')} />
      <PagedListView
        list={c.list}
        className={`${styles.list} ${MyBehavior.className}`}
        testId="follow-list"
        itemKey={(a) => a.uid}
        renderItem={(a) => <FollowRow author={a} onTap={() => void openAuthor(a)} />}
        renderSkeleton={() => (
          <div data-testid="follow-skeleton">
            <BuildCommonBookItemShimmer />
          </div>
        )}
        empty={<CustomListNodata />}
      />
    </div>
  );
}

export default observer(HomeTabFollowWidget);
