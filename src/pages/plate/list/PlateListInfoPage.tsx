// One essay (/plate_List_info/:id): its HTML body, or the error text, under a bare app bar.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pageTag } from '@/common/routes/pageTag';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { Get } from '@/platform/locator/Locator';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { PlateListInfoController } from './PlateListInfoController';
import styles from './PlateListPage.module.css';

const PlateListInfoPage = observer(function PlateListInfoPage() {
  const entry = useRoute();
  const [c] = useState(() => Get.find(PlateListInfoController, pageTag(entry)));
  const state = c.state;
  if (state.status === 'loading') {
    return (
      <div className={styles.centre} data-testid="essay-loading">
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  }
  if (state.status === 'failed') {
    // the app bar stays so the reader has a way back from an essay that cannot be shown
    return (
      <div className={styles.page}>
        <CustomAppBarWidget title="" />
        <div className={styles.errorText} data-testid="essay-error">
          {`Error: ${state.error}`}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="essay-page">
      <CustomAppBarWidget title="" />
      <div className={`${styles.essayScroll} ${MyBehavior.className}`}>
        {/* server HTML, shown only through the sanitising view */}
        <CustomHtmlBuild html={state.essay.content} lineHeight={1.8} fontSize={16} testId="essay-content" />
      </div>
    </div>
  );
});

export default PlateListInfoPage;
