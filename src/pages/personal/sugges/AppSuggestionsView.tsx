// The feedback form, with the link to the earlier tickets and their unread-reply badge.
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { MessageStore } from '@/common/store/MessageStore';
import { CustomLinearGradientBtn, CustomSubRedNum, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { AppSuggesController, CONTENT_MAX, TITLE_MAX } from './AppSuggesController';
import styles from './AppSuggestionsView.module.css';
import { recordsTitle } from './texts';

/**
 * An observer of its own, so the unread count is tracked by the link and not by the form around
 * it.
 */
const RecordsLink = observer(function RecordsLink() {
  // The badge appears from 1 upward; at 0 the link stands alone. The count comes from the shared
  // message store, not from the form's controller.
  const count = MessageStore.to.AppGlobalMessageNotice.FeedBack;
  return (
    <div
      data-testid="sugges-records-link"
      {...tapProps(() => void Nav.toNamed(AppRoutes.personalSuggestionsRecord), styles.link)}
    >
      <TextWidgets size={13} color="#666666">
        {recordsTitle()}
      </TextWidgets>
      {count >= 1 && (
        <span className={styles.badge}>
          <CustomSubRedNum text={String(count)} />
        </span>
      )}
    </div>
  );
});

/**
 * Typed text makes a round trip: onChange calls the controller's setter, and the stored string
 * comes back as the field's value and as its counter. A text the setter refuses therefore changes
 * neither. The fields' maxLength and the setters use the same constants, so the limit and the
 * number after the slash cannot drift apart.
 */
const AppSuggestionsView = observer(function AppSuggestionsView() {
  // Repeats the factory of AppSuggestionsBinding; constructor arguments added later have to be
  // given in both places.
  const c = useRouteController(AppSuggesController, () => new AppSuggesController());
  // The submit button stays pressable while its spinner shows, and commitSugges itself drops such
  // a tap through its `sending` check. After an accepted ticket the controller empties both texts,
  // so the fields clear and the counters return to 0/50 and 0/2000 without any code in the view. A
  // refused ticket leaves them filled.
  return (
    <div className={styles.page} data-testid="sugges-page">
      <CustomAppBarWidget title="Laporan" actions={<RecordsLink />} />
      <div className={styles.body}>
        {/* A label: a tap anywhere in the box, below the text or on its counter, focuses the field. */}
        <label className={styles.box} data-testid="sugges-title-box">
          <InputTextEdit
            value={c.title}
            onChange={(t) => c.setTitle(t)}
            hintText={tr('请填写标题', 'Silakan isi judul', 'Escribe un título', 'Please enter a title')}
            maxLength={TITLE_MAX}
            testId="sugges-title"
          />
          <TextWidgets size={12} color="#999999" className={styles.counter} testId="sugges-title-count">
            {c.titleCount}
          </TextWidgets>
        </label>
        <label className={`${styles.box} ${styles.contentBox}`} data-testid="sugges-content-box">
          <div className={`${styles.contentField}`}>
            <InputTextEdit
              value={c.content}
              onChange={(t) => c.setContent(t)}
              hintText={tr(
                '请填写您的宝贵建议',
                'Silakan isi saran Anda yang baik',
                'Escribe tu sugerencia',
                'Please write your suggestion',
              )}
              maxLength={CONTENT_MAX}
              maxLines={10}
              lineheight={1.5}
              testId="sugges-content"
            />
          </div>
          <TextWidgets size={12} color="#999999" className={styles.counter} testId="sugges-content-count">
            {c.contentCount}
          </TextWidgets>
        </label>
      </div>
      <div className={styles.bottom}>
        <CustomLinearGradientBtn
          className={styles.submit}
          onPressed={() => void c.commitSugges()}
          testId="sugges-submit"
        >
          {c.sending ? (
            <CustomCircularProgressIndicator color="#FFFFFF" width={18} height={18} />
          ) : (
            <TextWidgets size={16} color="#FFFFFF" bold>
              Kirim
            </TextWidgets>
          )}
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
});

export default AppSuggestionsView;
