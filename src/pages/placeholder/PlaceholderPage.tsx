// Stands in for a page whose feature is not built yet: shows the route and what it was opened with.
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { useRoute } from '@/platform/navigation/NavigatorView';
import styles from './PlaceholderPage.module.css';

function describe(value: unknown): string {
  if (value === undefined) return '—';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export default function PlaceholderPage() {
  const route = useRoute();
  return (
    <main className={styles.page} data-testid="placeholder-page">
      <CustomAppBarWidget title={route.name} />
      <dl className={styles.list}>
        <dt>path</dt>
        <dd data-testid="placeholder-path">{route.path}</dd>
        <dt>params</dt>
        <dd data-testid="placeholder-params">{describe(route.params)}</dd>
        <dt>arguments</dt>
        <dd data-testid="placeholder-arguments">{describe(route.arguments)}</dd>
      </dl>
    </main>
  );
}
