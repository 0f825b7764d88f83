// Developer view: the invitation unlock of the demo stories in each state, opened as a story page would.
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';

/**
 * The id is the story whose unlock is opened and nowCid the story the reader is said to come from.
 * Story 206 is listed twice with different origins, so the rows are keyed by label, not by id.
 */
const STORIES = [
  { id: 202, nowCid: 202, label: '202 · belum dimulai (dari cerita 202)' },
  { id: 206, nowCid: 206, label: '206 · sudah terbuka (dari cerita 206: kembali "ok")' },
  { id: 206, nowCid: 201, label: '206 · sudah terbuka (dari cerita 201: buka /short/206)' },
  { id: 205, nowCid: 205, label: '205 · mulai ditolak server' },
];

export function InvitationUnlockDemo() {
  // Goes back first, so the unlock page is not opened on top of this list.
  const open = (id: number, nowCid: number) => {
    Nav.back();
    void Nav.toNamed(`/invitation_unlock/${id}`, { arguments: { nowCid } });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(12), padding: du(16) }}>
      {STORIES.map((s, i) => (
        <div key={s.label} {...tapProps(() => open(s.id, s.nowCid))} data-testid={`unlock-demo-${i}`}>
          <TextWidgets size={14} align="left" color="#1F6FEB">
            {s.label}
          </TextWidgets>
        </div>
      ))}
    </div>
  );
}
