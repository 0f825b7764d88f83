// A wheel of values that snaps to one item; every item that comes to rest in the middle is chosen at once.
import { useLayoutEffect, useRef, useState } from 'react';
import { u } from '@/common/style/screen';
import { du } from '@/common/widget/units';
import styles from './AgeWheel.module.css';

export interface AgeWheelProps {
  items: readonly string[];
  /** The item shown in the middle at first; no change is reported for it. */
  initialIndex: number;
  onSelectedItemChanged: (index: number) => void;
  /** Design units. */
  height?: number;
  itemExtent?: number;
  magnification?: number;
}

export function AgeWheel({
  items,
  initialIndex,
  onSelectedItemChanged,
  height = 160,
  itemExtent = 32,
  magnification = 1.22,
}: AgeWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef(initialIndex);
  const [selected, setSelected] = useState(initialIndex);

  // Only where the wheel starts; later renders bring the age the wheel itself set.
  const start = useRef(initialIndex * itemExtent);
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = u(start.current);
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const step = u(itemExtent);
    const index = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / step)));
    if (index === last.current) return;
    last.current = index;
    setSelected(index);
    onSelectedItemChanged(index);
  };

  const pad = (height - itemExtent) / 2;
  return (
    <div className={styles.wheel} style={{ height: du(height) }}>
      <div className={styles.band} style={{ top: du(pad), height: du(itemExtent) }} />
      <div
        ref={ref}
        className={styles.scroller}
        onScroll={onScroll}
        data-testid="age-wheel"
        data-selected={items[selected]}
        role="listbox"
        tabIndex={0}
        style={{ paddingTop: du(pad), paddingBottom: du(pad) }}
      >
        {items.map((text, i) => (
          <div
            key={text}
            role="option"
            aria-selected={i === selected}
            className={styles.item}
            style={{
              height: du(itemExtent),
              transform: i === selected ? `scale(${magnification})` : undefined,
              color: i === selected ? '#242424' : '#9A9A9A',
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
