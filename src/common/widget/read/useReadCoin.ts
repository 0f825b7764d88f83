// The reading reward for a view that shows it: found when it is there, else made once the view is mounted.
import { useLayoutEffect, useState } from 'react';
import { ReadCoinController, readCoin } from '@/common/store/read/ReadCoinController';
import { Get } from '@/platform/locator/Locator';

/** Undefined only for the first render of the first view that shows it; it is there before the paint. */
export function useReadCoin(): ReadCoinController | undefined {
  const [ctrl, setCtrl] = useState(() => Get.maybeFind(ReadCoinController));
  useLayoutEffect(() => {
    if (!ctrl) setCtrl(readCoin());
  }, [ctrl]);
  return ctrl;
}
