// Form checks: each shows one toast with the reason when it refuses, and answers whether the form goes on.
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';

const t = (zh: string, id: string): string => tr(zh, id, zh, zh);

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
const CODE = /^[0-9]{4}$/;
const URL_START = /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/;

function refuse(message: string): false {
  toastInfo(message);
  return false;
}

export const Validator = {
  /** At least 6 code units, and the same as the repeated entry. */
  validatePassword(password: string, repeated: string): boolean {
    if (password === '') return refuse(t('密码不能为空!', 'Password tidak boleh kosong!'));
    if (password.length < 6)
      return refuse(t('密码长度必须大于6位!', 'Panjang kata sandi harus lebih dari 6 digit!'));
    if (password === repeated) return true;
    return refuse(
      tr('两次输入的', 'Kata sandi yang dimasukkan 2 kali tidak konsisten ', '两次输入的', '两次输入的') +
        tr('密码', 'Password', '密码', '密码') +
        tr('不一致', '', '不一致', '不一致'),
    );
  },

  validateEmail(text: string): boolean {
    if (text === '') return refuse(t('邮箱不能为空!', 'Email tidak boleh kosong!'));
    if (!EMAIL.test(text)) return refuse(t('邮箱格式输入有误!', 'Format email yang dimasukkan salah!'));
    return true;
  },

  /** Exactly four digits. */
  validateCode(text: string): boolean {
    if (text === '') return refuse(t('验证码不能为空!', 'Kode verifikasi tidak boleh kosong!'));
    if (!CODE.test(text))
      return refuse(t('验证码必须为4位纯数字类型!', 'Kode verifikasi harus berupa 4 digit!'));
    return true;
  },

  /** 1 to 50 code units. */
  validateName(text: string): boolean {
    if (text === '') return refuse(t('昵称不能为空!', 'Nama Panggilan tidak dapat kosong!'));
    if (text.length > 50)
      return refuse(
        t('昵称字符长度不能大于50!', 'Panjang karakter Nama Panggilan tidak boleh lebih dari 50 kata!'),
      );
    return true;
  },

  validatePublishComment(text: string): boolean {
    if (text === '') return refuse(t('点评内容不能为空!', 'Konten komentar tidak boleh kosong!'));
    return true;
  },
};

/** Whether the text starts like a URL: an optional lower-case scheme, "://" and a non-space run. */
export function isUrl(text: string): boolean {
  return URL_START.test(text);
}
