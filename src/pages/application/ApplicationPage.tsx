// The welcome slides shown on the first launch; the start button on the last one records it and goes home.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { routeState } from '@/common/middlewares/routeState';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import styles from './ApplicationPage.module.css';
import splash1 from './assets/splash1.webp';
import splash2 from './assets/splash2.webp';
import splash3 from './assets/splash3.webp';

/**
 * `topColor` is also the React key of the slide and of its pagination marker, so two slides must
 * not share one.
 */
interface Slide {
  topColor: string;
  bottomColor: string;
  image: string;
  label: string;
}

/**
 * The order here is the swipe order. The length sets both the highest allowed start index and the
 * slide that carries the start button, so adding a slide needs no other change in this component.
 */
const slides: readonly Slide[] = [
  { topColor: '#F1F1FE', bottomColor: '#B8B8FB', image: splash1, label: 'buku' },
  { topColor: '#E7F1FE', bottomColor: '#81B5F8', image: splash2, label: 'ponsel' },
  { topColor: '#FEF3E8', bottomColor: '#FCC08B', image: splash3, label: 'hadiah' },
];

const START_DELAY_MS = 100;

export default function ApplicationPage() {
  // The stored position is capped at the last slide: with three slides a stored 5 becomes min(5,
  // 2) = 2, so a list that has grown shorter still opens on a real slide.
  const [index, setIndex] = useState(() => Math.min(routeState.welcomeIndex(), slides.length - 1));
  // Fixed at the first draw: new options would restart the carousel.
  const [options] = useState(() => ({ loop: false, startIndex: index, skipSnaps: false }));
  const [viewport, embla] = useEmblaCarousel(options);

  // Asked for once, on mount. A rejected request is swallowed, so the slides show either way.
  useEffect(() => {
    void routeState.fullWindowToggle(true).catch(() => {});
  }, []);

  useEffect(() => {
    // The carousel's API is undefined until its viewport element is attached; the effect runs
    // again once it exists.
    if (!embla) return;
    // as soon as a swipe has chosen the slide, not once its animation has come to rest
    const selected = () => {
      const at = embla.selectedScrollSnap();
      // Recorded outside the component as well, because the start index is read from `routeState`
      // when the page mounts.
      routeState.setWelcomeIndex(at);
      setIndex(at);
    };
    embla.on('select', selected);
    // `off` needs the very function given to `on`, which is why the handler is a named constant.
    return () => {
      embla.off('select', selected);
    };
  }, [embla]);

  // The window is switched back first and the launch is recorded afterwards. The catch sits inside
  // the awaited call, so a rejected toggle still reaches the timer and the reader is not held on
  // the last slide.
  const start = async () => {
    await routeState.fullWindowToggle(false).catch(() => {});
    setTimeout(() => routeState.saveAlreadyOpen(), START_DELAY_MS);
  };

  // With three slides this is true at index 2 only. It follows the `select` event, so the button
  // appears while the last slide may still be moving.
  const last = index === slides.length - 1;
  return (
    <main className={styles.page} data-testid="welcome-page" data-index={index}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {slides.map((slide, i) => (
            <section
              key={slide.topColor}
              className={styles.slide}
              data-testid={`welcome-slide-${i}`}
              style={{
                background: `linear-gradient(to bottom, ${slide.topColor} 50%, ${slide.bottomColor} 50%)`,
              }}
            >
              {/* pictures, not inline shapes: the first one is the screen's largest paint */}
              <img
                className={styles.art}
                src={slide.image}
                alt={slide.label}
                draggable={false}
                fetchPriority={i === index ? 'high' : 'low'}
              />
            </section>
          ))}
        </div>
      </div>
      <div className={styles.pagination}>
        {slides.map((slide, i) => (
          <span key={slide.topColor} className={styles.marker} data-testid={`pagination_${i}`}>
            <span
              className={styles.mark}
              data-current={i === index || undefined}
              style={{ background: i === index ? '#402F9C' : '#FCEEE2' }}
            />
          </span>
        ))}
      </div>
      {last && (
        <button
          type="button"
          className={styles.start}
          onClick={() => void start()}
          data-testid="welcome-start"
        >
          <TextWidgets size={15} bold color="#E7490A" strutLineheight={1}>
            {tr('开启阅读', 'Mulai membaca', 'Empezar a leer', 'Start reading')}
          </TextWidgets>
        </button>
      )}
    </main>
  );
}
