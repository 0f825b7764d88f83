// The annual-card page: the offer with its countdown, the card's rights and the rolling purchase history.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { FadingHeaderBar, useFadingHeader } from '@/common/widget/fading/fadingHeader';
import { cssUrl } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { AnnualVIPController } from './AnnualVIPController';
import styles from './AnnualVIPPage.module.css';
import { firstStrip, secondStrip } from './annualHistory';
import { annualArt } from './art';
import { AnnualHistory } from './widget/AnnualHistory';
import { AnnualOffer } from './widget/AnnualOffer';
import { AnnualRights } from './widget/AnnualRights';

/**
 * Shared by the page and the header bar, so the bar takes on the page's own colour as it fades in
 * over the scrolled content.
 */
const PAGE_COLOUR = '#FFF4E0';
const BROWN = '#6B3A12';

const AnnualVIPPage = observer(function AnnualVIPPage() {
  // Looked up once per mount and never created here, so `AnnualVIPBinding` must have registered
  // the controller before the first render. This lookup may be the one that makes it.
  const [c] = useState(() => Get.find(AnnualVIPController));
  // Built once, since scrolling changes `opacity` and renders the page again. `avatars` is not
  // observable, so numbers drawn after this point would not reach the strips; `onInit` has to have
  // drawn them by now.
  const [strips] = useState(() => ({ first: firstStrip(c.avatars), second: secondStrip(c.avatars) }));
  const { opacity, onScroll } = useFadingHeader();
  return (
    <div className={styles.page} style={{ background: PAGE_COLOUR }} data-testid="annual-vip">
      <div className={styles.scroll} onScroll={onScroll} data-testid="annual-scroll">
        <div
          className={styles.hero}
          style={{ backgroundImage: cssUrl(annualArt('assets/images/annualvip_v2_bg.png')) }}
        >
          <AnnualOffer c={c} />
          <AnnualRights />
          <AnnualHistory first={strips.first} second={strips.second} />
        </div>
      </div>
      <FadingHeaderBar opacity={opacity} height={94} color={PAGE_COLOUR} testId="annual-header">
        <CustomHeaderWidget
          title={tr('超值年卡', 'Beli Kartu Tahunan', 'Beli Kartu Tahunan', 'Annual card')}
          titleColor={BROWN}
          arrcolor={BROWN}
        />
      </FadingHeaderBar>
    </div>
  );
});

export default AnnualVIPPage;
