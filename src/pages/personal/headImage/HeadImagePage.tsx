// The avatar viewer: one picture full width on black, pinch to zoom.
import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { Get } from '@/platform/locator/Locator';
import { HeadImageController } from './HeadImageController';
import styles from './HeadImagePage.module.css';
import { ZoomableImage } from './ZoomableImage';

const HeadImagePage = observer(function HeadImagePage() {
  // Found, not created: HeadImageBinding must have registered the controller for this route before
  // the page renders.
  const c = Get.find(HeadImageController);
  // Host and path are joined with nothing between them, so a slash has to come from one of the
  // two. With no image argument the source is the host alone.
  return (
    <div className={styles.page} data-testid="head-image-page">
      <CustomAppBarWidget title="" />
      <ZoomableImage src={`${AppBaseConfig.apiHost}${c.image}`} />
    </div>
  );
});

export default HeadImagePage;
