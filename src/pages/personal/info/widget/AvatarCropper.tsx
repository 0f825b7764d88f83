// The in-page avatar cropper: the picked picture with a free-ratio crop frame, cut out on a canvas.
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { DoneIcon } from '@/common/widget/common/icons';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import styles from './AvatarCropper.module.css';
import { type CropHandle, type CropRect, dragCrop, initialCrop, outputSize } from './cropMath';

/** Longest side of the uploaded picture. */
const MAX_SIDE = 1080;
/** Least crop side, in screen pixels. */
const MIN_SCREEN = 40;

/**
 * Types written back as they came; a picture of another type, such as image/gif, is encoded as
 * JPEG.
 */
const KEEP_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Cuts `rect` out of the picture; null when the browser cannot. */
export async function cropToBlob(
  image: HTMLImageElement,
  rect: CropRect,
  type: string,
): Promise<Blob | null> {
  const size = outputSize(rect, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // The source rectangle is in the picture's own pixels, not screen pixels, so the cut does not
  // depend on how large the picture was shown.
  ctx.drawImage(image, rect.x, rect.y, rect.w, rect.h, 0, 0, size.width, size.height);
  const out = KEEP_TYPES.has(type) ? type : 'image/jpeg';
  // 0.92 is the quality for JPEG and WebP; PNG ignores it. The callback receives null when
  // encoding fails, and that null is passed on.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), out, 0.92));
}

/**
 * Snapshot taken when a drag begins: the pointer position in screen pixels, the rectangle in
 * picture pixels.
 */
interface Drag {
  handle: CropHandle;
  startX: number;
  startY: number;
  start: CropRect;
}

/**
 * Keeps the crop rectangle in picture pixels throughout and converts with `scale` only for drawing
 * the frame and reading the pointer, so resizing the window does not alter the selection.
 */
function Cropper({ file, close }: { file: File; close: (b?: Blob) => void }) {
  // The lazy initialiser creates one object URL for the component's life instead of another on
  // each render; the effect below releases it.
  const [address] = useState(() => URL.createObjectURL(file));
  const image = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [shown, setShown] = useState({ width: 0, height: 0 });
  const [rect, setRect] = useState<CropRect | null>(null);
  // A ref, because starting or ending a drag changes nothing on screen and needs no render.
  const drag = useRef<Drag | null>(null);
  const [working, setWorking] = useState(false);

  useEffect(() => () => URL.revokeObjectURL(address), [address]);

  useEffect(() => {
    const el = image.current;
    if (!el || !natural) return;
    const measure = () => setShown({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [natural]);

  // Screen pixels per picture pixel: a picture 2000 wide shown at 400 gives 0.2. It stays 1 until
  // a width is measured, which keeps the divisions below away from zero.
  const scale = natural && shown.width > 0 ? shown.width / natural.width : 1;

  const begin = (handle: CropHandle) => (e: PointerEvent<HTMLElement>) => {
    if (!rect) return;
    // A corner lies inside the frame, so its press would bubble up and replace the corner drag
    // with a 'move'.
    e.stopPropagation();
    // Capture keeps the pointer's events coming to this element when the finger leaves it; they
    // bubble to the stage, where move and end are handled.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { handle, startX: e.clientX, startY: e.clientY, start: rect };
  };
  const move = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || !natural) return;
    // Measured from the start of the drag, not from the last event, so rounding does not add up.
    // At scale 0.2 a shift of 20 screen pixels is 100 picture pixels.
    const dx = (e.clientX - d.startX) / scale;
    const dy = (e.clientY - d.startY) / scale;
    // The least side is converted as well: 40 screen pixels at scale 0.2 are 200 picture pixels.
    setRect(dragCrop(d.start, d.handle, dx, dy, natural, MIN_SCREEN / scale));
  };
  const end = () => {
    drag.current = null;
  };

  const confirm = async () => {
    const el = image.current;
    if (!el || !rect || working) return;
    setWorking(true);
    // A throw while drawing or encoding is treated like a null blob.
    const blob = await cropToBlob(el, rect, file.type).catch(() => null);
    // Closing with undefined gives the caller the same answer as a cancel.
    close(blob ?? undefined);
  };

  return (
    <div className={styles.cropper} data-testid="avatar-cropper">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('取消', 'Batal', 'Cancelar', 'Cancel')}
          onClick={() => close()}
          data-testid="cropper-cancel"
        >
          <span className={styles.cross} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('完成', 'Selesai', 'Listo', 'Done')}
          onClick={() => void confirm()}
          disabled={!rect || working}
          data-testid="cropper-done"
        >
          <DoneIcon size={du(24)} color="#242424" />
        </button>
      </header>
      <div className={styles.stage} onPointerMove={move} onPointerUp={end} onPointerCancel={end}>
        <div className={styles.frame}>
          <img
            ref={image}
            className={styles.picture}
            src={address}
            alt=""
            draggable={false}
            onLoad={(e) => {
              // The size is known only once the picture has loaded; until then there is no
              // rectangle, and the done button stays disabled.
              const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
              setNatural({ width, height });
              setRect(initialCrop(width, height));
            }}
            onError={() => close()}
          />
          {rect && shown.width > 0 && (
            <div
              className={styles.crop}
              data-testid="crop-frame"
              style={{
                left: rect.x * scale,
                top: rect.y * scale,
                width: rect.w * scale,
                height: rect.h * scale,
              }}
              onPointerDown={begin('move')}
            >
              {(['nw', 'ne', 'sw', 'se'] as const).map((h) => (
                <span
                  key={h}
                  className={`${styles.handle} ${styles[h]}`}
                  data-testid={`crop-${h}`}
                  onPointerDown={begin(h)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows the cropper over the page; answers the cropped picture, or nothing when cancelled. */
export function openAvatarCropper(file: File): Promise<Blob | undefined> {
  // The promise settles through `close`, with the blob after a successful cut and with nothing
  // when the picture cannot be loaded.
  return Nav.openOverlay<Blob>({
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    render: (close) => <Cropper file={file} close={close} />,
  });
}
