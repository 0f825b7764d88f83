// One help answer under its question's title.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import styles from './HelperProblemPage.module.css';
import { ProblemDetailsControl } from './ProblemDetailsControl';

/**
 * Chooses between spinner, placeholder and answer.
 */
const AnswerBody = observer(function AnswerBody({ c }: { c: ProblemDetailsControl }) {
  // Has to come before the empty check: `details` starts as a blank entity, so in the other order
  // the placeholder would show while the request is still running.
  if (c.loading) {
    return (
      <div className={styles.center}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  }
  // Covers several endings alike: no question given, a failed request, a null reply, and an answer
  // whose content is empty.
  if (c.details.content === '') return <CustomListNodata />;
  return (
    <CustomHtmlBuild
      className={styles.answer}
      html={c.details.content}
      fontSize={14}
      lineHeight={2}
      testId="helper-answer"
    />
  );
});

/**
 * The heading comes from the question that was passed in, not from the reply, so it is there while
 * the answer loads and remains when the request fails. Without a question it is empty.
 */
const ProblemDetailsPage = observer(function ProblemDetailsPage() {
  const c = useRouteController(ProblemDetailsControl, (entry) => new ProblemDetailsControl(entry.arguments));
  return (
    <div className={styles.page} data-testid="problem-details-page">
      <CustomAppBarWidget title={c.question.title} />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <AnswerBody c={c} />
      </div>
    </div>
  );
});

export default ProblemDetailsPage;
