// What the invitation-unlock page shows and does in each state of an invitation, and its share text.

export const UnlockStatus = { notStarted: -1, running: 0, unlocked: 1, cancelled: 2 } as const;

export type MainAction = 'start' | 'copy' | 'read' | 'none';

export interface UnlockState {
  /** The main button's picture. */
  picture: string;
  /** The time row counts down (else three static "00"). */
  countdown: boolean;
  /** The "Batalkan " chip shows. */
  cancel: boolean;
  main: MainAction;
}

const ING = 'assets/images/btn_invitation_ing.png';
const FINISH = 'assets/images/btn_invitation_finish.png';
const FAIL = 'assets/images/btn_invitation_fail.png';

/** Any status the page does not know is shown as a cancelled invitation. */
export function unlockState(status: number): UnlockState {
  switch (status) {
    case UnlockStatus.notStarted:
      return { picture: ING, countdown: false, cancel: false, main: 'start' };
    case UnlockStatus.running:
      return { picture: ING, countdown: true, cancel: true, main: 'copy' };
    case UnlockStatus.unlocked:
      return { picture: FINISH, countdown: false, cancel: false, main: 'read' };
    default:
      return { picture: FAIL, countdown: false, cancel: false, main: 'none' };
  }
}

/** Only an empty place of a running invitation asks for more friends. */
export function slotCopies(status: number, index: number, userNum: number): boolean {
  return status === UnlockStatus.running && index >= userNum;
}

const SHARE_INTRO =
  'Baca Novel Hasilkan Uang! Poin Baca Bisa Dapatkan Uang Tunai, Handphone, Laptop dari Kotak Misteri....';

/**
 * The text friends receive: the intro and the unlock link for the story. The values in the link are
 * encoded, so a user name cannot add or change its keys.
 */
export function unlockShareText(shareurl: string, uname: string, storyId: number): string {
  const base = shareurl.replace(/\/+$/, '');
  const id = encodeURIComponent(String(storyId));
  return `${SHARE_INTRO}${base}/deblocking/?invite_code=${encodeURIComponent(uname)}&aid=${id}&deeplink=/short/${id}`;
}
