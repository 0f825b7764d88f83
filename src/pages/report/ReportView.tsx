// The report page (/report): the notice, what is reported, the eight reasons, the note and "Kirim".
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { REPORT_REASONS, ReportController } from './ReportController';
import styles from './ReportView.module.css';

/**
 * One unbroken string, shown exactly as written. The section that renders it passes maxLines 10,
 * so a longer text needs that limit looked at too.
 */
const NOTICE =
  'Karena langkah preventif yang kami ambil demi melindungi kesehatan spesislis dukungan kami sehubungan dengan COVID-19,kami mengalami waktu pemrosesan lebih lama  dari rata-rata untuk memproses laporan masuk .Terima kasih atas kesabaran Anda dan dengan tulus kami memohon maaf atas ketidaknyamanan yang Anda alami Kami akan memperbarui pesan ini seiring perubahan situasi.';

/**
 * A titled bar above whatever it is given. It is a plain function, not an observer, because it
 * reads no observable itself; the children passed in track their own reads, so a change in the
 * note does not re-render the frame around it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div className={styles.bar}>
        <TextWidgets size={15} bold color="#333333">
          {title}
        </TextWidgets>
      </div>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * The choice is kept as an index into REPORT_REASONS, so the order of that list matters: with
 * c.selected at 2 the third row alone is marked. A value outside the list marks no row. The text
 * serves as the key, so the reasons must differ from one another. The explicit role comes after
 * the tapProps spread and therefore wins over a role the spread may carry.
 */
const Reasons = observer(function Reasons({ c }: { c: ReportController }) {
  return (
    <div role="radiogroup" aria-label="Basis Laporan">
      {REPORT_REASONS.map((reason, i) => (
        <div
          key={reason}
          {...tapProps(() => c.select(i), styles.reason)}
          role="radio"
          aria-checked={c.selected === i}
          data-testid="report-reason"
        >
          <span className={c.selected === i ? styles.markOn : styles.mark} />
          <TextWidgets size={14} color="#333333">
            {reason}
          </TextWidgets>
        </div>
      ))}
    </div>
  );
});

/**
 * The field is controlled: typing goes to c.setNote and the box shows c.note, so what the
 * controller keeps is what the user sees. The counter text comes ready from the controller as
 * well. The style makes the input fill its box instead of growing with the text.
 */
const Note = observer(function Note({ c }: { c: ReportController }) {
  return (
    <>
      <div className={styles.noteBox}>
        <InputTextEdit
          value={c.note}
          onChange={(t) => c.setNote(t)}
          maxLines={10}
          style={{ height: '100%', maxHeight: 'none', fieldSizing: 'fixed' } as CSSProperties}
          testId="report-note"
        />
      </div>
      <div className={styles.counter} data-testid="report-counter">
        <TextWidgets size={12} color="#999999">
          {c.counter}
        </TextWidgets>
      </div>
    </>
  );
});

/**
 * Reading c.sending here keeps the swap between label and spinner inside this bar. The tap handler
 * is the same in both states, so the effect of a tap during a send is decided in commitReport,
 * whose promise is not awaited here.
 */
const SendBar = observer(function SendBar({ c }: { c: ReportController }) {
  return (
    <div className={styles.sendBar}>
      <CustomLinearGradientBtn
        onPressed={() => void c.commitReport()}
        className={styles.send}
        testId="report-send"
      >
        {c.sending ? (
          <CustomCircularProgressIndicator color="#FFFFFF" />
        ) : (
          <TextWidgets size={16} bold color="#FFFFFF">
            Kirim
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </div>
  );
});

const ReportView = observer(function ReportView() {
  const c = useRouteController(ReportController, (e) => new ReportController(e.arguments, e.key));
  // An empty string means there is no such detail and its line is left out: a target with content
  // "Kebun" and no author shows "Judul: Kebun" alone.
  const { reportContent, authorName } = c.target;
  return (
    <div className={styles.page} data-testid="report-page">
      <CustomAppBarWidget title="Laporkan cerita ini" />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <Section title="Pemberitahuan">
          <TextWidgets size={13} color="#666666" maxLines={10} lineheight={1.6} align="left">
            {NOTICE}
          </TextWidgets>
        </Section>
        <Section title="Laporkan objek ">
          <div data-testid="report-target">
            {reportContent !== '' && (
              <TextWidgets size={14} color="#333333" maxLines={3} align="left" className={styles.line}>
                {`Judul: ${reportContent}`}
              </TextWidgets>
            )}
            {authorName !== '' && (
              <TextWidgets size={14} color="#333333" maxLines={1} align="left" className={styles.line}>
                {`Penulis: ${authorName}`}
              </TextWidgets>
            )}
          </div>
        </Section>
        <Section title="Basis Laporan ">
          <Reasons c={c} />
        </Section>
        <Section title="Informasi Tambahan ">
          <Note c={c} />
        </Section>
        <div className={styles.endSpace} />
      </div>
      <SendBar c={c} />
    </div>
  );
});

export default ReportView;
