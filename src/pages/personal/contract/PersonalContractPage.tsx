// The writing contract: the terms with the apply or level button, or the state of the application.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { tr } from '@/l10n/locale';
import { ContractController, ContractStatus } from './ContractController';
import { contractArt } from './contractArt';
import styles from './PersonalContractPage.module.css';
import { customNewHeaderWidget } from './widget/ContractHeader';
import { ContractLadder } from './widget/ContractLadder';
import { ContractStateView } from './widget/ContractStateView';
import { PersonalContractScheduleWidget } from './widget/PersonalContractScheduleWidget';

/**
 * Page background for a user who has not applied; in every other status the page is white.
 */
const PALE_PEACH = '#FFF5EE';

/**
 * Hands the sheet the controller itself, not a copy of its rows, so the sheet reads the list when
 * it renders. The sheet closes without a result, so its promise is dropped.
 */
function openSchedule(c: ContractController): void {
  void showFloatingModalBottomSheet<void>((close) => (
    <PersonalContractScheduleWidget controller={c} close={() => close()} />
  ));
}

/**
 * While disabled, both gradient ends get the same pale colour, which makes the button flat, and
 * the text turns orange to stay readable on it. Enabled, undefined leaves the colours to the
 * button. The level comes from the contract answer and reads as 0 when there is none.
 */
const LevelButton = observer(function LevelButton({ c }: { c: ContractController }) {
  const disabled = c.levelDisabled;
  return (
    <CustomLinearGradientBtn
      disabled={disabled}
      beginColor={disabled ? '#FFE4D2' : undefined}
      endColor={disabled ? '#FFE4D2' : undefined}
      vertical={12}
      onPressed={() => void c.commitAuthorLevel()}
      testId="contract-level-button"
    >
      <TextWidgets size={16} bold color={disabled ? '#FC7234' : '#FFFFFF'}>
        {`${tr('成为独家作者LV', 'Menjadi Hak Eksklusif penulis LV', 'Ser autor exclusivo LV', 'Become an exclusive author LV')}${c.mContractResponseEntity?.level ?? 0}`}
      </TextWidgets>
    </CustomLinearGradientBtn>
  );
});

/**
 * Serves two statuses: a contracted author gets the level button, anyone else who lands here the
 * apply button. The ladder is left out when there are no levels, because it divides by their
 * number.
 */
const TermsView = observer(function TermsView({ c }: { c: ContractController }) {
  // An empty list becomes one blank term, so the page still shows a card. The index in the key
  // below keeps terms with equal or blank titles apart.
  const terms = c.signList.length > 0 ? c.signList : [{ title: '', content: '' }];
  return (
    <div className={styles.terms}>
      <div className={styles.scroll}>
        <img className={styles.topBg} src={contractArt('assets/images/tk_top_bg.png')} alt="" />
        <div className={styles.cards}>
          {terms.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: terms have no id and never move
            <div key={`${s.title}-${i}`} className={styles.card} data-testid="contract-term">
              <TextWidgets size={16} bold align="left" maxLines={2}>
                {s.title}
              </TextWidgets>
              <CustomHtmlBuild html={s.content} fontSize={14} lineHeight={2} className={styles.termText} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.panel}>
        {c.authorLevelList.length > 0 && (
          <ContractLadder levels={c.authorLevelList} fans={c.mContractResponseEntity?.fans ?? 0} />
        )}
        {c.contractStatus === ContractStatus.contracted ? (
          <LevelButton c={c} />
        ) : (
          <CustomLinearGradientBtn vertical={12} onPressed={() => void c.apply()} testId="contract-apply">
            <TextWidgets size={16} bold color="#FFFFFF">
              {tr('立即申请', 'Segera mengajukan', 'Solicitar ya', 'Apply now')}
            </TextWidgets>
          </CustomLinearGradientBtn>
        )}
      </div>
    </div>
  );
});

/**
 * Picks the view from the status alone, apart from the failed first load. The order matters:
 * negative statuses must be dealt with before the state view, which would show them as a
 * rejection.
 */
const ContractBody = observer(function ContractBody({ c }: { c: ContractController }) {
  const status = c.contractStatus;
  // Both parts are needed: a negative status without a failure is still loading and gets the
  // spinner, while a status of 0 or more shows its own view whatever `loadFailed` says.
  if (status < 0 && c.loadFailed) {
    return (
      <div className={styles.center}>
        <ErrorRetryView onRetry={() => void c.getContract()} />
      </div>
    );
  }
  if (status < 0) {
    return (
      <div className={styles.center}>
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  // Any other status goes to the state view, including numbers this app has no name for: 5 ends up
  // there and reads as a failed review.
  if (status === ContractStatus.none || status === ContractStatus.contracted) return <TermsView c={c} />;
  return <ContractStateView status={status} onRetry={() => c.retry()} />;
});

/**
 * One controller feeds the body, the header and the progress sheet. The header is called as a
 * plain function, so its read of `signList` belongs to this observer, and the "Progres" label
 * appears when the terms arrive. It comes after the body in the markup and is rendered in every
 * status, so the way back is there during loading and after a failure too.
 */
export const PersonalContractPage = observer(function PersonalContractPage() {
  const c = useRouteController(ContractController, () => new ContractController());
  const status = c.contractStatus;
  // the failure view is white too: its way back must show
  const dark = status === ContractStatus.review || status === ContractStatus.rejected || c.loadFailed;
  return (
    <div
      className={styles.page}
      style={{ background: status === ContractStatus.none ? PALE_PEACH : '#FFFFFF' }}
      data-testid="contract-page"
      data-status={status}
    >
      <ContractBody c={c} />
      {customNewHeaderWidget({
        title: '',
        arrowColor: dark ? '#000000' : '#FFFFFF',
        progress: { showLabel: c.signList.length > 0, onTap: () => openSchedule(c) },
        className: styles.overHeader,
      })}
    </div>
  );
});

export default PersonalContractPage;
