// A full-screen page of the book's blurred cover that opens the share sheet over itself; closing the sheet closes both.
import { useEffect, useRef } from 'react';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { Nav } from '@/platform/navigation/Nav';
import { CustomCommonShareBootomSheet, type ShareRun } from './shareSheets';

export interface ShareStateArgs {
  path: string;
  title: string;
  nickname: string;
  face: string;
  cid: number;
  /** -1 for a short story. */
  chapter: number;
  msg: string;
  share?: ShareRun;
}

export function ShareStateWidget(args: ShareStateArgs) {
  // The page keeps the arguments it was opened with.
  const first = useRef(args);
  useEffect(() => {
    const args = first.current;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timer = undefined;
      // The sheet has closed itself; this closes the page beneath it.
      void CustomCommonShareBootomSheet({ ...args, onClose: () => Nav.back() });
    }, 50);
    return () => {
      console.debug('取消定时器');
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
  }, []);
  return (
    <div
      data-testid="share-state"
      style={{ width: '100vw', height: '100dvh', overflow: 'hidden', maxWidth: '100%' }}
    >
      <div style={{ width: '100%', height: '100%', filter: 'blur(10px)', transform: 'scale(1.08)' }}>
        <CustomMagicImage path={args.path} />
      </div>
    </div>
  );
}

/** Pushes the share-state page over the current page, without a transition. */
export function openShareState(args: ShareStateArgs): Promise<unknown> {
  return Nav.push(ShareStateWidget, args, { transition: 'noTransition' });
}
