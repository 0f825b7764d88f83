// A campaign's rules, carried by pictures under a plain white bar with a back arrow.
import { tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { ramadanAsset } from './art';
import styles from './RulePicturesView.module.css';

/**
 * The path serves both as the lookup key for ramadanAsset and as the React key of the image, so
 * one page must not list the same path twice.
 */
export interface RulePicture {
  path: string;
  alt: string;
}

/**
 * The pictures are shown in the order given. The background is put on the page element as a CSS
 * background, so a gradient works as well as a colour.
 */
export interface RulePicturesViewProps {
  pictures: readonly RulePicture[];
  background: string;
  testId: string;
}

export function RulePicturesView({ pictures, background, testId }: RulePicturesViewProps) {
  return (
    <div className={styles.page} style={{ background }} data-testid={testId}>
      <div className={styles.bar}>
        <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
          <ChevronBackIcon size={du(22)} color="#999999" />
        </span>
      </div>
      <div className={styles.scroll}>
        {pictures.map((p) => (
          <img key={p.path} src={ramadanAsset(p.path)} alt={p.alt} />
        ))}
      </div>
    </div>
  );
}
