// A legal or about text from the server, sanitised; its links leave through the browser launcher.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { PactController } from './PactController';
import styles from './PactPage.module.css';

/**
 * Reads `content` and `loadStatus` here and not in PactPage, so a change to either re-renders the
 * body without the app bar.
 */
const PactBody = observer(function PactBody({ c }: { c: PactController }) {
  // Both conditions are needed. With a stored copy, `content` is filled while the fetch still
  // runs, and testing the status alone would hide that text behind the spinner.
  if (c.loadStatus === LoadingStatus.loading && c.content === '') {
    return (
      <div className={styles.center}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  }
  if (c.content !== '') {
    return (
      <CustomHtmlBuild
        className={styles.text}
        html={c.content}
        fontSize={14}
        lineHeight={2}
        testId="pact-text"
      />
    );
  }
  // Reached when a load ends with no text, and also when the route's type is unknown: type 5
  // starts no load, so the status stays at init and the placeholder shows under an empty title.
  return <CustomListNodata />;
});

const PactPage = observer(function PactPage() {
  const c = useRouteController(PactController, (entry) => new PactController(entry.params));
  return (
    <div className={styles.page} data-testid="pact-page">
      <CustomAppBarWidget title={c.title} />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <PactBody c={c} />
      </div>
    </div>
  );
});

export default PactPage;
