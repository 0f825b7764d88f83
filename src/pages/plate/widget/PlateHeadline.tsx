// The boards' headline essays: two one-line tickers, the even positions above and the odd ones below.
import type { PlateEssayListResponseEntity } from '@/common/entity/plate';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { BannerWidget } from '@/common/widget/banner/BannerWidget';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { PlateAward } from './PlateAward';

export function openEssay(id: number): void {
  void Nav.toNamed(routeTo(AppRoutes.plateListInfo, { id }));
}

/** One headline: the badge of the essay's place in the board, its title; a tap opens that essay. */
export function PlateHeadlineRow({
  essay,
  color = '#333333',
}: {
  essay: PlateEssayListResponseEntity;
  color?: string;
}) {
  return (
    <div
      {...tapProps(() => openEssay(essay.id))}
      data-testid="headline-row"
      style={{ display: 'flex', alignItems: 'center', gap: du(8), minWidth: 0, height: '100%' }}
    >
      <PlateAward position={essay.index} size={16} fontSize={11} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <TextWidgets size={13} color={color} maxLines={1} align="left">
          {essay.title.trim()}
        </TextWidgets>
      </span>
    </div>
  );
}

export interface PlateHeadlineTickersProps {
  left: readonly PlateEssayListResponseEntity[];
  right: readonly PlateEssayListResponseEntity[];
  /** Height of one line in design units. */
  lineHeight?: number;
  gap?: number;
  color?: string;
}

/** The two tickers; each keeps the rows it was first given until it is built anew. */
export function PlateHeadlineTickers({
  left,
  right,
  lineHeight = 20,
  gap = 10,
  color,
}: PlateHeadlineTickersProps) {
  const line = (half: readonly PlateEssayListResponseEntity[], testId: string) => (
    <div style={{ height: du(lineHeight) }}>
      <BannerWidget
        draggable
        testId={testId}
        views={half.map((e) => <PlateHeadlineRow key={e.id} essay={e} color={color} />)}
      />
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(gap) }}>
      {line(left, 'headline-upper')}
      {line(right, 'headline-lower')}
    </div>
  );
}
