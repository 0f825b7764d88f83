// The questions of one help category with their answers; a question opens on a page of its own.
import { observer } from 'mobx-react-lite';
import type { HelperContentElement } from '@/common/entity/works';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { Nav } from '@/platform/navigation/Nav';
import { HelperProblemController } from './HelperProblemController';
import styles from './HelperProblemPage.module.css';

/**
 * The whole row is the tap target. It hands over the complete question, not just its id, because
 * the details page takes its heading from the title and its request from the id. The next
 * controller decodes the object again, so it must keep the shape `HelperContentElement.fromJson`
 * accepts.
 */
function QuestionItem({ question }: { question: HelperContentElement }) {
  return (
    <div
      data-testid="helper-question"
      {...tapProps(
        () => void Nav.toNamed(AppRoutes.personalProblemDetails, { arguments: question }),
        styles.item,
      )}
    >
      <TextWidgets size={15} color="#333333" bold align="start" forceStrutHeight={false}>
        {question.title}
      </TextWidgets>
      <CustomHtmlBuild className={styles.html} html={question.content} fontSize={14} lineHeight={2} />
    </div>
  );
}

/**
 * The title is fixed when the controller is made and does not wait for the list: it is the
 * category's name, or '' when the navigation brought no usable category.
 */
const HelperProblemPage = observer(function HelperProblemPage() {
  const c = useRouteController(
    HelperProblemController,
    (entry) => new HelperProblemController(entry.arguments),
  );
  // The list exists even without a category and then carries type 0, so a pull asks for type 0,
  // page 1. Rows are keyed by question id, which therefore has to be unique across the loaded
  // pages.
  return (
    <div className={styles.page} data-testid="helper-problem-page">
      <CustomAppBarWidget title={c.title} />
      {/* Without a category nothing is asked for until a pull. */}
      <PagedListView
        className={styles.list}
        list={c.list}
        autoStart={c.category !== null}
        testId="helper-questions"
        itemKey={(q) => q.id}
        renderItem={(q) => <QuestionItem question={q} />}
        renderSkeleton={() => <BuildCommonBookItemShimmer />}
        empty={<CustomListNodata />}
      />
    </div>
  );
});

export default HelperProblemPage;
