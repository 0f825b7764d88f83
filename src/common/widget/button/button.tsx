// The kit's tappable views and count badges. A view without a callback ignores taps and lets them reach its parent.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { Tap } from '@/common/widget/popup/tapThrough';
import { du, px } from '@/common/widget/units';
import styles from './button.module.css';

/**
 * Takes no argument, so the click event that tapProps hands over is ignored.
 */
type Callback = () => void;
/** A tap handler; a click hands it the event (with the browser's click count), a key nothing. */
export type TapCallback = (tap?: Tap) => void;

/** Props that make a plain element a tap area when a callback is given. */
export function tapProps(onPressed: TapCallback | undefined, extraClass = '') {
  // The class is kept, so the look stays the same, but there is no role, focus stop or handler.
  if (!onPressed) return { className: extraClass };
  return {
    className: `${styles.tap} ${extraClass}`.trim(),
    role: 'button',
    tabIndex: 0,
    onClick: onPressed,
    // Gives a plain element the keys of a native button. Preventing the default stops Space from
    // scrolling the page. The callback gets no argument here, so a handler that reads the tap must
    // cope with undefined. The event is not stopped, so a tap area around this one reacts too.
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onPressed();
      }
    },
  };
}

/**
 * Both colours are optional and fall back one by one; the corner radii are scaled with du, while
 * the vertical space is not.
 */
export interface CustomLinearGradientBtnProps {
  children: ReactNode;
  beginColor?: string;
  endColor?: string;
  /** A CSS border, e.g. "1px solid #fff". */
  border?: string;
  borderTl?: number;
  borderTr?: number;
  borderBl?: number;
  borderBr?: number;
  /**
   * Wins over onPressed: the callback may stay set while the button is disabled.
   */
  disabled?: boolean;
  onPressed?: Callback;
  /** Space above and below the inner view, unscaled. */
  vertical?: number;
  className?: string;
  /**
   * Spread last, so it overrides the button's own values, the opacity and gradient included.
   */
  style?: CSSProperties;
  testId?: string;
}

export function CustomLinearGradientBtn({
  children,
  beginColor,
  endColor,
  border,
  borderTl = 100,
  borderTr = 100,
  borderBl = 100,
  borderBr = 100,
  disabled = false,
  onPressed,
  vertical = 0,
  className,
  style,
  testId,
}: CustomLinearGradientBtnProps) {
  // Passing undefined while disabled makes tapProps leave out the handlers and the button role;
  // the classes stay.
  const tap = tapProps(disabled ? undefined : onPressed, `${styles.gradient} ${className ?? ''}`);
  // CSS lists corners clockwise from the top left, so bottom right comes before bottom left,
  // unlike the order of the props. A false disabled becomes undefined, which leaves the aria
  // attribute out.
  return (
    <div
      {...tap}
      data-testid={testId}
      aria-disabled={disabled || undefined}
      style={{
        opacity: disabled ? 0.3 : 1,
        backgroundImage: `linear-gradient(to right, ${beginColor ?? '#FFAB2E'}, ${endColor ?? '#FC7234'})`,
        border,
        borderRadius: `${du(borderTl)} ${du(borderTr)} ${du(borderBr)} ${du(borderBl)}`,
        paddingTop: px(vertical),
        paddingBottom: px(vertical),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function CustomButton({ onPressed, label }: { onPressed?: Callback; label: string }) {
  return (
    <div {...tapProps(onPressed, styles.black)}>
      <TextWidgets color="#FFFFFF">{label}</TextWidgets>
    </div>
  );
}

export interface CustomTagBtnProps {
  text: string;
  backgroundColor?: string;
  borderColor?: string;
  fontColor?: string;
  /** Unscaled. */
  height?: number;
  /** Space left and right of the text, unscaled. */
  horizontal?: number;
  /**
   * Without it the tag is a plain label.
   */
  onPressed?: Callback;
  radius?: number;
  size?: number;
}

export function CustomTagBtn({
  text,
  backgroundColor = 'transparent',
  borderColor = '#EDEDED',
  fontColor = '#5F5F5F',
  height = 20,
  horizontal = 10,
  onPressed,
  radius = 2,
  size = 11,
}: CustomTagBtnProps) {
  // A transparent border still takes its 1 px, so tags with and without a visible border line up.
  // Height and side padding are unscaled, the radius is scaled.
  return (
    <div
      {...tapProps(onPressed, styles.tag)}
      style={{
        backgroundColor,
        border: `1px solid ${borderColor}`,
        height: px(height),
        padding: `0 ${px(horizontal)}`,
        borderRadius: du(radius),
      }}
    >
      <TextWidgets size={size} color={fontColor} strutLineheight={1}>
        {text}
      </TextWidgets>
    </div>
  );
}

export function CustomTopicBtn({
  height,
  text,
  showLine = true,
}: {
  height: number;
  text: string;
  showLine?: boolean;
}) {
  // A label with no tap area of its own: a tap on it reaches the card that holds it.
  return (
    <div className={styles.topic} style={{ height: px(height) }}>
      {showLine && <span className={styles.topicLine} />}
      <TextWidgets size={11} color="#5F5F5F" strutLineheight={1}>
        {text}
      </TextWidgets>
    </div>
  );
}

export function CustomSearchDTagBtn({
  onPressed,
  text,
  width,
}: {
  onPressed?: Callback;
  text: string;
  /** Unscaled. */
  width: number;
}) {
  // The width is fixed by the caller, so a longer text is cut to one line instead of widening the
  // tag.
  return (
    <div {...tapProps(onPressed, styles.searchTag)} style={{ width: px(width) }}>
      <TextWidgets size={12} color="#2C2D2F" strutLineheight={1} maxLines={1}>
        {text}
      </TextWidgets>
    </div>
  );
}

export function CustomColumeBtn({
  icon,
  onPressed,
  num = 0,
}: {
  icon: ReactNode;
  onPressed?: Callback;
  num?: number;
}) {
  // Counts below 1 draw no badge, so CustomSubRedNum never receives "0" from here. 99 is shown as
  // "99" and 100 as "99+".
  return (
    <div {...tapProps(onPressed, styles.colume)}>
      <span className={styles.columeIcon}>{icon}</span>
      {num >= 1 && (
        <span className={styles.columeBadge}>
          <CustomSubRedNum text={num > 99 ? '99+' : String(num)} borderSize={0} />
        </span>
      )}
    </div>
  );
}

/** Where the kit expects the app's bundled pictures by name. */
export function assetImage(name: string): string {
  // The base path is put in front without a slash of its own, so it has to end with one: base "/"
  // and name "long_tamat" give "/assets/images/long_tamat.png".
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`;
}

export function CustomImageButton({
  src,
  onPressed,
  size = 25,
  alt = '',
}: {
  /** The picture's address; `assetImage(name)` for the app's named pictures. */
  src: string;
  onPressed?: Callback;
  size?: number;
  alt?: string;
}) {
  // The label is set just on a tappable button with a non-empty alt; otherwise the picture's own
  // alt has to do. Turning off dragging keeps a press from picking up the picture.
  return (
    <div
      {...tapProps(onPressed, styles.imageButton)}
      aria-label={onPressed ? alt || undefined : undefined}
      style={{ width: du(size), height: du(size) }}
    >
      <img src={src} alt={alt} draggable={false} />
    </div>
  );
}

export function TextLinkWidget({
  onPressed,
  text,
  align = 'center',
  color = '#000000',
}: {
  onPressed?: Callback;
  text: string;
  align?: 'center' | 'left' | 'right' | 'start' | 'end';
  color?: string;
}) {
  return (
    <div {...tapProps(onPressed, styles.link)}>
      <TextWidgets size={14} color={color} align={align} maxLines={1}>
        {text}
      </TextWidgets>
    </div>
  );
}

/**
 * Draws the text as it is; shortening a large count is the caller's job, as CustomColumeBtn does.
 */
export function CustomSubRedNum({
  text,
  borderSize = 1,
  height = 16,
}: {
  text: string;
  borderSize?: number;
  /** Unscaled. */
  height?: number;
}) {
  // An empty element instead of null, so a wrapper around the badge still has a child. An empty
  // text is not caught here and would draw an empty red badge, so NumIcon filters it first.
  if (text === '0') return <span className={styles.none} data-testid="red-num-empty" />;
  // The match is case-sensitive: "new" is orange, "New" would be red.
  const orange = text === 'new' || text === 'HOT';
  return (
    <span
      className={styles.redNum}
      data-testid="red-num"
      style={{
        height: px(height),
        border: `${du(borderSize)} solid #FFFFFF`,
        backgroundColor: orange ? '#F96825' : '#FF3302',
      }}
    >
      <TextWidgets size={10} color="#FFFFFF" strutLineheight={1}>
        {text}
      </TextWidgets>
    </span>
  );
}

export function CustomSubRedDot({ size = 8 }: { size?: number }) {
  // A radius equal to the full size is more than half of it, which makes the square a circle.
  return (
    <span className={styles.redDot} style={{ width: du(size), height: du(size), borderRadius: du(size) }} />
  );
}

export function NumIcon({
  icon,
  count,
  onPressed,
}: {
  icon: ReactNode;
  count: string;
  onPressed?: Callback;
}) {
  // The count is text and is not capped: "150" stays "150", unlike in CustomColumeBtn.
  return (
    <div {...tapProps(onPressed, styles.numIcon)}>
      <span className={styles.numIconBox}>{icon}</span>
      {count !== '' && count !== '0' && (
        <span className={styles.numIconBadge}>
          <CustomSubRedNum text={count} />
        </span>
      )}
    </div>
  );
}
