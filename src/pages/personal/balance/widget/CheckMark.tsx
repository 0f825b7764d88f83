// The round check box pictures of the payout pages; a tinted one is drawn through the picture as a mask.
import { cssUrl, du } from '@/common/widget/units';
import { balanceAsset } from '../art';

export function checkPicture(on: boolean): string {
  return balanceAsset(`assets/images/${on ? 'checkboxed' : 'checkbox'}.png`);
}

export function CheckMark({ on, tint, size = 20 }: { on: boolean; tint?: string; size?: number }) {
  const src = checkPicture(on);
  const box = { width: du(size), height: du(size), flex: 'none', display: 'block' } as const;
  if (!tint) return <img src={src} alt="" draggable={false} style={box} data-on={on} />;
  return (
    <span
      data-on={on}
      style={{
        ...box,
        backgroundColor: tint,
        maskImage: cssUrl(src),
        maskSize: '100% 100%',
        WebkitMaskImage: cssUrl(src),
        WebkitMaskSize: '100% 100%',
      }}
    />
  );
}
