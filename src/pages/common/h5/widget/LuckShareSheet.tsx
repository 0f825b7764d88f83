// The lucky-box share sheet: the poster over a light blue panel with three share targets and a download.
import { observer } from 'mobx-react-lite';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { customFlutterShareMe, Share } from '@/common/utils/share/share';
import { CustomBgImage, NetImageCached, netImageAddress } from '@/common/widget/common/image';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ShareItem } from '@/common/widget/dialogs/shareSheets';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { Nav } from '@/platform/navigation/Nav';
import { type H5Controller, LUCK_SHARE_TEXT } from '../H5Controller';
import styles from '../H5Page.module.css';

/** The picture shared with the link; the generated poster is only ever saved. */
export const luckSharePicture = () => `${AppBaseConfig.apiHost}uploads/share/luckshare.jpg`;

/**
 * The label doubles as the React key, so labels have to stay distinct. These three and the
 * download take 25% of the width each, which fills the row exactly; a fifth item would need other
 * widths.
 */
const TARGETS = [
  { label: 'Facebook', icon: 'assets/images/v3_icon_share_facebook.png', target: Share.facebook },
  { label: 'Telegram', icon: 'assets/images/v3_icon_share_telegram.png', target: Share.share_telegram },
  { label: 'Whatsapp', icon: 'assets/images/v3_icon_share_whatsapp.png', target: Share.whatsapp },
] as const;

/**
 * Keeps no state of its own: the poster's address and status are read from the page's controller
 * on each render, and the observer wrapper redraws the sheet when observables read here change.
 */
export const LuckShareSheet = observer(function LuckShareSheet({
  page,
  close,
}: {
  page: H5Controller;
  close: () => void;
}) {
  // An empty address means there is no poster to show: CustomBgImage takes its place, and the
  // download hands '' to saveImageLocal without resolving it through netImageAddress first.
  const poster = page.posterUrl;
  // A failed share is swallowed here, so it leaves the sheet as it is and causes no unhandled
  // rejection.
  const share = (target: Share) =>
    void customFlutterShareMe(target, { msg: LUCK_SHARE_TEXT, path: luckSharePicture() }).catch(() => {});
  // A click on the outer area closes the sheet. The card stops its clicks from bubbling up, so
  // using a share target or the download leaves the sheet open.
  return (
    <div className={styles.shareArea} onClick={close} data-testid="luck-share-sheet">
      <div className={styles.shareCard} onClick={(e) => e.stopPropagation()}>
        <div className={styles.poster} data-testid="luck-poster" data-poster={poster}>
          {poster === '' ? <CustomBgImage /> : <NetImageCached address={poster} />}
        </div>
        <div className={styles.sharePanel}>
          {page.posterStatus === LoadingStatus.loading && (
            <div className={styles.posterLoading}>
              <CustomCircularProgressIndicator />
              <TextWidgets size={12} color="#5F5F5F">
                Poster sedang dibuat...
              </TextWidgets>
            </div>
          )}
          <div className={styles.shareRow}>
            {TARGETS.map((t) => (
              <ShareItem
                key={t.label}
                iconPath={t.icon}
                label={t.label}
                onTap={() => share(t.target)}
                w="25%"
              />
            ))}
            <ShareItem
              iconPath="assets/images/v3_icon_share_download.webp"
              label="Unduh"
              w="25%"
              onTap={() => void CommonUtil.saveImageLocal(poster === '' ? '' : netImageAddress(poster))}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

export function openLuckShareSheet(page: H5Controller): Promise<unknown> {
  return Nav.openOverlay<void>({
    kind: 'bottomSheet',
    barrierColor: 'rgb(0 0 0 / 0.5)',
    // The sheet uses close directly as a click handler, which receives the mouse event. This
    // wrapper drops that argument, so the overlay closes without a result.
    render: (close) => <LuckShareSheet page={page} close={() => close()} />,
  });
}
