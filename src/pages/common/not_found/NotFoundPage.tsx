// Shown for any route the table does not hold; the only way out is the tap back to the home page.

import { useEffect } from 'react';
import { routeState } from '@/common/middlewares/routeState';
import { TextLinkWidget } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import styles from './NotFoundPage.module.css';

export function NotFoundPage() {
  const { key } = useRoute();
  // The back button does nothing here; the link is the way out.
  useEffect(() => Nav.onSystemBack(key, () => {}), [key]);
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
