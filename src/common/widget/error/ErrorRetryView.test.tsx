/*
 * Renders the error view with and without a retry callback; the first is unmounted before the
 * second, so the alert lookup finds a single element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import { ErrorRetryView } from './ErrorRetryView';

describe('ErrorRetryView', () => {
  it('offers the retry only when the load can be tried again', () => {
    // The expected texts are Indonesian, and `tr` picks its text by locale, so the locale is
    // settled before rendering.
    resolveAppLocale();
    const retry = vi.fn();
    const { unmount } = render(<ErrorRetryView onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal memuat');
    fireEvent.click(screen.getByText('Klik untuk coba lagi'));
    expect(retry).toHaveBeenCalledOnce();
    unmount();
    render(<ErrorRetryView message="Buku tidak ditemukan" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Buku tidak ditemukan');
    expect(screen.queryByText('Klik untuk coba lagi')).toBeNull();
  });
});
