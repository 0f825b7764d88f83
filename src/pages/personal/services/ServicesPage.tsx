// The customer-service page: the two contact addresses, each with a copy button.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { servicesArt } from './art';
import { ServicesController } from './ServicesController';
import styles from './ServicesPage.module.css';

/**
 * A function and not a constant, so the text is chosen at each draw instead of once when the
 * module loads.
 */
const copyHint = () =>
  tr(
    '复制此链接发送邮件',
    'Salin tautan ini untuk mengirim Email',
    'Copia este enlace para enviar un correo',
    'Copy this address to send an e-mail',
  );

/**
 * Shows a spinner or the address, depending on `c.waiting`. Both capsules read that one flag, so
 * they change over together. Being an observer itself, a capsule redraws when the flag changes
 * even if its address stays the same.
 */
const Capsule = observer(function Capsule({
  c,
  address,
  testId,
}: {
  c: ServicesController;
  address: string;
  /**
   * Also the stem of two further ids, for example `services-business-address` and
   * `services-business-copy`.
   */
  testId: string;
}) {
  // The copy button does not depend on `waiting`. A tap before the reply passes the empty address
  // on, and the user sees "Gagal menyalin".
  return (
    <div className={styles.capsule} data-testid={testId}>
      {c.waiting ? (
        <CustomCircularProgressIndicator />
      ) : (
        <span className={styles.address} data-testid={`${testId}-address`}>
          {address}
        </span>
      )}
      <CustomLinearGradientBtn
        className={styles.copy}
        onPressed={() => void c.copy(address)}
        testId={`${testId}-copy`}
      >
        <TextWidgets size={13} color="#FFFFFF">
          {tr('复制', 'Salin', 'Copiar', 'Copy')}
        </TextWidgets>
      </CustomLinearGradientBtn>
    </div>
  );
});

const ContactCard = observer(function ContactCard({ c }: { c: ServicesController }) {
  // The controller tracks `servicesResponse` by reference, so this card redraws when a new object
  // is assigned. Changing a field inside the present object would not redraw it.
  const contacts = c.servicesResponse;
  return (
    <div className={styles.card}>
      <TextWidgets size={16} bold align="start" className={styles.heading}>
        {tr('商务合作', 'Kontak Bisnis', 'Contacto comercial', 'Business contact')}
      </TextWidgets>
      <Capsule c={c} address={contacts.business_email} testId="services-business" />
      <TextWidgets size={12} color="#999999" align="start">
        {copyHint()}
      </TextWidgets>
      <TextWidgets size={16} bold align="start" className={styles.heading}>
        {tr('联系我们', 'Hubungi Kami', 'Contáctanos', 'Contact us')}
      </TextWidgets>
      <Capsule c={c} address={contacts.email} testId="services-general" />
      <TextWidgets size={12} color="#999999" align="start">
        {copyHint()}
      </TextWidgets>
    </div>
  );
});

const ServicesPage = observer(function ServicesPage() {
  // The page passes the controller down without reading the addresses or `waiting` itself, so a
  // reply redraws the card and capsules but not the app bar and banner.
  const c = useRouteController(ServicesController, () => new ServicesController());
  return (
    <div className={styles.page} data-testid="services-page">
      <CustomAppBarWidget
        title={tr(
          '用户服务中心',
          'Pusat pelayanan pengguna',
          'Centro de atención al usuario',
          'User service centre',
        )}
      />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <img
          className={styles.banner}
          src={servicesArt('assets/images/custom.png')}
          alt=""
          draggable={false}
        />
        <ContactCard c={c} />
      </div>
    </div>
  );
});

export default ServicesPage;
