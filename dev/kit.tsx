// Dev-server only: the UI kit catalogue on the real navigator, outside the app's route table.
import { createRoot } from 'react-dom/client';
import { installScreenScale } from '@/common/style/screen';
import { KitCatalogue } from '@/common/widget/catalogue/KitCatalogue';
import '@/common/style/global.css';
import type { NavConfig } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { ToastHost } from '@/platform/toast/ToastHost';

/**
 * The root route and the unknown route name the same page, so a path that matches no route still
 * has the catalogue to show.
 */
const config: NavConfig = {
  routes: [{ name: '/', page: KitCatalogue }],
  unknownRoute: { name: '/kit', page: KitCatalogue },
  defaultTransition: 'noTransition',
};

// Runs before the first render, so whatever it installs is there when the components mount.
installScreenScale();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div className="app-column" data-theme="light">
      <NavigatorView config={config} />
      <ToastHost />
    </div>,
  );
}
