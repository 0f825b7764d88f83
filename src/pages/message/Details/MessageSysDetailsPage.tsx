// "Informasi Sistem": one system message's text, sanitised; no message loaded shows the empty view.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { tr } from '@/l10n/locale';
import { MessageSysDetailsController } from './MessageSysDetailsController';
import styles from './MessageSysDetailsPage.module.css';

/**
 * An observer of its own, because the loading flag and the message are read here and not in the
 * page component, so a change redraws the body without the app bar.
 */
const Body = observer(function Body({ c }: { c: MessageSysDetailsController }) {
  // Tested before the message: during the first load the message is still null, and the empty view
  // would show in place of the spinner.
  if (c.isLoading) {
    return (
      <div className={styles.loading}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  }
  const message = c.mMessageSysDetailsResponseEntity;
  // Null stands for an id that was not accepted as well as for a refused or failed request.
  if (!message) return <CustomListNodata />;
  return (
    <CustomHtmlBuild
      className={styles.text}
      html={message.content}
      fontSize={16}
      lineHeight={1.8}
      testId="sys-message-text"
    />
  );
});

const MessageSysDetailsPage = observer(function MessageSysDetailsPage() {
  // Builds the controller with the same argument as the route's binding, so a change to the
  // constructor concerns both places.
  const c = useRouteController(MessageSysDetailsController, (e) => new MessageSysDetailsController(e.params));
  return (
    <div className={styles.page} data-testid="sys-message-page">
      <CustomAppBarWidget title={tr('系统消息', 'Informasi Sistem', 'Informasi Sistem', 'System message')} />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <Body c={c} />
      </div>
    </div>
  );
});

export default MessageSysDetailsPage;
