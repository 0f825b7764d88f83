// "Penggemar saya": the followers of the reader (with follow-back buttons) or of an author (without).
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { MyFansListResponseEntity } from '@/common/entity/user';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { PersonalListFrame } from '@/pages/personal/widget/PersonalListFrame';
import { Nav } from '@/platform/navigation/Nav';
import { fansLabel } from '../widget/fansLabel';
import styles from '../widget/userRows.module.css';
import { FansController } from './FansController';

function FollowButton({ c, f }: { c: FansController; f: MyFansListResponseEntity }) {
  const following = f.isfocus !== 0;
  const onClick = (e: MouseEvent) => {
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

function FanRow({ c, f }: { c: FansController; f: MyFansListResponseEntity }) {
  const open = () => void Nav.toNamed(AppRoutes.personalHome.replace(':uid', String(f.uid)));
  return (
    <div {...tapProps(open, styles.row)} data-testid="fan-row">
      <CustomAvatarWidget path={f.face} size={44} />
      <div className={styles.texts}>
        <TextWidgets size={16} bold maxLines={1} align="left">
          {f.nickname}
        </TextWidgets>
        <span className={styles.sub}>
          <span className={styles.grey}>{fansLabel()}</span>
          <span>{f.robot === 1 ? '-' : f.fans}</span>
        </span>
      </div>
      {c.own && <FollowButton c={c} f={f} />}
    </div>
  );
}

const PersonalFansPage = observer(function PersonalFansPage() {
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
