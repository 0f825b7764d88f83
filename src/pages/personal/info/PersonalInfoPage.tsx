// Profile editing: avatar, nickname, gender, age and introduction; also the completion of a new registration.
import { observer } from 'mobx-react-lite';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { dsp, du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { personalArt } from '../art';
import { PersonalInfoController } from './PersonalInfoController';
import styles from './PersonalInfoPage.module.css';
import { AvatarItem } from './widget/AvatarItem';
import { showBirthdaySheet } from './widget/BirthdayWidget';

/**
 * Takes a plain string, so callers pass text that is already translated.
 */
function Title({ children }: { children: string }) {
  return (
    <TextWidgets size={14} color="#666666" align="left" className={styles.title}>
      {children}
    </TextWidgets>
  );
}

/**
 * Called as a plain function within Form's render, so it has no state of its own. The caller
 * chooses the icon for the selected state; colours and aria-pressed follow `selected` here.
 * `label` also ends the test id, so changing or translating it changes what tests must look for.
 */
function genderItem(icon: string, label: string, onTap: () => void, selected: boolean) {
  return (
    <div {...tapProps(onTap, styles.gender)} data-testid={`gender-${label}`} aria-pressed={selected}>
      <span className={styles.genderIcon} style={{ background: selected ? '#FFEFE4' : '#F2F2F2' }}>
        <img src={personalArt(icon)} alt="" style={{ width: du(28) }} />
      </span>
      <TextWidgets size={14} color={selected ? '#FF7A2F' : '#999999'}>
        {label}
      </TextWidgets>
    </div>
  );
}

/**
 * The observer wrapper makes the form render again when a controller field read here changes. The
 * page component below is not an observer, so reading such fields there would leave them stale on
 * screen. Inputs hold no text themselves: each edit goes through a controller action and returns
 * as `value`.
 */
const Form = observer(function Form({ c }: { c: PersonalInfoController }) {
  // Reads `busy` when the tap happens, not when the form was rendered. Both an avatar upload and a
  // save raise the flag, so during either one the clear button, the gender items and the age row
  // do nothing.
  const unlessBusy = (action: () => void) => () => {
    if (!c.busy) action();
  };
  // The texts go to `tr` in a fixed order: Chinese, Indonesian, Spanish, English. Each hint serves
  // as both the section title and the field's placeholder.
  const nicknameHint = tr('昵称', 'Nama panggilan', 'Apodo', 'Nickname');
  const signatureHint = tr('个性签名', 'Tanda tangan', 'Firma', 'Signature');
  return (
    <>
      <AvatarItem c={c} />
      <Title>{nicknameHint}</Title>
      <div className={styles.pill}>
        <InputTextEdit
          value={c.nickname}
          onChange={(t) => c.setNickname(t)}
          hintText={nicknameHint}
          keyboardType="name"
          textAlign="center"
          readOnly={c.busy}
          style={{ fontSize: dsp(16), fontWeight: 700 }}
          testId="info-nickname"
        />
        {c.clearShown && (
          <button
            type="button"
            className={styles.clear}
            onClick={unlessBusy(() => c.nicknameClearInput())}
            aria-label={tr('清除', 'Hapus', 'Borrar', 'Clear')}
            data-testid="info-nickname-clear"
          >
            <img src={personalArt('assets/images/v3_icon_image_close_outlined.png')} alt="" />
          </button>
        )}
      </div>
      <Title>Gender</Title>
      <div className={styles.genders}>
        {genderItem(
          c.gender === 0 ? 'assets/images/v3_icon_woman_selected.png' : 'assets/images/v3_icon_woman.png',
          'Female',
          unlessBusy(() => c.genderToogle(0)),
          c.gender === 0,
        )}
        {genderItem(
          c.gender === 1 ? 'assets/images/v3_icon_man_selected.png' : 'assets/images/v3_icon_man.png',
          'Male',
          unlessBusy(() => c.genderToogle(1)),
          c.gender === 1,
        )}
      </div>
      <div
        {...tapProps(
          unlessBusy(() => void showBirthdaySheet(c)),
          styles.ageRow,
        )}
        data-testid="info-age"
      >
        <TextWidgets size={14} color="#666666">
          {tr('年龄', 'Usia', 'Edad', 'Age')}
        </TextWidgets>
        <span className={styles.ageValue}>
          <TextWidgets size={16} bold testId="info-age-value">
            {String(c.age)}
          </TextWidgets>
          <img
            src={personalArt('assets/images/v3_icon_home_item_right.png')}
            alt=""
            style={{ height: du(12) }}
          />
        </span>
      </div>
      <Title>{signatureHint}</Title>
      <div className={styles.signature}>
        <InputTextEdit
          value={c.info}
          onChange={(t) => c.setInfo(t)}
          hintText={signatureHint}
          maxLines={5}
          testId="info-signature"
        />
      </div>
      <CustomLinearGradientBtn
        className={styles.submit}
        style={{ height: du(48) }}
        onPressed={() => {
          // Takes the focus off the field being edited, which also puts away an on-screen keyboard
          // before the loading mask appears. The optional calls cover a page with no active
          // element and an element that has no blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // Can be left unawaited because submitProfile catches a failed request itself, and its
          // `saving` guard turns away a second press.
          void c.submitProfile();
        }}
        testId="info-submit"
      >
        {c.saving ? (
          <CustomCircularProgressIndicator color="#FFFFFF" width={20} height={20} />
        ) : (
          <TextWidgets size={18} bold color="#FFFFFF">
            {tr('继续', 'Lanjutkan', 'Continuar', 'Continue')}
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </>
  );
});

export default function PersonalInfoPage() {
  // Gives the entry this page was opened as, which may not be the topmost one while a sheet or
  // dialog is open.
  const route = useRoute();
  // Finds the instance registered by the route's binding, so the binding has to run before this
  // first render.
  const c = Get.find(PersonalInfoController);
  // A back arrow only when there is a page to go back to (not after a registration replaced the stack).
  const pages = Nav.entries.filter((e) => e.kind === 'page');
  // Looks up this page's own position, so entries opened above it do not matter, and overlays were
  // filtered out already. With home below, the index is 1 and the arrow shows; as the bottom page
  // it is 0, and an entry no longer listed gives -1, both without an arrow.
  const canGoBack = pages.findIndex((e) => e.key === route.key) > 0;
  return (
    <div className={styles.page} data-testid="personal-info-page">
      <CustomAppBarWidget title={tr('个人资料', 'Profil', 'Perfil', 'Profile')} leading={canGoBack} />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <Form c={c} />
      </div>
    </div>
  );
}
