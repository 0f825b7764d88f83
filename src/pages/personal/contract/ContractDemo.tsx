// Developer view: the contract page and the web-editor list with each reply the demo backend can give.
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';

/**
 * Every method is optional and is called with `?.`, so a case whose method the hook lacks does
 * nothing and its page still opens.
 */
interface DemoHook {
  contract?(reply: string): void;
  webEditor?(reply: string): void;
  serve?(fields: { redact: number }): Promise<void>;
}

/**
 * Looked up again on each tap, not once at load, so a hook put on `window` later is still found;
 * undefined when there is none.
 */
const hook = () => (window as { __demoUser?: DemoHook }).__demoUser;

/**
 * `pick` chooses the backend's reply and `route` is the page opened afterwards. The label doubles
 * as the React key, so it must be unique, and the position becomes the test id: a case inserted in
 * the middle renumbers those after it.
 */
const CASES: Array<{ label: string; route: string; pick: (h: DemoHook) => void | Promise<void> }> = [
  {
    label: 'Kontrak · belum mengajukan (semua tugas selesai)',
    route: '/personal/contract',
    pick: (h) => h.contract?.('default'),
  },
  {
    label: 'Kontrak · tugas belum selesai',
    route: '/personal/contract',
    pick: (h) => h.contract?.('unfinished'),
  },
  { label: 'Kontrak · tanpa tugas', route: '/personal/contract', pick: (h) => h.contract?.('noTasks') },
  { label: 'Kontrak · tanpa ketentuan', route: '/personal/contract', pick: (h) => h.contract?.('noTerms') },
  { label: 'Kontrak · tanpa tingkat', route: '/personal/contract', pick: (h) => h.contract?.('noLevels') },
  { label: 'Kontrak · dalam tinjauan', route: '/personal/contract', pick: (h) => h.contract?.('review') },
  { label: 'Kontrak · ditolak', route: '/personal/contract', pick: (h) => h.contract?.('rejected') },
  { label: 'Kontrak · status 5', route: '/personal/contract', pick: (h) => h.contract?.('status5') },
  {
    label: 'Kontrak · LV3, 499 penggemar',
    route: '/personal/contract',
    pick: (h) => h.contract?.('fans499'),
  },
  {
    label: 'Kontrak · LV3, 500 penggemar',
    route: '/personal/contract',
    pick: (h) => h.contract?.('fans500'),
  },
  {
    label: 'Kontrak · pengajuan tingkat ditolak (-1)',
    route: '/personal/contract',
    pick: (h) => h.contract?.('levelRefused'),
  },
  {
    label: 'Editor web · dua penulis (dan "Manajemen Penulis" di Saya)',
    route: '/personal/web_editor',
    pick: async (h) => {
      h.webEditor?.('default');
      // Awaited so that the served field is in place before `open` moves on to the route.
      await h.serve?.({ redact: 1 });
    },
  },
  { label: 'Editor web · tanpa daftar', route: '/personal/web_editor', pick: (h) => h.webEditor?.('noList') },
];

export function ContractDemo() {
  // The reply must be chosen before the page opens, since the page asks for its data on loading;
  // hence the await, which takes plain and async picks alike. Without a hook the route opens all
  // the same.
  const open = async (c: (typeof CASES)[number]) => {
    const h = hook();
    if (h) await c.pick(h);
    // Going back first takes this list off the stack, so the opened page does not return to it.
    Nav.back();
    void Nav.toNamed(c.route);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(12), padding: du(16) }}>
      {CASES.map((c, i) => (
        <div key={c.label} {...tapProps(() => void open(c))} data-testid={`contract-demo-${i}`}>
          <TextWidgets size={14} align="left" color="#1F6FEB">
            {c.label}
          </TextWidgets>
        </div>
      ))}
    </div>
  );
}
