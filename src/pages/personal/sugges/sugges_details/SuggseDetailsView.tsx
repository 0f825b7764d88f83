// One feedback ticket: the reader's text and, once the ticket is answered, the reply.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { ConfigStore } from '@/common/store/ConfigStore';
import { UserStore } from '@/common/store/UserStore';
import { customTimestampConvertDate } from '@/common/utils/time';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { SuggesDetailsController } from './SuggesDetailsController';
import styles from './SuggseDetailsView.module.css';

/** A ticket time; nothing for a time that is not set. */
export function ticketTime(seconds: number): string {
  // Zero and negative values give an empty text instead of a date around 1970. In the pattern `mm`
  // is the month and `nn` the minutes.
  return seconds > 0 ? customTimestampConvertDate(seconds, { format: 'yyyy/mm/dd hh:nn:ss' }) : '';
}

/**
 * Shared by both cards. It receives plain values and tracks nothing itself, so it changes when its
 * card renders again. For an unset time the text element is still there, only empty.
 */
function CardHeader({ who, time, testId }: { who: ReactNode; time: number; testId: string }) {
  return (
    <div className={styles.header}>
      <div className={styles.who}>{who}</div>
      <TextWidgets size={12} color="#999999" testId={testId}>
        {ticketTime(time)}
      </TextWidgets>
    </div>
  );
}

/**
 * The name and picture come from the signed-in user's store, not from the ticket.
 */
const TicketCard = observer(function TicketCard({ c }: { c: SuggesDetailsController }) {
  const user = UserStore.to.userInfo;
  // The controller observes `model` by reference only: the card redraws when a whole new ticket is
  // assigned, and would not notice a field changed in place.
  const t = c.model;
  return (
    <div className={styles.card} data-testid="sugges-ticket-card">
      <CardHeader
        time={t.create_time}
        testId="sugges-create-time"
        who={
          <>
            <CustomAvatarWidget path={user.face} size={36} />
            <TextWidgets size={14} color="#333333" maxLines={1} align="start">
              {user.nickname}
            </TextWidgets>
          </>
        }
      />
      <div className={styles.divider} />
      <TextWidgets size={15} bold align="start">
        {tr('问题描述', 'Deskripsi Masalah', 'Descripción del problema', 'Problem description')}
      </TextWidgets>
      <TextWidgets size={14} color="#333333" align="start" maxLines={2} testId="sugges-ticket-title">
        {t.title}
      </TextWidgets>
      <TextWidgets size={12} color="#999999" align="start" maxLines={100} forceStrutHeight={false}>
        {t.content}
      </TextWidgets>
    </div>
  );
});

/**
 * Does not look at the ticket's status; the page decides whether this card is mounted. Its time is
 * the ticket's update time, whereas the ticket card shows the creation time.
 */
const ReplyCard = observer(function ReplyCard({ c }: { c: SuggesDetailsController }) {
  // Only the logo comes from the configuration; the name beside it is fixed text.
  const logo = ConfigStore.to.globalConfig.logo;
  return (
    <div className={styles.card} data-testid="sugges-reply-card">
      <CardHeader
        time={c.model.update_time}
        testId="sugges-update-time"
        who={
          <>
            <span className={styles.logo}>
              <CustomMagicImage path={logo} width={30} height={30} radius={15} />
            </span>
            <TextWidgets size={14} color="#333333">
              tammsorriaapp
            </TextWidgets>
          </>
        }
      />
      <div className={styles.divider} />
      <TextWidgets size={15} bold align="start">
        {tr('回复', 'Membalas', 'Respuesta', 'Reply')}
      </TextWidgets>
      <TextWidgets size={14} color="#333333" align="start" maxLines={2} testId="sugges-reply">
        {c.model.desc}
      </TextWidgets>
    </div>
  );
});

const SuggseDetailsView = observer(function SuggseDetailsView() {
  // Passes the route parameters on, as the binding does; the controller takes the ticket number
  // from `id` and starts the request in onInit.
  const c = useRouteController(SuggesDetailsController, (entry) => new SuggesDetailsController(entry.params));
  // While loading, the spinner replaces both cards. Afterwards the ticket card is shown whatever
  // the outcome, so a failed request leaves it with the ticket the controller started from. The
  // reply card depends on status 1 alone: a ticket with status 0 hides its reply text, and an
  // answered one with an empty text still gets the card.
  return (
    <div className={styles.page} data-testid="sugges-details-page">
      <CustomAppBarWidget
        title={tr('反馈问题', 'Pertanyaan umpan balik', 'Pregunta de comentario', 'Feedback question')}
      />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        {c.loading ? (
          <div className={styles.center}>
            <CustomCircularProgressIndicator isShowText />
          </div>
        ) : (
          <>
            <TicketCard c={c} />
            {c.model.status === 1 && <ReplyCard c={c} />}
          </>
        )}
      </div>
    </div>
  );
});

export default SuggseDetailsView;
