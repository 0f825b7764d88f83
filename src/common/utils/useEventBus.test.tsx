/*
 * Mounts a small component that listens on the shared bus, fires an event and checks both the
 * redraw and the subscription count.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { eventBus, OnePayLockEvent } from './eventBus';
import { useEventBus } from './useEventBus';

function Zone() {
  const [unlocked, setUnlocked] = useState(0);
  useEventBus(OnePayLockEvent, (e) => setUnlocked(e.value));
  return <p>unlock {unlocked}</p>;
}

/**
 * Waits one timer turn inside act, so that pending callbacks and the state update finish before
 * the text is read.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('useEventBus', () => {
  it('reacts while the view is shown and ends its subscription when the view goes', async () => {
    // The bus outlives a single view, so counts are compared with its earlier size.
    const before = eventBus.size;
    const view = render(<Zone />);
    expect(eventBus.size).toBe(before + 1);
    eventBus.fire(new OnePayLockEvent(1));
    await flush();
    expect(screen.getByText('unlock 1')).toBeInTheDocument();
    view.unmount();
    expect(eventBus.size).toBe(before);
  });
});
