// The lucky-box page: the backend's game page, full screen in a frame that talks back to the app.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { H5Controller, type H5Deps } from './H5Controller';
import styles from './H5Page.module.css';
import { openLuckShareSheet } from './widget/LuckShareSheet';
import { openH5ChapterPay } from './widget/pay/H5ChapterPayWidget';

function pageDeps(entry: RouteEntry): H5Deps {
  return {
    close: () => {
      // opened straight from a link, the page has nothing beneath it to go back to
      if (!Nav.close(entry.key)) void CommonUtil.customHomeRouteRefresh('/home');
    },
    open: (route) => void Nav.toNamed(route),
    goHome: (link) => void CommonUtil.customHomeRouteRefresh(link),
    saveImage: (url) => void CommonUtil.saveImageLocal(url),
    openTopUp: (coinList, selected, onPaid) => openH5ChapterPay(coinList, selected, onPaid),
    openShare: (page) => openLuckShareSheet(page),
  };
}

export default observer(function H5Page() {
  const c = useRouteController(H5Controller, (entry) => new H5Controller(entry.params.url, pageDeps(entry)));
  return (
    <div className={styles.page} data-testid="h5-page">
      {c.web.view({ className: styles.frame, testId: 'luck-box-frame' })}
    </div>
  );
});
