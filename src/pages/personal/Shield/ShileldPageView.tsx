// "Black list": the users the reader has blocked, each with "Batal" to unblock.
import { observer } from 'mobx-react-lite';
import type { ShieldListResponse } from '@/common/entity/home';
import { useRouteController } from '@/common/routes/routeController';
import { tapProps } from '@/common/widget/button/button';
import { tr } from '@/l10n/locale';
import { PersonalListFrame } from '@/pages/personal/widget/PersonalListFrame';
import { UserRowHead } from '../widget/UserRowHead';
import styles from '../widget/userRows.module.css';
import { ShieldController } from './ShieldController';

/**
 * Keeps no state of its own: a tap hands the `uid` to `commitShield`. The `busy` flag there
 * belongs to the controller, so while one unblock runs a tap on any other row is dropped too.
 */
function ShieldRow({ c, u }: { c: ShieldController; u: ShieldListResponse }) {
  return (
    <div className={styles.row} data-testid="shield-row">
      <UserRowHead face={u.face} nickname={u.nickname} fans={u.fans} />
      <span {...tapProps(() => void c.commitShield(u.uid), `${styles.pill} ${styles.greyPill}`)}>
        {tr('取消', 'Batal', 'Batal', 'Cancel')}
      </span>
    </div>
  );
}

/**
 * Rows are keyed by `uid`, the same value `commitShield` filters on, so removing one leaves the
 * identity of the others alone. If a user were listed twice, both rows would go.
 */
const ShileldPageView = observer(function ShileldPageView() {
  const c = useRouteController(ShieldController, () => new ShieldController());
  return (
    <PersonalListFrame
      title="Black list"
      testId="shield-page"
      list={c.list}
      itemKey={(u) => u.uid}
      renderItem={(u) => <ShieldRow c={c} u={u} />}
    />
  );
});

export default ShileldPageView;
