// Demo builds only: the stand-in for the lucky-box web page the app frames. Each button posts one of the
// page's messages to the app, as plain text, the way the real page talks back.
const q = new URLSearchParams(location.search);
const visit = document.getElementById('visit') as HTMLElement;
// The token itself is not shown: the stand-in only tells whether one came.
visit.textContent = `v=${q.get('v') ?? '-'} · token ${q.get('token') ? 'diterima' : 'tidak ada'}`;
visit.dataset.v = q.get('v') ?? '';

const picture = `${import.meta.env.VITE_API_HOST_DEV ?? ''}uploads/demo/picture.svg?t=Hadiah&c=%23FF7A45&w=278&h=418`;
const messages: Array<[label: string, message: string]> = [
  ['back', 'back'],
  ['share', 'share'],
  ['berlianRecharge', 'berlianRecharge'],
  ['goPoin', 'goPoin'],
  ['book-101', 'book-101'],
  ['gener-55', 'gener-55'],
  ['download', `download[-]${picture}[-]`],
];

// Only the app that frames this page is told.
const app = location.ancestorOrigins?.[0] ?? '*';
const buttons = document.getElementById('buttons') as HTMLElement;
for (const [label, message] of messages) {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  if (label === 'download') b.className = 'wide';
  b.addEventListener('click', () => window.parent.postMessage(message, app));
  buttons.appendChild(b);
}
