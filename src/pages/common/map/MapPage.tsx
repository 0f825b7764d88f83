// Developer page: every route of the table, to open any page by hand, plus a drawer of developer switches
// and the developer catalogues.
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { observerWork } from '@/common/middlewares/observerWork';
import { routeState } from '@/common/middlewares/routeState';
import { useSignInProvider, useThemeState } from '@/common/provider/AppProviders';
import { AppPages } from '@/common/routes/AppPages';
import { type DevEntry, devEntries } from '@/common/routes/devEntries';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { localeTag } from '@/l10n/L10n';
import { currentLocale, tr } from '@/l10n/locale';
import { Nav, type RouteDef } from '@/platform/navigation/Nav';
import { localModalFit } from './localModalFit';
import styles from './MapPage.module.css';

/**
 * The one part of the sign-in provider that the drawer uses. With no provider, or one without
 * googleLogin, the button does nothing.
 */
interface GoogleLoginShape {
  googleLogin?: (options: { type: number }) => unknown;
}

/** Parent and child names joined, a doubled slash reduced to one. */
export const childName = (parent: string, child: string): string =>
  `${parent}${child}`.replace(/\/\/+/g, '/');

/**
 * The || makes an empty title fall back to the name as well, which ?? would not do.
 */
const label = (route: RouteDef): string => route.title || route.name;

/**
 * Hidden from assistive technology, because the button around it already carries the name "menu".
 */
function DashboardIcon() {
  return (
    <svg width={du(22)} height={du(22)} viewBox="0 0 24 24" fill="#607D8B" aria-hidden="true">
      <path d="M3 13h8V3H3v10zm0 8h8v-6H3v6zm10 0h8V11h-8v10zm0-18v6h8V3h-8z" />
    </svg>
  );
}

/**
 * Keeps one lazy component for each catalogue entry. Calling lazy again would give React a new
 * component type, which it would mount from scratch, with the fallback shown again. The weak keys
 * do not keep an entry alive on their own.
 */
const catalogues = new WeakMap<DevEntry, ComponentType>();
function catalogueOf(entry: DevEntry): ComponentType {
  let view = catalogues.get(entry);
  if (!view) {
    // lazy expects a module with a default export, while load answers the component itself, so it
    // is wrapped in that shape. Nothing is loaded until the view is first rendered.
    view = lazy(() => entry.load().then((c) => ({ default: c })));
    catalogues.set(entry, view);
  }
  return view;
}

/**
 * Opens a catalogue as a dialog over the map, not as a named route. A tap on the barrier does not
 * dismiss it; the app bar's tap closes it. The bar sits outside Suspense, so it is already usable
 * while the body is still empty and loading.
 */
function openCatalogue(entry: DevEntry): void {
  // Looked up once, outside render, so that redraws of the overlay keep the same component type.
  const View = catalogueOf(entry);
  void Nav.openOverlay({
    kind: 'dialog',
    barrierDismissible: false,
    render: (close) => (
      <div className={styles.catalogue} data-testid="dev-catalogue">
        <CustomAppBarWidget title={entry.title} onTap={() => close()} />
        <div className={styles.catalogueBody}>
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </div>
      </div>
    ),
  });
}

/**
 * An observer, so that a change of darkMode redraws the switch. The checkbox is controlled: a tap
 * asks changeMode for 1 (on) or 2 (off), and the switch follows what darkMode then reads. Values
 * other than 1 show it off.
 */
const Drawer = observer(function Drawer({ onClose }: { onClose: () => void }) {
  const theme = useThemeState();
  const signIn = useSignInProvider<GoogleLoginShape>();
  // currentLocale is an imported binding and not state of this component, so a new locale alone
  // does not count as a state change. The counter's value is not used; raising it after a pick
  // forces a redraw, which reads the locale and the tr texts again.
  const [, relocaled] = useState(0);
  // While no locale is set, the row shows its caption alone.
  const locale = currentLocale ? localeTag(currentLocale) : '';
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.scrim} onClick={onClose} data-testid="map-drawer-scrim" />
      <aside className={styles.drawer} data-testid="map-drawer">
        <button
          type="button"
          className={styles.drawerButton}
          onClick={() => void signIn?.googleLogin?.({ type: 0 })}
        >
          Google Login
        </button>
        <div className={styles.gap} />
        <label className={styles.drawerRow}>
          <TextWidgets size={14} color="#9E9E9E">
            {tr('暗黑模式: ', 'Mode gelap: ', 'Modo oscuro: ', 'Dark mode: ')}
          </TextWidgets>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={theme.darkMode === 1}
            onChange={(e) => void theme.changeMode(e.target.checked ? 1 : 2)}
          />
        </label>
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.drawerText}
          onClick={() => void localModalFit(() => relocaled((n) => n + 1))}
        >
          <TextWidgets size={14} color="#9E9E9E" align="left">
            {tr('当前语言: ', 'Bahasa saat ini: ', 'Idioma actual: ', 'Current language: ')}
            {locale}
          </TextWidgets>
        </button>
        <div className={styles.gap} />
        <button type="button" className={styles.drawerText} onClick={() => observerWork.versionCheck()}>
          <TextWidgets size={14} color="#9E9E9E" align="left">
            {tr('当前版本: ', 'Versi saat ini: ', 'Versión actual: ', 'Current version: ')}
            {routeState.appCodeStr()}
          </TextWidgets>
        </button>
        <div className={styles.gap} />
        {import.meta.env.VITE_DEMO_BACKEND === '1' && (
          // the demo backend keeps its state across reloads; this starts it afresh
          <a className={styles.drawerText} href="/map?demo-reset" data-testid="demo-reset">
            <TextWidgets size={14} color="#9E9E9E" align="left">
              {tr('重置演示数据', 'Atur ulang data demo', 'Restablecer datos demo', 'Reset demo data')}
            </TextWidgets>
          </a>
        )}
      </aside>
    </div>
  );
});

/**
 * Lists the route table in two levels: each top-level route and its direct children, with anything
 * deeper left out. A tap on a child opens the joined name, because a child's own name is only its
 * part of the path: parent "/" and child "/x" join to "//x", which childName reduces to "/x". A
 * route without children gets an empty inner list, and the catalogue section appears only when
 * there are entries.
 */
export default function MapPage() {
  // The drawer is mounted only while this is true, so each opening starts with fresh state and
  // reads the current locale anew.
  const [drawer, setDrawer] = useState(false);
  return (
    <main className={styles.page} data-testid="map-page">
      <CustomAppBarWidget
        title="应用地图"
        actions={
          <button type="button" className={styles.action} aria-label="menu" onClick={() => setDrawer(true)}>
            <DashboardIcon />
          </button>
        }
      />
      <ul className={styles.list}>
        {AppPages.routes.map((route) => (
          <li key={route.name} className={styles.item}>
            <button type="button" className={styles.route} onClick={() => void Nav.toNamed(route.name)}>
              <span className={styles.routeTitle}>{label(route)}</span>
              <ChevronForwardIcon size={du(16)} />
            </button>
            <ul className={styles.children}>
              {(route.children ?? []).map((child) => (
                <li key={child.name}>
                  <button
                    type="button"
                    className={styles.child}
                    onClick={() => void Nav.toNamed(childName(route.name, child.name))}
                  >
                    {label(child)}
                  </button>
                </li>
              ))}
            </ul>
          </li>
        ))}
      </ul>
      {devEntries.length > 0 && (
        <section className={styles.dev}>
          <h2 className={styles.devTitle}>Katalog</h2>
          <ul className={styles.children}>
            {devEntries.map((entry) => (
              <li key={entry.title}>
                <button type="button" className={styles.child} onClick={() => openCatalogue(entry)}>
                  {entry.title}
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      {drawer && <Drawer onClose={() => setDrawer(false)} />}
    </main>
  );
}
