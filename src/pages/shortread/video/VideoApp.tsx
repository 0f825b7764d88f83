// The banner video: the cover picture with a play button; the video plays on a tap and shows its play
// button again whenever it stops.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { bookAsset } from '@/common/widget/art/bookArt';
import { BannerImage } from '@/common/widget/bookItem/cover';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { VideoPlayerUiController } from './VideoPlayerUiController';
import styles from './video.module.css';

// BannerImage fills its box for sizes past its fill mark
const FILL = Number.POSITIVE_INFINITY;

export const VideoApp = observer(function VideoApp({ cover, url }: { cover: string; url: string }) {
  const entry = useRoute();
  const [c] = useState(() => new VideoPlayerUiController(url, entry.key));
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const player = c.start();
    player.attach(host.current);
    return () => {
      player.attach(null);
      c.release();
    };
  }, [c]);

  return (
    <div className={styles.video} data-testid="video-app" data-playing={c.playing}>
      <div ref={host} className={styles.frame} hidden={!c.initialized} />
      {c.showCover && (
        <div className={styles.cover} data-testid="video-cover">
          <BannerImage path={cover} width={FILL} height={FILL} fit="fill" topLeft={8} topRight={8} />
        </div>
      )}
      <button
        type="button"
        className={styles.play}
        data-shown={!c.playing}
        aria-hidden={c.playing}
        tabIndex={c.playing ? -1 : 0}
        aria-label="Putar video"
        data-testid="video-play"
        onClick={() => c.tapPlay()}
      >
        <img src={bookAsset('assets/images/short_banner_player.png')} alt="" />
      </button>
    </div>
  );
});
