// The page's status switch: the loading view, the error view or the content; nothing before the first load.
import type { ReactNode } from 'react';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import styles from './widget.module.css';

export interface LoadingViewProps {
  status: LoadingStatus;
  loading: ReactNode;
  error: ReactNode;
  children: ReactNode;
}

export function LoadingView({ status, loading, error, children }: LoadingViewProps) {
  return (
    <div className={styles.fill}>
      {status === LoadingStatus.loading && <div className={styles.centre}>{loading}</div>}
      {status === LoadingStatus.error && <div className={styles.centre}>{error}</div>}
      {status === LoadingStatus.completed && children}
    </div>
  );
}
