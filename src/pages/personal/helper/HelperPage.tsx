// The help categories; a row opens that category's questions.
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { HelperController } from './HelperController';
import styles from './HelperPage.module.css';

/**
 * An observer of its own: it is the part that reads loading and helperList, so a change redraws
 * the body and leaves the page's frame and app bar alone.
 */
const HelperBody = observer(function HelperBody({ c }: { c: HelperController }) {
  // Has to come before the test for an empty list, which is also empty while the first request
  // runs and would show "no data" too early.
  if (c.loading) {
    return (
      <div className={styles.center}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  }
  // Reached after an answer without categories and after a failed request alike, since the
  // controller leaves the list empty in both cases.
  if (c.helperList.length === 0) return <CustomListNodata />;
  // A tap hands the whole category object to the problem page as its arguments, not just the id.
  // The id serves here as the row's key, so it must be unique within the list.
  return (
    <div className={styles.rows}>
      {c.helperList.map((category) => (
        <div
          key={category.id}
          data-testid="helper-category"
          {...tapProps(
            () => void Nav.toNamed(AppRoutes.personalProblem, { arguments: category }),
            styles.row,
          )}
        >
          <TextWidgets size={14} color="#333333" align="start">
            {category.name}
          </TextWidgets>
          <ChevronForwardIcon size={du(16)} color="#999999" />
        </div>
      ))}
    </div>
  );
});

const HelperPage = observer(function HelperPage() {
  // Takes nothing from the route entry; the controller starts its one request when it is
  // initialised.
  const c = useRouteController(HelperController, () => new HelperController());
  return (
    <div className={styles.page} data-testid="helper-page">
      <CustomAppBarWidget title={tr('帮助中心', 'Pusat Bantuan', 'Centro de ayuda', 'Help centre')} />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <HelperBody c={c} />
      </div>
    </div>
  );
});

export default HelperPage;
