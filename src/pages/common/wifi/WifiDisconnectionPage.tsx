// Shown in place of a page that needs the network while the last known connection state is "none".
import { useEffect, useRef } from 'react';
import { routeState } from '@/common/middlewares/routeState';
import type { ConnectivityResult } from '@/common/store/WfifStore';
import { CustomButton } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { retryText } from '@/common/widget/error/ErrorRetryView';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import styles from './WifiDisconnectionPage.module.css';

const offlineText = () =>
  tr(
    '网络异常，请检查网络后重试',
    'Jaringan tidak normal \nharap periksa jaringan dan coba lagi',
    'Red anormal, compruebe la red e inténtelo de nuevo',
    'Network error, please check the network and try again',
  );

/**
 * The retry button: leaves the page when the store already knows the connection is back, else says it
 * is still offline; either way the state just obtained is then recorded for the next tap.
 */
export async function retryConnection(
  stillShown: () => boolean,
  reconnected: () => void = () => Nav.back(),
): Promise<void> {
  let status: ConnectivityResult;
  try {
    status = await routeState.checkConnectivity();
  } catch {
    return;
  }
  if (!stillShown()) return;
  if (routeState.connectivity() === 'none') toastInfo(offlineText());
  else reconnected();
  routeState.updateConnectivity(status);
}

export interface WifiDisconnectionPageProps {
  /**
   * What the button does once the connection is back: by default back to the page that asked for the
   * blocked route; drawn for a page whose code did not load, it loads that code again.
   */
  reconnected?: () => void;
}

export function WifiDisconnectionPage({ reconnected }: WifiDisconnectionPageProps) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <main className={styles.page} data-testid="wifi-disconnection-page">
      <CustomAppBarWidget title={offlineText()} leading={false} maxLine={2} />
      <div className={styles.body}>
        <div className={styles.gap200} />
        <TextWidgets size={14} color="#9E9E9E" maxLines={2} className={styles.message}>
          {offlineText()}
        </TextWidgets>
        <div className={styles.gap30} />
        <CustomButton
          label={retryText()}
          onPressed={() => void retryConnection(() => shown.current, reconnected)}
        />
      </div>
    </main>
  );
}
