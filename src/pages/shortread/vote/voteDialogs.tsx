// The vote result dialog on the app's centred card: a close cross on top, which (like its button) is
// the only way out: back and a tap outside leave it.
import type { ReactNode } from 'react';
import { customFlutterShareMe, Share } from '@/common/utils/share/share';
import { bookAsset } from '@/common/widget/art/bookArt';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton, PrimaryButton } from '@/common/widget/dialogs/common';
import { type Close, showCustomDialog } from '@/common/widget/popup/popup';
import styles from './vote.module.css';

/** `content` in the centred card without elevation; back does not close it. */
export function baseDialog(content: (close: Close<void>) => ReactNode): Promise<void> {
  return showCustomDialog<void>(
    (close) => (
      <div className={styles.dialog} data-testid="vote-dialog">
        <div className={styles.dialogClose}>
          <CloseButton onPressed={() => close()} label="Tutup" />
        </div>
        {content(close)}
      </div>
    ),
    { elevation: 0, iswillpop: false },
  ).then(() => undefined);
}

export const THANKS_TEXT = 'Terima kasih telah memberikan voting pada penulis';
export const NOT_ENTERED_TEXT =
  'Anda belum mengajukan artikel kontes, silahkan klik dibawah untuk pengajuan ';

/** After a vote: thanks with "Terus Voting" (0), or no votes left with "Bagi ke Teman" (1). */
export function voteResultDialog(type: number, story: { id: number; photopath: string }): Promise<void> {
  return baseDialog((close) => (
    <>
      <img className={styles.dialogPicture} src={bookAsset('assets/activities/writing5.png')} alt="" />
      <TextWidgets size={15} bold maxLines={2} color="#333333">
        {type === 1 ? NOT_ENTERED_TEXT : THANKS_TEXT}
      </TextWidgets>
      <div className={styles.dialogButton}>
        {type === 1 ? (
          <PrimaryButton
            label="Bagi ke Teman"
            onPressed={() =>
              void customFlutterShareMe(Share.whatsapp, {
                path: story.photopath,
                cid: story.id,
                shareType: 4,
              })
            }
          />
        ) : (
          <PrimaryButton label="Terus Voting" onPressed={() => close()} />
        )}
      </div>
    </>
  ));
}
