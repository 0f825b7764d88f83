// Server HTML (book intros, rules, messages, update notes), always through the sanitiser.
import { type MouseEvent, type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { dsp } from '@/common/widget/units';
import { launchInBrowser } from '@/platform/launcher/launchInBrowser';
import styles from './CustomHtmlBuild.module.css';
import { sanitizeHtml } from './html';
import { CustomCircularProgressIndicator } from './progress';

/**
 * In front of each picture still on its way, a box for its loading view; the picture stays hidden until it
 * has loaded or failed, then the box goes. Gives the boxes still waiting.
 */
function usePictureLoading(root: RefObject<HTMLElement | null>, html: string): HTMLElement[] {
  const [waiting, setWaiting] = useState<HTMLElement[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new HTML brings new pictures to watch
  useLayoutEffect(() => {
    const stop = new AbortController();
    const pictures = Array.from(root.current?.querySelectorAll('img') ?? []).filter((img) => !img.complete);
    const boxes = pictures.map((img) => {
      const box = document.createElement('span');
      box.className = styles.pictureLoading;
      img.before(box);
      img.classList.add(styles.pictureWaiting);
      const done = () => {
        box.remove();
        img.classList.remove(styles.pictureWaiting);
        setWaiting((left) => left.filter((b) => b !== box));
      };
      img.addEventListener('load', done, { once: true, signal: stop.signal });
      img.addEventListener('error', done, { once: true, signal: stop.signal });
      return box;
    });
    setWaiting(boxes);
    return () => {
      stop.abort();
      for (const box of boxes) box.remove();
      for (const img of pictures) img.classList.remove(styles.pictureWaiting);
    };
  }, [root, html]);
  return waiting;
}

export interface CustomHtmlBuildProps {
  html: string;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  /** Design units. */
  fontSize?: number;
  className?: string;
  testId?: string;
  /**
   * Links open outside the app (default), and a tap on one does only that, whatever taps the view sits
   * in; without, a tap on one is a tap on the text.
   */
  openLinks?: boolean;
}

export function CustomHtmlBuild({
  html,
  lineHeight,
  fontSize = 14,
  className,
  testId,
  openLinks = true,
}: CustomHtmlBuildProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const root = useRef<HTMLDivElement>(null);
  const waiting = usePictureLoading(root, clean);
  // Links leave the app through the launcher, which opens https only.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    e.preventDefault();
    if (!openLinks) return;
    e.stopPropagation();
    const href = a.getAttribute('href');
    if (href) void launchInBrowser(href);
  };
  return (
    <>
      <div
        ref={root}
        className={`${styles.html} ${className ?? ''}`}
        data-testid={testId}
        style={{ fontSize: dsp(fontSize), lineHeight }}
        onClick={onClick}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the allow-list above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
      {waiting.map((box) => createPortal(<CustomCircularProgressIndicator isShowText />, box))}
    </>
  );
}
