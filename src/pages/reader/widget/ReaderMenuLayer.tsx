// The layer over the pages that a centre tap opens and closes. A plain stand-in for the settings menu:
// the header's back arrow and the chapter being read.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UpdateReaderSettingPopEvent } from '../../../common/utils/eventBus';
import { useEventBus } from '../../../common/utils/useEventBus';
import { ChevronBackIcon } from '../../../common/widget/common/icons';
import type { ReaderController } from '../ReaderController';
import styles from './widget.module.css';

export const ReaderMenuLayer = observer(function ReaderMenuLayer({
  controller,
}: {
  controller: ReaderController;
}) {
  const [open, setOpen] = useState(false);
  useEventBus(UpdateReaderSettingPopEvent, (e) => {
    if (e.value === 1) setOpen((v) => !v);
  });
  if (!open) return null;
  const { title } = controller.bookDetail;
  return (
    <div className={styles.menu} data-testid="reader-menu">
      <div className={styles.menuShade} onPointerDown={() => setOpen(false)} />
      <div className={styles.menuHeader}>
        <button
          type="button"
          className={styles.menuBack}
          aria-label="Kembali"
          onClick={() => void controller.onBackPressed()}
        >
          <ChevronBackIcon size="22px" />
        </button>
        <span className={styles.menuTitle}>{title}</span>
      </div>
      <div className={styles.menuPanel}>{`Bab ${controller.currentOrderby}`}</div>
    </div>
  );
});
