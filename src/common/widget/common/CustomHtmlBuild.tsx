// Server HTML (book intros, rules, messages, update notes), always through the sanitiser.
import { type MouseEvent, useMemo } from 'react';
import { dsp } from '@/common/widget/units';
import { launchInBrowser } from '@/platform/launcher/launchInBrowser';
import styles from './CustomHtmlBuild.module.css';
import { sanitizeHtml } from './html';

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
    <div
      className={`${styles.html} ${className ?? ''}`}
      data-testid={testId}
      style={{ fontSize: dsp(fontSize), lineHeight }}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the allow-list above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
