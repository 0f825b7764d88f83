/*
 * Draws the fixed sign-up note in bold orange across the full width, in three lines at most,
 * centred unless the caller asks for left alignment.
 */
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';

/** The same in every language. */
export const LOGIN_NOTE =
  '*Daftar untuk dapatkan manfaat poin membaca yang dapat digunakan untuk dapatkan uang tunai';

export function LoginNote({ align = 'center' }: { align?: 'center' | 'left' }) {
  return (
    <TextWidgets
      size={13}
      bold
      color="#FC7234"
      maxLines={3}
      align={align}
      style={{ width: '100%', marginTop: du(8) }}
    >
      {LOGIN_NOTE}
    </TextWidgets>
  );
}
