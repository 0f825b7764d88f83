// Shown for any route the table does not hold; the only way out is the tap back to the home page.
import { routeState } from '../../../common/middlewares/routeState';
import { TextLinkWidget } from '../../../common/widget/button/button';
import { CustomAppBarWidget } from '../../../common/widget/common/appbar';
import { tr } from '../../../l10n/locale';
import styles from './NotFoundPage.module.css';

export function NotFoundPage() {
  return (
    <main className={styles.page} data-testid="not-found-page">
      <CustomAppBarWidget
        title={tr('页面不存在', 'Halaman tidak ada', 'Página no existe', 'Page not found')}
        leading={false}
      />
      <div className={styles.body}>
        <TextLinkWidget
          text={tr('点击返回首页', 'Klik untuk kembali ke Beranda', 'Volver al inicio', 'Back to home')}
          onPressed={() => routeState.openHomeFresh()}
        />
      </div>
    </main>
  );
}
