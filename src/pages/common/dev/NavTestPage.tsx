// A developer page that exercises the navigator: a counter kept while covered, a pushed page with a
// result, and a dialog on the stack.
import { useState } from 'react';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';

export default function NavTestPage() {
  const entry = useRoute();
  // Local state, so the number survives only while this page stays mounted; seeing it unchanged
  // after coming back shows that the covered page was kept.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  const pad = { padding: 'calc(16 * var(--u))', fontSize: 'calc(16 * var(--u))' };
  // With a count of 2 this opens page 3, and the state is set only when the pushed page's promise
  // resolves. `String` turns even an undefined result into non-empty text, so the result line
  // still appears.
  const open = async () => setResult(String(await Nav.toNamed(`/dev/nav-b/${count + 1}?from=a`)));
  const dialog = () =>
    Nav.openOverlay({
      kind: 'dialog',
      // `close` is wrapped so that the click event is not passed on as the dialog's result.
      render: (close) => (
        <div style={{ ...pad, background: '#fff', borderRadius: 'calc(8 * var(--u))' }}>
          <p>Dialog</p>
          <button type="button" onClick={() => close()}>
            Tutup
          </button>
        </div>
      ),
    });
  // The forty filler rows at the end make the page long enough to scroll.
  return (
    <main style={pad}>
      <h1 data-testid="page-name">{entry.name}</h1>
      <p data-testid="page-params">{JSON.stringify(entry.params)}</p>
      <p data-testid="page-count">count {count}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        Tambah
      </button>{' '}
      <button type="button" onClick={open}>
        Buka B
      </button>{' '}
      <button type="button" onClick={() => Nav.back(`from ${entry.path}`)}>
        Kembali
      </button>{' '}
      <button type="button" onClick={dialog}>
        Dialog
      </button>
      {result && <p data-testid="page-result">result {result}</p>}
      {Array.from({ length: 40 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed filler list
        <p key={i}>baris {i + 1}</p>
      ))}
    </main>
  );
}
