// What the contest's state makes of the status line and the main button.
import type { TicketConfigEntity } from '@/common/entity/invite';
import { countAfterToggle } from '@/common/utils/counts';

export type ContestAction = 'writer' | 'share' | 'toast' | 'result' | 'none';
export type ContestLook = 'green' | 'orange' | 'red';

export interface ContestButton {
  label: string;
  text: string;
  look: ContestLook;
  grey: boolean;
  action: ContestAction;
}

export const ANNOUNCE_LATER = 'Belum sampai waktu pengumuman, Waktu pengumuman 1 Juni';

export function contestButton(
  config: Pick<TicketConfigEntity, 'status' | 'disable' | 'article'>,
): ContestButton {
  const open = config.disable === 0;
  switch (config.status) {
    case 1:
    case 2:
      return {
        label: 'Menulis: ',
        text:
          config.status === 1
            ? 'Saya ingin mengirimkan karya'
            : open
              ? 'Kirim ulang karya'
              : 'Sudah pengajuan karya',
        look: 'green',
        grey: !open,
        action: open ? 'writer' : 'none',
      };
    case 3:
      return {
        label: 'Voted: ',
        text: 'Ajukan Karya Kompetisi',
        look: 'orange',
        grey: !open,
        action: open && config.article.length > 0 ? 'share' : 'none',
      };
    default:
      return {
        label: 'Hasil: ',
        text: 'Pengumuman pemenang',
        look: 'red',
        grey: false,
        action: config.disable === 1 ? 'toast' : 'result',
      };
  }
}

/** A phase box is followed by an arrow, except the third. */
export const arrowAfterPhase = (index: number): boolean => index !== 2;

/** Entry rows carry "Ajak" and "Voted" until the results are out or the contest is in its last state. */
export const rowButtonsShown = (config: Pick<TicketConfigEntity, 'result' | 'status'>): boolean =>
  config.result === 0 && config.status !== 4;

/** The views count once a story page has closed: a plain whole number goes up by one; others stay. */
export function viewsAfterVisit(views: string): string {
  return countAfterToggle(views, false);
}
