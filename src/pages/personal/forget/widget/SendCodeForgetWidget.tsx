/*
 * Joins the shared send button to ForgetController: codeSending shows it busy, and a tap calls
 * sendCode.
 */
import { observer } from 'mobx-react-lite';
import { SendCodeButton } from '@/common/widget/countdown/SendCodeButton';
import type { ForgetController } from '../ForgetController';

/** The recovery page's send-code view: e-mailed codes only. */
export const SendCodeForgetWidget = observer(function SendCodeForgetWidget({ c }: { c: ForgetController }) {
  // start is handed down as the accepted callback, so the countdown begins after the server has
  // agreed, not at the tap.
  return <SendCodeButton busy={c.codeSending} onSend={(start) => c.sendCode(start)} testId="send-code" />;
});
