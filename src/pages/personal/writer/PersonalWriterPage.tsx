// How to start writing: the platform's promise, the steps with the author backend's address, the terms.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ClickSource, HomeApi } from '@/common/api/HomeApi';
import { ConfigStore } from '@/common/store/ConfigStore';
import { u } from '@/common/style/screen';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { infoItem } from '@/common/widget/common/infoItem';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { buildSettings } from '@/global/AppBaseConfig';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import styles from './PersonalWriterPage.module.css';
import { writerArt } from './writerArt';

/** The page's column is 345 wide (15 at each side). */
const COLUMN = 345;

/**
 * The four promises shown in a row. `icon` is both the key of the picture in `writerArt` and the
 * React key, so two entries must not share one. `label` is a function rather than a string, so
 * `tr` runs on each draw and not once when the module loads; a plain string would stay in whatever
 * language was set at that moment.
 */
const SERVICES = [
  {
    icon: 'assets/images/v3_icon_author_reader.png',
    label: () => tr('海量读者', 'Pembaca yang banyak', 'Muchos lectores', 'Many readers'),
  },
  {
    icon: 'assets/images/v3_icon_author_money.png',
    label: () =>
      tr('丰厚年收入', 'Pendapatan tahunan yang banyak', 'Altos ingresos anuales', 'High yearly income'),
  },
  {
    icon: 'assets/images/v3_icon_author_version.png',
    label: () => tr('拥有版权', 'Memiliki Hak Cipta', 'Derechos de autor', 'Own the copyright'),
  },
  {
    icon: 'assets/images/v3_icon_author_duty.png',
    label: () => tr('作品佣金', 'Komisi Karya', 'Comisión por obra', 'Work commission'),
  },
];

function AuthorServices() {
  // A quarter of the column less 5: 345 / 4 - 5 = 81.25. Four such cells take 325 of the 345,
  // which leaves 20 for the space between them. Adding a fifth service means changing the divisor
  // too.
  const width = u(COLUMN / 4 - 5);
  return (
    <div className={styles.services} data-testid="writer-services">
      {SERVICES.map((s) => (
        <span key={s.icon}>
          {infoItem(
            <span className={styles.badge}>
              <img src={writerArt(s.icon)} alt="" style={{ height: du(24) }} draggable={false} />
            </span>,
            s.label(),
            width,
            { maxlines: 5, textColor: '#7A7A7A' },
          )}
        </span>
      ))}
    </div>
  );
}

/**
 * The three steps a writer follows. The same `address` is drawn and handed to the clipboard, so
 * what is copied cannot differ from what is shown; shorten or decorate it for display and the two
 * part ways.
 */
function Steps({ address }: { address: string }) {
  // Translated once and drawn twice, under step 2 and again under step 3, so a change of wording
  // here shows in both places.
  const note = tr(
    '使用您在Tamsoria注册的账号登录',
    'Masuk dengan akun yang Anda daftarkan di Tamsoria',
    'Inicia sesión con la cuenta que registraste en Tamsoria',
    'Sign in with the account you registered on Tamsoria',
  );
  return (
    <div className={styles.steps} data-testid="writer-steps">
      <TextWidgets size={16} bold align="left">
        {tr(
          '1. 在电脑上打开系统',
          '1. Buka sistem di komputer',
          '1. Abre el sistema en el ordenador',
          '1. Open the system on a computer',
        )}
      </TextWidgets>
      <div className={styles.addressBar}>
        <span className={styles.address} data-testid="writer-address">
          {address}
        </span>
        <button type="button" className={styles.copy} onClick={() => void CommonUtil.ClipboardFun(address)}>
          {tr('复制', 'Salin', 'Copiar', 'Copy')}
        </button>
      </div>
      <TextWidgets size={12} color="#999999" align="left" maxLines={3}>
        {tr(
          '复制链接并在电脑上打开',
          'Salin tautan dan buka di komputer',
          'Copia el enlace y ábrelo en el ordenador',
          'Copy the link and open it on a computer',
        )}
      </TextWidgets>
      <TextWidgets size={16} bold align="left" maxLines={3}>
        {tr(
          '2. 使用您的App账号登录',
          '2. Masuk dengan akun Aplikasi Anda',
          '2. Entra con tu cuenta de la app',
          '2. Sign in with your app account',
        )}
      </TextWidgets>
      <TextWidgets size={12} color="#999999" align="left" maxLines={3}>
        {note}
      </TextWidgets>
      <TextWidgets size={16} bold align="left" maxLines={3}>
        {tr(
          '3. 写作品并上传',
          '3. Menulis karya dan diunggahkan',
          '3. Escribe y sube tus obras',
          '3. Write and upload your works',
        )}
      </TextWidgets>
      <TextWidgets size={12} color="#999999" align="left" maxLines={3}>
        {note}
      </TextWidgets>
    </div>
  );
}

/**
 * Draws the page from the config's logo and the build's author host. As an observer it draws again
 * when the config it read is replaced, for instance when the logo arrives after the page has
 * opened; anything that must happen once per opening therefore belongs in the effect, not in the
 * body.
 */
export const PersonalWriterPage = observer(function PersonalWriterPage() {
  // one click report per opening of the page, however often it draws
  const reported = useRef(false);
  // The empty dependency list ties the effect to mounting, so redraws do not run it. React's
  // Strict Mode runs effects twice on mount in development; the ref outlives that second run and
  // stops a second report. Closing the page and opening it again makes a new instance with a fresh
  // ref, which reports again.
  useEffect(() => {
    if (reported.current) return;
    // Set before the request goes out, not after it succeeds: a failed report is not repeated
    // during this opening.
    reported.current = true;
    // The report is a side matter for the reader, so its failure is dropped here; without the
    // catch it would surface as an unhandled rejection.
    HomeApi.clickStatistics(ClickSource.becomeWriter).catch(() => {});
  }, []);
  // `maybeFind` lets the page draw when no config store is registered: the logo path is then
  // empty, and the rest of the page does not depend on it.
  const logo = Get.maybeFind(ConfigStore)?.globalConfig.logo ?? '';
  // Passed on as it is, with no scheme put in front: a host such as `penulis.tamsoria.test` is
  // shown and copied in exactly that form.
  const address = buildSettings.authorBackendHost;
  return (
    <div className={styles.page} data-testid="writer-page">
      <img className={styles.bg} src={writerArt('assets/images/home_gradient_bg.png')} alt="" />
      <div className={styles.header}>
        <CustomHeaderWidget
          title={tr('成为作者', 'Daftar jadi penulis', 'Hazte escritor', 'Become a writer')}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.platform}>
          <CustomMagicImage path={logo} width={60} height={60} radius={10} />
          <div className={styles.platformText}>
            <TextWidgets size={20} bold align="left">
              Tamsoria
            </TextWidgets>
            <TextWidgets size={13} color="#666666" align="left" maxLines={3}>
              {tr(
                '本平台致力于发掘和培养优秀作者',
                'Platform ini, untuk menggali dan mengembangkan penulis yang baik',
                'Esta plataforma descubre y forma buenos escritores',
                'This platform finds and grows good writers',
              )}
            </TextWidgets>
          </div>
        </div>
        <AuthorServices />
        <TextWidgets size={16} bold align="left">
          {tr(
            '如何成为作者？',
            'Bagaimana menjadi penulis？',
            '¿Cómo ser escritor？',
            'How to become a writer？',
          )}
        </TextWidgets>
        <Steps address={address} />
        <TextWidgets size={12} color="#999999" align="left" maxLines={6} lineheight={1.6}>
          {tr(
            '作者上传到Tamsoria的所有作品默认为Tamsoria的正式非独家作品，但可免费享受Tamsoria平台相关的广告推广扶持政策',
            'Semua karya yang diunggah oleh penulis ke Tamsoria secara default adalah karya Non-eksklusif resmi dari Tamsoria, namun dapat menikmati kebijakan dukungan promosi iklan yang relevan dari platform Tamsoria secara gratis',
            'Todas las obras que los autores suben a Tamsoria son por defecto obras no exclusivas de Tamsoria, y pueden disfrutar gratis de la promoción de la plataforma',
            'Every work authors upload to Tamsoria is by default an official non-exclusive Tamsoria work, and can enjoy the platform’s promotion support for free',
          )}
        </TextWidgets>
      </div>
    </div>
  );
});

/**
 * The same component as the named export; the page's test mounts this one on its route.
 */
export default PersonalWriterPage;
