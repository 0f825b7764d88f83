// Stands in for a home tab whose feature is not built yet.

import type { HomeTabLoader, HomeTabProps } from '@/common/routes/homeTabs';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';

/**
 * Shows the name centred. The tab props are accepted so that it fits where a real tab goes, but
 * only name is used.
 */
export function HomeTabPlaceholder({ name }: { name: string } & Partial<HomeTabProps>) {
  return (
    <div
      data-testid="home-tab-placeholder"
      data-tab={name}
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        padding: du(20),
      }}
    >
      <TextWidgets size={16} color="#999999">
        {name}
      </TextWidgets>
    </div>
  );
}

/**
 * Resolves to an object with a default component, the shape a dynamic import gives. Each call of
 * the loader makes a new component type, so React would remount the tab if the loader ran again.
 */
export function placeholderTab(name: string): HomeTabLoader {
  return async () => ({ default: (props: HomeTabProps) => <HomeTabPlaceholder name={name} {...props} /> });
}
