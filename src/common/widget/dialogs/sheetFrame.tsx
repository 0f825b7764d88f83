// A bottom-sheet panel that a downward drag closes, for sheets that need their own barrier colour.
import type { ReactNode } from 'react';
import { useSheetDrag } from '@/common/widget/popup/sheetDrag';

export function DragToCloseSheet({
  onDragClose,
  children,
  style,
  testId,
}: {
  onDragClose: () => void;
  children: ReactNode;
  style?: React.CSSProperties;
  testId?: string;
}) {
  const { ref, offset, setOffset, handlers } = useSheetDrag({
    onRelease: (closing) => {
      setOffset(0);
      if (closing) onDragClose();
    },
  });

  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        ...style,
        transform: offset ? `translateY(${offset}px)` : undefined,
        touchAction: 'pan-x',
      }}
      {...handlers}
    >
      {children}
    </div>
  );
}
