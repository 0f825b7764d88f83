// The empty shelf: the placeholder card, then the books the server recommends to start one.
import type { BaseBook } from '@/common/entity/purchase';
import { workRoute } from '@/common/routes/AppRoutes';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonHomeBookNewItem, CommonHomeLongBookItem } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import styles from './shelfWidgets.module.css';
import { NotTopLongView } from './TopLongView';

/**
 * Turns a recommended record into the entity both home cards draw, so neither card has to know the
 * server's field names: `tag` becomes `kind` and `photopath` becomes `cover`. The link needs type
 * and id together, because the type takes part in choosing the route.
 */
export function recommendCard(b: BaseBook): BookItemEntity {
  return BookItemEntity.make({
    kind: b.tag,
    cover: b.photopath,
    link: workRoute(b.type, b.id),
    views: b.views,
    title: b.title,
    desc: b.desc,
    topic: b.topic,
    type: b.type,
  });
}

export function NotAllDataView({ recommendList }: { recommendList: readonly BaseBook[] }) {
  // Is -1 for an empty list, which does no harm since the rows are then not built.
  const last = recommendList.length - 1;
  return (
    <div className={styles.emptyFace} data-testid="shelf-empty-face">
      <NotTopLongView />
      <div className={styles.recommendCard} data-testid="shelf-recommend">
        {recommendList.length === 0 ? (
          <div className={styles.recommendEmpty}>
            <CustomListNodata />
          </div>
        ) : (
          recommendList.map((b, i) => {
            const item = recommendCard(b);
            // Type 1 gets the long card, every other type a row. `i` counts the whole mixed list:
            // for types 1, 2, 2 the second book has no rounded top and only the third goes without
            // a line.
            return b.type === 1 ? (
              <CommonHomeLongBookItem key={b.id} item={item} verticalMa={0} />
            ) : (
              <CommonHomeBookNewItem
                key={b.id}
                item={item}
                showBottomRadius
                showTopRadius={i === 0}
                showBottomLine={i !== last}
              />
            );
          })
        )}
      </div>
    </div>
  );
}
