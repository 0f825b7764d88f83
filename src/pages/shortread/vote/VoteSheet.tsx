// The vote purchase sheet: the free votes are spent, so the reader picks a package of votes and buys it
// with diamonds. The price shown is the package's own `coin`, the one "Beli" checks the balance against.
import { observer } from 'mobx-react-lite';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { CoinIcon } from '@/common/widget/purchase/sheetParts';
import type { StoryVotes } from './StoryVotes';
import styles from './vote.module.css';

export const VoteSheet = observer(function VoteSheet({
  votes,
  close,
}: {
  votes: StoryVotes;
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="vote-sheet">
      <div className={styles.sheetClose}>
        <CloseButton onPressed={close} label="Tutup" />
      </div>
      <img className={styles.sheetPicture} src={bookAsset('assets/activities/writing_icon_1.png')} alt="" />
      <TextWidgets size={16} bold color="#333333">
        Tiket voting tidak cukup, silahkan kembali besok
      </TextWidgets>
      <TextWidgets size={13} color="#9E9E9E">
        Atau gunakan berlian untuk voting pada penulis
      </TextWidgets>
      <div className={styles.tiles}>
        {votes.ticketList.map((t, i) => (
          <div
            // packages come as a list without ids
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            key={i}
            {...tapProps(() => votes.tapTicket(i), styles.tile)}
            data-selected={i === votes.selectedTicket}
            data-testid="vote-ticket"
          >
            <TextWidgets size={16} bold color="#333333">
              {`${t.num} Vote`}
            </TextWidgets>
            <span className={styles.price}>
              <CoinIcon />
              <TextWidgets size={13} color="#FC7234">
                {String(t.coin)}
              </TextWidgets>
            </span>
          </div>
        ))}
      </div>
      <CustomLinearGradientBtn className={styles.buy} onPressed={() => votes.buy(close)} testId="vote-buy">
        {votes.voteLoading ? (
          <CustomCircularProgressIndicator width={18} height={18} color="#FFFFFF" />
        ) : (
          <TextWidgets size={15} bold color="#FFFFFF">
            Beli
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </div>
  );
});

/** Opens the sheet; a bought vote closes it through its own close. */
export function showVoteSheet(votes: StoryVotes): void {
  void showFloatingModalBottomSheet<void>((close: Close<void>) => (
    <VoteSheet votes={votes} close={() => close()} />
  ));
}
