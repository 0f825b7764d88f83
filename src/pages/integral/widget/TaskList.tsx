// The task card: new-user and daily tabs, one row per task with the button its status gives.
import { observer } from 'mobx-react-lite';
import type { IntegralTaskListItem } from '@/common/entity/integral';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { integralArt } from '../art';
import { type IntegralController, TaskTab } from '../IntegralController';
import { claimingText, type TaskLook, taskButton } from '../taskButton';
import styles from './TaskList.module.css';

/**
 * Shows one of two task lists with a button per row that follows the task's state. TaskList reads
 * the chosen tab and picks the list, TaskRow lays out the text, and TaskRowButton asks the
 * controller whether a claim is running and otherwise takes label and look from taskButton. The
 * button is an observer of its own, so it can change without its row. This table turns a look into
 * a class and leaves out 'other', which is drawn by a different component.
 */
const LOOK_CLASS: Record<Exclude<TaskLook, 'other'>, string> = {
  todo: styles.todo,
  claim: styles.claim,
  done: styles.done,
};

const TaskRowButton = observer(function TaskRowButton({
  c,
  task,
  tab,
}: {
  c: IntegralController;
  task: IntegralTaskListItem;
  tab: number;
}) {
  // A running claim comes before the task's own status and gives a plain span without a tap
  // handler, so the row cannot be tapped again until the claim ends.
  if (c.isClaiming(task.id)) {
    return (
      <span className={styles.claiming} data-testid="task-claiming">
        <TextWidgets size={13} color="#A0A0A0">
          {claimingText()}
        </TextWidgets>
      </span>
    );
  }
  const b = taskButton(task);
  // The tab goes along with the task, so the controller is told which list the tap came from.
  const onTap = () => void c.tapTask(task, tab);
  const label = (
    <TextWidgets
      size={13}
      bold
      color={b.look === 'todo' ? '#FF8313' : b.look === 'done' ? '#A0A0A0' : '#FFFFFF'}
    >
      {b.label}
    </TextWidgets>
  );
  // Leaving here narrows the look to the three keys LOOK_CLASS has; without it the lookup below
  // would not type-check. The white label colour is shared by 'claim' and 'other'.
  if (b.look === 'other') {
    return (
      <CustomLinearGradientBtn onPressed={onTap} className={styles.button} testId="task-button">
        {label}
      </CustomLinearGradientBtn>
    );
  }
  return (
    <div
      {...tapProps(onTap, `${styles.button} ${LOOK_CLASS[b.look]}`)}
      data-testid="task-button"
      data-look={b.look}
    >
      {label}
    </div>
  );
});

function TaskRow({
  c,
  task,
  tab,
  last,
}: {
  c: IntegralController;
  task: IntegralTaskListItem;
  tab: number;
  last: boolean;
}) {
  // Daily rows are headed by their title, new-user rows by their reward: an integral of 50 reads
  // "50 Poin".
  const title = tab === TaskTab.daily ? task.title : `${task.integral} Poin`;
  // Trimmed first, so a description made of spaces counts as empty; the row then shows its heading
  // alone, without coin or second line.
  const desc = task.desc.trim();
  const heading = (
    <TextWidgets size={16} bold maxLines={2} align="left">
      {title}
    </TextWidgets>
  );
  return (
    <div
      className={`${styles.row} ${last ? '' : styles.divided}`}
      style={{ marginTop: du(tab === TaskTab.daily ? 15 : 20) }}
      data-testid="task-row"
      data-task={task.id}
    >
      <div className={styles.text}>
        {desc === '' ? (
          heading
        ) : (
          <>
            <span className={styles.titleLine}>
              <img
                className={styles.coin}
                src={integralArt('assets/v2.0/gold_icon.png')}
                alt=""
                style={{ width: du(20), height: du(20) }}
              />
              {heading}
            </span>
            <TextWidgets size={12} color="#A0A0A0" maxLines={3} align="left">
              {desc}
            </TextWidgets>
          </>
        )}
      </div>
      <div className={styles.buttonBox}>
        <TaskRowButton c={c} task={task} tab={tab} />
      </div>
    </div>
  );
}

function TabPart({ c, tab, label }: { c: IntegralController; tab: number; label: string }) {
  // TabPart is not an observer. It follows a change of tab because TaskList reads taskTab too and
  // renders both tabs again.
  const on = c.taskTab === tab;
  return (
    <div
      {...tapProps(() => c.updateTaskTab(tab), `${styles.tab} ${on ? styles.tabOn : ''}`)}
      role="tab"
      aria-selected={on}
      data-testid={`task-tab-${tab}`}
    >
      <TextWidgets size={14} bold color={on ? '#DA7419' : '#A0A0A0'} maxLines={1}>
        {label}
      </TextWidgets>
    </div>
  );
}

export const TaskList = observer(function TaskList({ c }: { c: IntegralController }) {
  const tab = c.taskTab;
  // Missing task data becomes an empty list, so the card keeps its tabs and shows the no-data view
  // instead of failing.
  const tasks = (tab === TaskTab.daily ? c.taskData?.tasklist : c.taskData?.newtask) ?? [];
  return (
    <div className={styles.card} data-testid="task-card">
      <TextWidgets size={18} bold align="left">
        Tugas Harian
      </TextWidgets>
      <div className={styles.tabs} role="tablist">
        <TabPart c={c} tab={TaskTab.newUser} label="Tugas pengguna baru" />
        <TabPart c={c} tab={TaskTab.daily} label="Tugas Harian" />
      </div>
      <div data-testid={`task-rows-${tab}`}>
        {tasks.length === 0 ? (
          <CustomListNodata />
        ) : (
          tasks.map((task, i) => (
            <TaskRow key={task.id} c={c} task={task} tab={tab} last={i === tasks.length - 1} />
          ))
        )}
      </div>
    </div>
  );
});
