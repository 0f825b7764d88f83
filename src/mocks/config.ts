// Demo backend: the global configuration.
import { HttpResponse, http } from 'msw';

function bannerPicture(text: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="260"><rect width="690" height="260" rx="16" fill="${color}"/><text x="345" y="145" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The configuration the demo server sends; every key the app reads, with plausible values. */
export function appGlobalConfigFixture(): Record<string, unknown> {
  return {
    color: '#FF4D6A',
    shareurl: 'https://share.tamsoria.test/',
    apiurl: '',
    logo: bannerPicture('Tamsoria', '#FF4D6A'),
    name: 'Tamsoria',
    banner: '',
    banner_url: '',
    banner_id: '',
    draw: '',
    draw_link: '',
    loginguide: [],
    currency: 'IDR',
    afappid: '',
    afdevkey: '',
    activity: [
      { img: bannerPicture('Cerpen Pilihan', '#F2994A'), linkurl: '/library/1', status: 1, home_type: 1 },
      { img: bannerPicture('Poin Harian', '#6FCF97'), linkurl: '/integral', status: 1, home_type: 1 },
      { img: bannerPicture('Festival', '#BB6BD9'), linkurl: '/integral/invite', status: 0, home_type: 2 },
    ],
    writer_url: 'https://writer.tamsoria.test/',
    share_url: 'https://share.tamsoria.test/invite',
    applyhot: 100,
    email_login: 1,
  };
}

export const configHandlers = [
  http.get('*/api/app/Config', () =>
    HttpResponse.json({ code: 1, message: '', data: appGlobalConfigFixture() }),
  ),
];
