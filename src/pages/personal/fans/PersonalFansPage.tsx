// "Penggemar saya": the followers of the reader (with follow-back buttons) or of an author (without).
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { MyFansListResponseEntity } from '@/common/entity/user';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { tr } from '@/l10n/locale';
import { PersonalListFrame } from '@/pages/personal/widget/PersonalListFrame';
import { Nav } from '@/platform/navigation/Nav';
import { UserRowHead } from '../widget/UserRowHead';
import styles from '../widget/userRows.module.css';
import { FansController } from './FansController';

/**
 * While a request runs the spinner takes the label's place, but the pill keeps the colour of the
 * state before the tap. The button is not disabled then; a further tap reaches toFollowFans, which
 * sends nothing for a busy row.
 */
function FollowButton({ c, f }: { c: FansController; f: MyFansListResponseEntity }) {
  // Any value but 0 counts as following, not just 1.
  const following = f.isfocus !== 0;
  const onClick = (e: MouseEvent) => {
    // The button lies inside a row that is itself tappable; without this a tap on it would also
    // open the author's page.
    e.stopPropagation();
    void c.toFollowFans(f.uid);
  };
  return (
    <button
      type="button"
      className={`${styles.pill} ${following ? styles.greyPill : styles.orangePill}`}
      onClick={onClick}
      data-testid="fan-follow"
    >
      {f.followBusy ? (
        <CustomCircularProgressIndicator color={following ? '#959595' : '#FFFFFF'} />
      ) : following ? (
        tr('已关注', 'Mengikuti', 'Siguiendo', 'Following')
      ) : (
        tr('关注', 'Ikuti', 'Seguir', 'Follow')
      )}
    </button>
  );
}

/**
 * A robot's fan count is shown as "-". The follow button appears just in the reader's own list, so
 * an author's fans are rows without one.
 */
function FanRow({ c, f }: { c: FansController; f: MyFansListResponseEntity }) {
  // Fills the route pattern, so uid 1 opens /personal/home/1.
  const open = () => void Nav.toNamed(AppRoutes.personalHome.replace(':uid', String(f.uid)));
  return (
    <div {...tapProps(open, styles.row)} data-testid="fan-row">
      <UserRowHead face={f.face} nickname={f.nickname} fans={f.robot === 1 ? '-' : f.fans} />
      {c.own && <FollowButton c={c} f={f} />}
    </div>
  );
}

const PersonalFansPage = observer(function PersonalFansPage() {
  // The entry's arguments choose the list: none gives the reader's own fans, { uid: 500 } those of
  // author 500.
  const c = useRouteController(FansController, (entry) => new FansController(entry.arguments));
  return (
    <PersonalListFrame
      title={tr('我的粉丝', 'Penggemar saya', 'Penggemar saya', 'My fans')}
      testId="fans-page"
      list={c.list}
      itemKey={(f) => f.uid}
      renderItem={(f) => <FanRow c={c} f={f} />}
    />
  );
});

export default PersonalFansPage;
