// Page tops: the app bar, the in-page header and their round arrow button.
import type { ReactNode } from 'react';
import { du, px } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import styles from './appbar.module.css';
import { ChevronBackIcon, ChevronForwardIcon } from './icons';
import { TextWidgets } from './TextWidgets';

export interface CustomTitleMoreArrProps {
  iconColor: string;
  fillColor: string;
  /** Height (and default width) in design units. */
  size: number;
  /**
   * Replaces the default forward chevron and is drawn as passed.
   */
  icon?: ReactNode;
  iconAlignment?: 'center' | 'centerLeft';
  /**
   * Design units, applied to the default chevron only; an `icon` brings its own size.
   */
  iconSize?: number;
  onPressed?: () => void;
  /** Unscaled width; the size in design units when absent. */
  width?: number;
  /**
   * Accessible name of the button. Without `onPressed` it is not used, since the mark is hidden
   * from assistive technology.
   */
  label?: string;
}

/**
 * Draws a real button when there is an action and a plain span otherwise, both with the same style
 * and glyph.
 */
export function CustomTitleMoreArr({
  iconColor,
  fillColor,
  size,
  icon,
  iconAlignment = 'center',
  iconSize = 12,
  onPressed,
  width,
  label,
}: CustomTitleMoreArrProps) {
  // Height always follows `size`, while `width` can override the other side: size 50 with width 30
  // gives `px(30)` by `du(50)`.
  const style = {
    width: width === undefined ? du(size) : px(width),
    height: du(size),
    background: fillColor,
    color: iconColor,
    justifyContent: iconAlignment === 'centerLeft' ? 'flex-start' : 'center',
  };
  const glyph = icon ?? <ChevronForwardIcon size={du(iconSize)} />;
  // Without an action it is only a mark: a tap on it belongs to whatever tap area holds it.
  if (!onPressed) {
    return (
      <span className={styles.arr} style={style} aria-hidden>
        {glyph}
      </span>
    );
  }
  return (
    <button type="button" className={styles.arr} aria-label={label} onClick={onPressed} style={style}>
      {glyph}
    </button>
  );
}

const backLabel = 'back';

export interface CustomAppBarWidgetProps {
  title: string;
  actions?: ReactNode;
  bgColor?: string;
  /**
   * False leaves out the back arrow, but its container is still rendered.
   */
  leading?: boolean;
  /**
   * Lines of the title shown before it is clamped.
   */
  maxLine?: number;
  /** Runs instead of going back. */
  onTap?: () => void;
}

/**
 * The title sits between a leading slot and an actions slot, and both slots are rendered even when
 * empty.
 */
export function CustomAppBarWidget({
  title,
  actions,
  bgColor = '#FFFFFF',
  leading = true,
  maxLine = 1,
  onTap,
}: CustomAppBarWidgetProps) {
  return (
    <header className={styles.appBar} style={{ background: bgColor }}>
      <div className={styles.leading}>
        {leading && (
          <CustomTitleMoreArr
            iconColor="#000000"
            fillColor="transparent"
            size={50}
            iconSize={20}
            label={backLabel}
            icon={<ChevronBackIcon size={du(20)} />}
            onPressed={onTap ?? (() => Nav.back())}
          />
        )}
      </div>
      <h1 className={styles.title} style={{ WebkitLineClamp: maxLine }}>
        {title}
      </h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/**
 * Worked out once, when the module loads. The `typeof` check lets the module load where there is
 * no `navigator`; the result is then false and the header takes the larger top padding.
 */
const onAndroid = typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);

export interface CustomHeaderWidgetProps {
  /**
   * Content at the right end; a spacer 25 design units wide stands in when it is absent.
   */
  active?: ReactNode;
  alignment?: 'center' | 'centerLeft' | 'centerRight';
  /** Unscaled width of the back arrow; 50 design units when absent. */
  arrWidth?: number;
  arrcolor?: string;
  backOnPressed?: () => void;
  bgcolor?: string;
  /**
   * Shares one box with the back arrow. The title slot still follows it unless `title` is "".
   */
  customTitle?: ReactNode;
  /**
   * Side paddings in design units.
   */
  left?: number;
  right?: number;
  /** "" leaves out the title slot; absent keeps an empty slot. */
  title?: string;
  titleColor?: string;
}

/**
 * Lays out a row: the arrow, alone or with `customTitle`, then the title slot, a gap of 10 and
 * finally `active` or its spacer. Top padding is 32 design units on Android and 44 elsewhere.
 */
export function CustomHeaderWidget({
  active,
  alignment = 'center',
  arrWidth,
  arrcolor = '#0A0A0A',
  backOnPressed,
  bgcolor = 'transparent',
  customTitle,
  left = 15,
  right = 15,
  title,
  titleColor,
}: CustomHeaderWidgetProps) {
  // Built once here because both branches below place it. The default action is wrapped in a
  // function so that `Nav.back` is called without the click event as an argument.
  const arrow = (
    <CustomTitleMoreArr
      iconColor={arrcolor}
      fillColor="transparent"
      size={50}
      width={arrWidth}
      iconSize={18}
      iconAlignment="centerLeft"
      label={backLabel}
      icon={<ChevronBackIcon size={du(18)} />}
      onPressed={backOnPressed ?? (() => Nav.back())}
    />
  );
  // Places the title within its slot only; anything other than the two side values centres it.
  const justify =
    alignment === 'centerLeft' ? 'flex-start' : alignment === 'centerRight' ? 'flex-end' : 'center';
  return (
    <div
      className={styles.header}
      style={{
        background: bgcolor,
        paddingLeft: du(left),
        paddingRight: du(right),
        paddingTop: du(onAndroid ? 32 : 44),
      }}
    >
      {customTitle ? (
        <div className={styles.share}>
          {arrow}
          {customTitle}
        </div>
      ) : (
        arrow
      )}
      {title !== '' && (
        <div className={styles.share}>
          <div className={styles.titleSlot} style={{ justifyContent: justify }}>
            <TextWidgets
              size={18}
              bold
              lineheight={1}
              strutLineheight={1}
              color={titleColor ?? '#242424'}
              maxLines={1}
            >
              {title ?? ''}
            </TextWidgets>
          </div>
        </div>
      )}
      <span style={{ width: du(10), flex: 'none' }} />
      {active ?? <span style={{ width: du(25), flex: 'none' }} />}
    </div>
  );
}
