// The account-security rows: which sign-ins are bound, and what a tap on each does.
import type { UserInfoResponseEntity } from '@/common/entity/user';

export type BindKind = 'facebook' | 'google' | 'apple';

export interface SecurityRow {
  title: string;
  trailing?: string;
  more: boolean;
  /** A bind for an unbound sign-in, the reset page, or nothing. */
  action: { bind: BindKind } | { forget: true } | null;
}

const NOT_BOUND = 'Belum terikat';
const BOUND = 'Sudah terikat';

export function securityRows(
  user: Pick<UserInfoResponseEntity, 'email' | 'facebook' | 'google' | 'apple'>,
  loginEmail: string,
  ios: boolean,
): SecurityRow[] {
  const social = (title: string, kind: BindKind): SecurityRow => {
    const bound = user[kind] !== 0;
    return { title, trailing: bound ? BOUND : NOT_BOUND, more: true, action: bound ? null : { bind: kind } };
  };
  return [
    { title: 'Email', trailing: user.email !== 0 ? loginEmail : NOT_BOUND, more: false, action: null },
    social('Facebook', 'facebook'),
    social('Google', 'google'),
    ...(ios ? [social('Apple', 'apple')] : []),
    { title: 'Membuat ulang sandi', more: true, action: { forget: true } },
  ];
}
