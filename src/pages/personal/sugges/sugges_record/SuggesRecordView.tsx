// The reader's feedback tickets; a red dot marks a reply not yet read.
import { observer } from 'mobx-react-lite';
import type { FeedbackElement } from '@/common/entity/user';
import { useRouteController } from '@/common/routes/routeController';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomSubRedDot, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { recordsTitle } from '../texts';
import { SuggesRecordController } from './SuggesRecordController';
import styles from './SuggesRecordView.module.css';

/**
 * `read` is compared with exactly 0, so any other value hides the dot. After a tap, openTicket
 * swaps the ticket for a copy with `read: 1`, and that new object brings the row back without its
 * dot.
 */
function TicketRow({ ticket, onTap }: { ticket: FeedbackElement; onTap: () => void }) {
  return (
    <div data-testid="sugges-ticket" data-read={ticket.read} {...tapProps(onTap, styles.row)}>
      <div className={styles.titleWrap}>
        <TextWidgets size={15} color="#333333" bold align="start" maxLines={3}>
          {ticket.title}
        </TextWidgets>
        {ticket.read === 0 && (
          <span className={styles.dot} data-testid="sugges-ticket-dot">
            <CustomSubRedDot size={7} />
          </span>
        )}
      </div>
      <ChevronForwardIcon size={du(16)} color="#999999" />
    </div>
  );
}

/**
 * Stands in for one ticket row: a wide bar for the title and a small square for the arrow. It
 * takes no arguments, since PagedListView receives it as `renderSkeleton`; the number of rows
 * comes from `skeletonRows: 5` in the controller.
 */
export function builditem() {
  return (
    <div className={styles.skeleton} data-testid="sugges-skeleton">
      <CustomShimmerWidget width={220} height={20} radius={4} />
      <CustomShimmerWidget width={20} height={20} radius={4} />
    </div>
  );
}

/**
 * The tap must hand openTicket the very object the list gave to renderItem. The controller finds
 * the ticket with `t === ticket`, so a copy made here would still open the details and lower the
 * count, but its dot would stay lit.
 */
const SuggesRecordView = observer(function SuggesRecordView() {
  const c = useRouteController(SuggesRecordController, () => new SuggesRecordController());
  return (
    <div className={styles.page} data-testid="sugges-record-page">
      <CustomAppBarWidget title={recordsTitle()} />
      <div className={styles.divider} />
      <PagedListView
        className={styles.list}
        list={c.list}
        testId="sugges-tickets"
        itemKey={(t) => t.id}
        renderItem={(t) => <TicketRow ticket={t} onTap={() => c.openTicket(t)} />}
        renderSkeleton={builditem}
        empty={<CustomListNodata path={assetSrc('assets/images/nodata_white.png')} />}
      />
    </div>
  );
});

export default SuggesRecordView;
