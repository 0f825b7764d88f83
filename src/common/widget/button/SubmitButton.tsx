// The full-width form button of the sign-in pages: a white spinner in place of its label while busy.
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomLinearGradientBtn } from './button';

export function SubmitButton({
  label,
  busy,
  onPressed,
  className,
  testId,
  bold = false,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
  className?: string;
  testId?: string;
  bold?: boolean;
}) {
  return (
    <CustomLinearGradientBtn className={className} onPressed={onPressed} testId={testId}>
      {busy ? (
        <CustomCircularProgressIndicator color="#FFFFFF" width={20} height={20} />
      ) : (
        <TextWidgets size={16} color="#FFFFFF" bold={bold}>
          {label}
        </TextWidgets>
      )}
    </CustomLinearGradientBtn>
  );
}
