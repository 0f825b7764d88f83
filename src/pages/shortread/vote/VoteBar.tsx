// The vote bar that stands in for the comment bar while the story is in a running contest: its two
// rankings and, until voting has ended, the "Voting" button.
import { observer } from 'mobx-react-lite';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { ShortReadController } from '../ShortReadController';
import { showVoteSheet } from './VoteSheet';
import styles from './vote.module.css';

/**
 * Draws the contest strip from the controller's story detail and its StoryVotes, and keeps no
 * state of its own. As an observer it redraws when observable values it read change, so
 * voteLoading swaps the button label for a spinner. A tap goes to tapVoting, which casts a free
 * vote, shows the result dialog, or calls back to open the sheet. The sheet gets the same
 * StoryVotes, so a purchase made there also shows here.
 */
export const VoteBar = observer(function VoteBar({ c }: { c: ShortReadController }) {
  const d = c.detail;
  const active = d.active;
  // A story without contest data has no active, and undefined !== 1 ends here too; below this line
  // active is known to exist. CommentBar tests the same isactive the other way round, so change
  // both together.
  if (c.isLoading || d.id === 0 || active?.isactive !== 1) return null;
  const votes = c.votes;
  return (
    <div
      className={styles.bar}
      style={{ backgroundImage: `url("${bookAsset('assets/activities/short_writing_bg.png')}")` }}
      data-testid="vote-bar"
    >
      <div className={styles.ranks}>
        <TextWidgets size={13} bold color="#B5561D" align="left">
          {` Peringkat Vieweres ${active.views_rank}%`}
        </TextWidgets>
        <TextWidgets size={10} color="#9E6B4A" align="left">
          ( pembaruan mingguan - rata-rata 70% )
        </TextWidgets>
        <TextWidgets size={13} bold color="#B5561D" align="left">
          {` Peringkat Voting ${active.rank}%`}
        </TextWidgets>
        <TextWidgets size={10} color="#9E6B4A" align="left">
          ( diperbarui secara real time - rata-rata 30% )
        </TextWidgets>
      </div>
      {active.end === 0 && (
        <CustomLinearGradientBtn
          className={styles.voting}
          onPressed={() => votes.tapVoting(() => showVoteSheet(votes))}
          testId="vote-button"
        >
          {votes.voteLoading ? (
            <CustomCircularProgressIndicator width={16} height={16} color="#FFFFFF" />
          ) : (
            <TextWidgets size={15} bold color="#FFFFFF">
              Voting
            </TextWidgets>
          )}
        </CustomLinearGradientBtn>
      )}
    </div>
  );
});
