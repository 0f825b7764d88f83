// The contest results: the key visual and the winners' ranking picture the server publishes.
import { useState } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { FadingHeaderBar, useFadingHeader } from '@/common/widget/fading/fadingHeader';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { ramadanAsset } from '../art';
import { RamadanReadListController } from './RamadanReadListController';
import styles from './RamadanReadListPage.module.css';

const SAND = '#E9C98F';

function ResultPicture({ src }: { src: string }) {
  // Starts as loading and moves once, to loaded or failed. Nothing sets it back, so a failed
  // picture is not asked for again until the component is mounted anew.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A failure removes the spinner and the picture together, leaving the card with its column heads
  // alone.
  if (state === 'failed') return null;
  // The image is mounted from the start, though hidden, because its own load event is what ends
  // the spinner. Rendering it only once loaded would leave the spinner turning forever, as nothing
  // would fetch the picture.
  return (
    <>
      {state === 'loading' && (
        <div className={styles.spinner} data-testid="result-loading">
          <CustomCircularProgressIndicator width={24} height={24} />
        </div>
      )}
      <img
        className={styles.picture}
        src={src}
        alt="Peringkat"
        data-testid="result-picture"
        hidden={state !== 'loaded'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

export default function RamadanReadListPage() {
  const c = useRouteController(RamadanReadListController, () => new RamadanReadListController());
  // The scroll handler goes on the inner scrolling element, while the bar that takes the opacity
  // sits outside it and so stays in place as the picture moves.
  const { opacity, onScroll } = useFadingHeader();
  return (
    <div className={styles.page} data-testid="ramadan-result-page">
      <div className={styles.scroll} onScroll={onScroll}>
        <img className={styles.kv} src={ramadanAsset('assets/activities/writing_list_kv.png')} alt="" />
        <div className={styles.card}>
          <div className={styles.heads}>
            <span className={styles.rankHead}>
              <TextWidgets size={14} bold color="#999999">
                Peringkat
              </TextWidgets>
            </span>
            <TextWidgets size={14} bold color="#999999">
              Title
            </TextWidgets>
          </div>
          <ResultPicture src={c.pictureUrl} />
        </div>
      </div>
      <FadingHeaderBar opacity={opacity} height={44} color={SAND} testId="result-header">
        <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
          <ChevronBackIcon size={du(22)} color="#FFFFFF" />
        </span>
      </FadingHeaderBar>
    </div>
  );
}
