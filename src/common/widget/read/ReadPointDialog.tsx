// Today's reward tasks over the reading page: claim points, check in, or go and do a task.
import { observer } from 'mobx-react-lite';
import type { ReadPointDialogResponseEntity } from '@/common/entity/integral';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { ReadCoinController } from '@/common/store/read/ReadCoinController';
import { SignDayStore } from '@/common/store/SignDayStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showCustomDialog } from '@/common/widget/popup/popup';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { popClose, popLetter, taskCoin } from './art';
import styles from './readCoin.module.css';

/** Task states as the server sends them. */
export const TaskStatus = { todo: 0, claimable: 1, claimed: 2 } as const;

/**
 * What a task's status decides about its button. The text colour is required, while the gradient
 * ends are given only for states that differ from the button's own default.
 */
export interface TaskButtonLook {
  label: string;
  color: string;
  /** Gradient ends; none keeps the button's default. */
  begin?: string;
  end?: string;
}

/**
 * A function and not a constant, so tr is asked again each time a look is built.
 */
function startText(): string {
  return tr('去完成', 'Mulai', 'Mulai', 'Start');
}

/** Label and colours of a task's button by its status. */
export function taskButtonLook(task: ReadPointDialogResponseEntity): TaskButtonLook {
  switch (task.status) {
    case TaskStatus.todo:
      // The || also catches an empty string: a button text of 'Baca' is shown as it is, while ''
      // falls back to the start text.
      return { label: task.button || startText(), color: '#573907', begin: '#FDE650', end: '#FEB941' };
    case TaskStatus.claimable:
      // No gradient ends here, so the button keeps its default one. The server's button text is
      // ignored from this state on.
      return { label: tr('领取', 'Ambil', 'Ambil', 'Claim'), color: '#FFFFFF' };
    case TaskStatus.claimed:
      return {
        label: tr('已完成', 'Selesai ', 'Selesai ', 'Done'),
        color: '#999999',
        begin: '#EFEDED',
        end: '#F1F1F1',
      };
    default:
      // Reached by a status outside the three known ones, such as 7. The row still gets a readable
      // label, but onTaskPressed does nothing for it.
      return { label: startText(), color: '#FFFFFF' };
  }
}

/** What a press on the button of the task at `index` does. */
export function onTaskPressed(ctrl: ReadCoinController, index: number): void {
  // The task is looked up at the time of the press, so its current status decides. An index past
  // the end of the list gives undefined and ends here.
  const task = ctrl.taskList[index];
  if (!task) return;
  if (task.status === TaskStatus.claimable) {
    // The claim status belongs to the controller, not to one task, so while a claim is running a
    // press on any claimable row is dropped. Without this check two quick taps would send two
    // claims.
    if (ctrl.claimStatus !== LoadingStatus.loading) void ctrl.receiveTaskIntegral(index, task.type);
    return;
  }
  // Past this point only tasks still to do remain; claimed tasks and unknown states ignore the
  // press.
  if (task.status !== TaskStatus.todo) return;
  // The check-in is recognised by its position alone, not by id or type, so sorting or filtering
  // the list before this call would change which task checks in.
  if (index === 0) {
    // The first task is today's check-in.
    Get.find(SignDayStore)
      .submitSignDay({ refresh7Day: false })
      .then((result) => {
        // The row is marked claimed only after the submission reports success. A falsy result or a
        // rejection leaves it still to do, so it can be pressed again.
        if (result) ctrl.setTaskStatus(0, TaskStatus.claimed);
      })
      .catch(() => {});
    // The first task never follows its own rule, even when the server sends one.
    return;
  }
  // The task's route comes from the server; the shared route check opens only the app's own shapes.
  void CommonUtil.customHomeRouteRefresh(task.rule).catch(() => {});
}

/**
 * One task row. It is a plain component that redraws together with TaskRows, and it leaves the
 * meaning of a press to its caller, so it needs no controller.
 */
export function BtnViewModel({
  task,
  onPressed,
}: {
  task: ReadPointDialogResponseEntity;
  onPressed: () => void;
}) {
  const look = taskButtonLook(task);
  return (
    <div className={styles.row} data-testid="read-task">
      <div className={styles.rowText}>
        <TextWidgets size={14} bold align="left" maxLines={1}>
          {task.name}
        </TextWidgets>
        <div className={styles.rowSub}>
          <img src={taskCoin} alt="" draggable={false} />
          <TextWidgets color="#999999" align="left" maxLines={1}>
            {task.title}
          </TextWidgets>
        </div>
      </div>
      <CustomLinearGradientBtn
        className={styles.rowButton}
        beginColor={look.begin}
        endColor={look.end}
        onPressed={onPressed}
        testId="read-task-button"
      >
        <TextWidgets size={12} bold color={look.color} strutLineheight={1}>
          {look.label}
        </TextWidgets>
      </CustomLinearGradientBtn>
    </div>
  );
}

/**
 * An observer of its own, so a changed task list redraws the rows without the rest of the dialog.
 * Each press passes the row's index, which must stay the position in ctrl.taskList because
 * onTaskPressed looks the task up there; the id serves only as the React key and should differ
 * between rows.
 */
const TaskRows = observer(function TaskRows({ ctrl }: { ctrl: ReadCoinController }) {
  return (
    <div className={styles.rows}>
      {ctrl.taskList.map((task, i) => (
        <BtnViewModel key={task.id} task={task} onPressed={() => onTaskPressed(ctrl, i)} />
      ))}
    </div>
  );
});

/**
 * The fixed frame around the rows. It is not an observer and only hands the controller on, so
 * whatever has to follow observable state belongs in TaskRows.
 */
function ReadPointDialogView({ close }: { close: Close<void> }) {
  const ctrl = ReadCoinController.to;
  return (
    <div className={styles.dialog} data-testid="read-point-dialog">
      <div className={styles.panelWrap}>
        <img className={styles.letter} src={popLetter} alt="" draggable={false} />
        <div className={styles.panel}>
          <TextWidgets size={16} bold>
            {tr('今日任务', 'Hadiah Misi Hari Ini', 'Hadiah Misi Hari Ini', "Today's tasks")}
          </TextWidgets>
          <TextWidgets color="#999999" maxLines={3}>
            {tr(
              '积分可用于开盲盒抽现金、手机、电脑等奖励与奖品',
              'Poin bisa digunakan dalam kotak misteri untuk dapat uang tunai, gadget dan produk lainnya.',
              'Poin bisa digunakan dalam kotak misteri untuk dapat uang tunai, gadget dan produk lainnya.',
              'Points open the mystery box for cash, gadgets and other prizes.',
            )}
          </TextWidgets>
          <TaskRows ctrl={ctrl} />
          <CustomLinearGradientBtn
            className={styles.mainButton}
            onPressed={() => {
              // Closed before the push, so the dialog does not stay over the lucky-box page.
              close();
              // The app's own lucky-box page: pushed directly, the outside-link check would refuse it bare.
              void Nav.toNamed(AppRoutes.h5);
            }}
            testId="read-point-cash"
          >
            <TextWidgets size={14} bold color="#FFFFFF">
              Uang dari poin
            </TextWidgets>
          </CustomLinearGradientBtn>
        </div>
      </div>
      <div {...tapProps(() => close(), styles.close)} aria-label="Tutup" data-testid="read-point-close">
        <img src={popClose} alt="" draggable={false} />
      </div>
    </div>
  );
}

/** Opens the task dialog; back and a tap outside close it. Returns once it is shown. */
export function ReadPointDialog(): void {
  // The dialog yields no value: claims and check-ins show up as controller state, so a caller has
  // no result to wait for.
  void showCustomDialog<void>((close) => <ReadPointDialogView close={close} />, {
    backgroundColor: 'transparent',
    elevation: 0,
    barrierDismissible: true,
    iswillpop: true,
  });
}
