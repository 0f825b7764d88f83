// The own page's background chooser: the server's pictures two to a row; a tap shows one at once.
import { observer } from 'mobx-react-lite';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import type { PersonalHomeController } from '../PersonalHomeController';
import styles from '../PersonalHomePage.module.css';

const BgChooser = observer(function BgChooser({ c }: { c: PersonalHomeController }) {
  return (
    <div className={styles.sheet} data-testid="bg-chooser">
      <TextWidgets size={16} bold>
        Ganti Sampul
      </TextWidgets>
      <div className={styles.tiles}>
        {c.bgList.map((bg, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never changed here
            key={i}
            {...tapProps(() => c.setPersonalImage(i, bg.img), styles.tile)}
            data-picked={c.pickedBg === i}
            data-testid="bg-tile"
          >
            <CustomMagicImage path={bg.img} height={81} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** Stays open after a choice; dragging it down or a tap above it closes it. */
export function openBgChooser(c: PersonalHomeController): void {
  void showFloatingModalBottomSheet(() => <BgChooser c={c} />);
}
