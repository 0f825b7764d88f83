// The speed-up page: how an approved cash-out is paid at once, a poster of the amount to post, and its
// download. The page checks nothing of the task itself.
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { cssUrl, dsp, du } from '@/common/widget/units';
import { balanceAsset } from '../art';
import styles from './AccelerateBalance.module.css';
import { AccelerateController, type PosterPicture } from './AccelerateController';
import { capturePoster, POSTER, POSTER_BACKGROUND, POSTER_ORANGE, shareMessage, squareLefts } from './poster';

/**
 * Shown in this order, one paragraph each. The text itself is the React key, so two rules may not
 * have the same wording.
 */
export const ACCELERATE_RULES = [
  'Setelah permintaan penarikan telah selesai ditinjau, akan langsung dibayarkan di tanggal 15 di bulan berikutnya.',
  'Jika perlu pembayaran secara langsung, silakan selesaikan tugas Penarikan percepatan, caranya : ',
  'Memposting story di WhatsApp seperti contoh ini: Saya telah memenangkan uang tunai Rp200.000 dengan memainkan undian 10 kali dari kotak misteri Tamsoria. Dapat menghasilkan uang lho dengan baca novel di platform Tamsoria. Yuk, buruan iktui Platform Tamsoria! ',
  'Dan Share postingan tersebut ke grup WA yang memiliki anggota lebih dari 50, dan minimal 50 orang melihat postingan story anda. ',
  'Silahkan hubungi CS Tamsoria untuk memproseskan penarikanmu dengan cepat setelah postingan Anda berhasil memenuhi persyaratan tersebut ',
];

export interface AccelerateBalanceProps {
  /**
   * Printed as it is, both on the page and in the downloaded picture: 200000 shows as "200000",
   * without separators.
   */
  amount: number;
}

/**
 * The states are tested in a fixed order: the spinner while loading, then the picture, then a
 * placeholder when the picture could not be had. drawSquare in poster.ts follows the same order
 * for the canvas, so a change to one needs the other.
 */
function Square({
  left,
  loading,
  picture,
  testId,
}: {
  left: number;
  loading: boolean;
  picture: PosterPicture | null;
  testId: string;
}) {
  const { top, size, inset } = POSTER.squares;
  // The inset comes off both sides: 75 - 2 * 4 = 67 design units, the same side drawSquare gives
  // the picture.
  const inner = size - 2 * inset;
  return (
    <div
      className={styles.square}
      data-testid={testId}
      style={{ left: du(left), top: du(top), width: du(size), height: du(size), padding: du(inset) }}
    >
      {loading ? (
        <CustomCircularProgressIndicator />
      ) : picture ? (
        <img className={styles.squarePicture} src={picture.url} alt="" draggable={false} />
      ) : (
        <CustomMagicImage path="" width={inner} height={inner} />
      )}
    </div>
  );
}

/**
 * Positions and sizes come from POSTER, which drawPoster uses as well, so a value changed there
 * moves both. The download is drawn anew on a canvas and not copied from these elements: a style
 * or element added only here will not appear in the saved picture. From the root element the
 * capture takes just the shown width and the font family.
 */
const Poster = observer(function Poster({
  amount,
  c,
  posterRef,
}: {
  amount: number;
  c: AccelerateController;
  posterRef: React.RefObject<HTMLDivElement | null>;
}) {
  const { label, message } = POSTER;
  const at = (top: number): CSSProperties => ({ top: du(top) });
  // The lefts are (345 - 2 * 75 - 20) / 2 = 87.5 and 87.5 + 75 + 20 = 182.5. The second square
  // ends at 257.5, which leaves 87.5 on the right too, so the pair is centred.
  const [a, b] = squareLefts();
  return (
    <div
      ref={posterRef}
      className={styles.poster}
      data-testid="accelerate-poster"
      style={{ height: du(POSTER.height), backgroundImage: cssUrl(balanceAsset(POSTER_BACKGROUND)) }}
    >
      <span
        className={styles.line}
        style={{ ...at(label.top), fontSize: dsp(label.size), color: POSTER_ORANGE }}
      >
        Saldo(RP)
      </span>
      <span
        className={`${styles.line} ${styles.amount}`}
        style={{ ...at(POSTER.amount.top), fontSize: dsp(POSTER.amount.size), color: POSTER_ORANGE }}
        data-testid="accelerate-amount"
      >
        {`${amount}`}
      </span>
      <span
        className={`${styles.line} ${styles.message}`}
        style={{
          ...at(message.top),
          left: du(message.side),
          right: du(message.side),
          fontSize: dsp(message.size),
          lineHeight: du(message.lineHeight),
          WebkitLineClamp: message.maxLines,
        }}
      >
        {shareMessage()}
      </span>
      <Square left={a} loading={c.loading} picture={c.sharePicture} testId="accelerate-share" />
      <Square left={b} loading={c.loading} picture={c.crowdPicture} testId="accelerate-crowd" />
    </div>
  );
});

/**
 * Rendering reads no controller state here; Poster does that, so the end of loading redraws the
 * poster and leaves the rules alone.
 */
export const AccelerateBalance = observer(function AccelerateBalance({ amount }: AccelerateBalanceProps) {
  const c = useRouteController(AccelerateController, () => new AccelerateController());
  // Null until the poster is mounted, a case capturePoster answers with null.
  const posterRef = useRef<HTMLDivElement>(null);
  // The controller's state is read at the tap, before the capture first waits, so a load that ends
  // meanwhile does not alter the picture. A tap during loading is not held back: the squares are
  // then drawn with the spinner arc, as on the page. The picture addresses are object URLs that
  // the controller revokes in onClose, so they can be loaded only while the page is open.
  const download = async () => {
    const bytes = await capturePoster(posterRef.current, {
      amount,
      loading: c.loading,
      shareUrl: c.sharePicture?.url ?? null,
      crowdUrl: c.crowdPicture?.url ?? null,
    });
    // No bytes means the poster was not on screen or the canvas gave no context or no PNG; the tap
    // then ends without saving or a message.
    if (bytes) await CommonUtil.saveImageUnit8(bytes);
  };
  return (
    <div className={styles.page} data-testid="accelerate-page">
      <div className={styles.scroll}>
        <img className={styles.background} src={balanceAsset('assets/v2.0/accelerate_bg.webp')} alt="" />
        <div className={styles.content}>
          <div className={styles.posterBox}>
            <Poster amount={amount} c={c} posterRef={posterRef} />
            <div {...tapProps(() => void download(), styles.download)} data-testid="accelerate-download">
              <TextWidgets size={15} bold color="#FC7234">
                Unduh Gambar
              </TextWidgets>
            </div>
          </div>
          <div
            className={styles.rules}
            style={{ backgroundImage: cssUrl(balanceAsset('assets/v2.0/accelerate_bottom_bg.webp')) }}
          >
            <TextWidgets size={16} bold color="#242424">
              Aturan Cepat Tarik
            </TextWidgets>
            {ACCELERATE_RULES.map((rule) => (
              <TextWidgets
                key={rule}
                size={13}
                color="#4A4A4A"
                align="left"
                maxLines={10}
                lineheight={1.6}
                className={styles.rule}
              >
                {rule}
              </TextWidgets>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.header}>
        <CustomHeaderWidget title="Penarikan" titleColor="#FFFFFF" arrcolor="#FFFFFF" />
      </div>
    </div>
  );
});
