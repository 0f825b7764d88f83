// The welcome slides' artwork: drawn for the 375 x 734 screen, transparent so the slide's two colours show.
import type { ReactNode } from 'react';

/**
 * Shared canvas of the three drawings. The transform puts drawing point (187, 310) at the middle
 * of the view box, (187.5, 367), and enlarges everything around it by 1.25. The view box therefore
 * shows drawing x from 37 to 337 and y from about 16 to 604; shapes outside that range fall beyond
 * it. `meet` fits the whole box into the available space without cropping, and the label is what a
 * screen reader gets for the picture.
 */
function Frame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <svg
      viewBox="0 0 375 734"
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label={label}
      width="100%"
      height="100%"
    >
      {/* drawn a little above the middle, so the picture sits across the two colours */}
      <g transform="translate(187.5 367) scale(1.25) translate(-187 -310)">{children}</g>
    </svg>
  );
}

/** An open book with stars rising from its pages. */
export function BooksArt() {
  // The two pages mirror each other about the spine at x = 187, their outer edges 107 units away
  // at 80 and 294. The dark strip repeats the pages' lower edge and returns 12 units lower (392 to
  // 404, 382 to 394), so a change to that curve has to be made in the pages and in the strip.
  return (
    <Frame label="buku">
      <circle cx="187" cy="300" r="128" fill="#FFFFFF" opacity="0.55" />
      <path d="M80 392 Q134 356 187 382 L187 258 Q134 232 80 268 Z" fill="#FFFFFF" />
      <path d="M294 392 Q240 356 187 382 L187 258 Q240 232 294 268 Z" fill="#F1F1FE" />
      <path
        d="M80 392 Q134 356 187 382 Q240 356 294 392 L294 404 Q240 368 187 394 Q134 368 80 404 Z"
        fill="#402F9C"
      />
      <g fill="none" stroke="#B8B8FB" strokeWidth="5" strokeLinecap="round">
        <path d="M104 286 Q134 270 168 284" />
        <path d="M104 310 Q134 294 168 308" />
        <path d="M104 334 Q134 318 168 332" />
        <path d="M206 284 Q240 270 270 286" />
        <path d="M206 308 Q240 294 270 310" />
        <path d="M206 332 Q240 318 250 326" />
      </g>
      <g fill="#402F9C">
        <path d="M150 178 l6 14 15 1 -12 9 4 15 -13 -8 -13 8 4 -15 -12 -9 15 -1z" />
        <path d="M232 150 l4 10 11 1 -9 6 3 11 -9 -6 -10 6 3 -11 -8 -6 11 -1z" opacity="0.7" />
        <circle cx="196" cy="206" r="5" opacity="0.5" />
        <circle cx="118" cy="226" r="4" opacity="0.4" />
      </g>
    </Frame>
  );
}

/** A phone showing a page of text, with a bookmark and a chat bubble. */
export function PhoneArt() {
  // Body, screen and speaker are all centred on x = 187. The heading bar ends at x = 212, just
  // short of the bookmark that starts at 214, and the next row begins at y = 254, below the
  // bookmark's end at 248; longer or higher rows would run under it. The heading sets its own
  // fill, which overrides the group's. The bubble spans x 252 to 330, so its dots are centred on
  // 291.
  return (
    <Frame label="ponsel">
      <circle cx="187" cy="330" r="132" fill="#FFFFFF" opacity="0.5" />
      <rect x="120" y="196" width="134" height="246" rx="20" fill="#1F3F73" />
      <rect x="130" y="214" width="114" height="206" rx="8" fill="#FFFFFF" />
      <rect x="172" y="203" width="30" height="5" rx="2.5" fill="#81B5F8" />
      <g fill="#81B5F8">
        <rect x="142" y="232" width="70" height="8" rx="4" fill="#1F3F73" />
        <rect x="142" y="254" width="90" height="6" rx="3" />
        <rect x="142" y="270" width="84" height="6" rx="3" />
        <rect x="142" y="286" width="90" height="6" rx="3" />
        <rect x="142" y="302" width="60" height="6" rx="3" />
        <rect x="142" y="326" width="90" height="6" rx="3" />
        <rect x="142" y="342" width="76" height="6" rx="3" />
        <rect x="142" y="358" width="88" height="6" rx="3" />
      </g>
      <path d="M214 214 h18 v34 l-9 -7 -9 7 z" fill="#F2994A" />
      <path
        d="M262 236 h58 a10 10 0 0 1 10 10 v26 a10 10 0 0 1 -10 10 h-34 l-12 12 v-12 h-12 a10 10 0 0 1 -10 -10 v-26 a10 10 0 0 1 10 -10 z"
        fill="#FFFFFF"
      />
      <g fill="#81B5F8">
        <circle cx="276" cy="259" r="4" />
        <circle cx="291" cy="259" r="4" />
        <circle cx="306" cy="259" r="4" />
      </g>
      <path d="M70 330 q14 -22 30 0 q-16 18 -30 0z" fill="#1F3F73" opacity="0.35" />
    </Frame>
  );
}

/** A gift box with coins and sparkles: rewards for reading. */
export function GiftArt() {
  // Later shapes cover earlier ones: the lid overlaps the top 10 units of the box, and the ribbon
  // comes after both so that it runs unbroken from y = 262 to 404. The two bow loops mirror each
  // other about x = 187 and meet at the lid's top edge.
  return (
    <Frame label="hadiah">
      <circle cx="187" cy="310" r="130" fill="#FFFFFF" opacity="0.55" />
      <rect x="120" y="292" width="134" height="112" rx="10" fill="#E7490A" />
      <rect x="110" y="262" width="154" height="40" rx="8" fill="#F26B2E" />
      <rect x="176" y="262" width="22" height="142" fill="#F9B233" />
      <path d="M187 262 C150 214 118 244 146 262 Z" fill="#F9B233" />
      <path d="M187 262 C224 214 256 244 228 262 Z" fill="#F9B233" />
      <g>
        <circle cx="96" cy="392" r="22" fill="#F9B233" />
        <circle cx="96" cy="392" r="14" fill="none" stroke="#FFFFFF" strokeWidth="4" />
        <circle cx="286" cy="380" r="18" fill="#F9B233" />
        <circle cx="286" cy="380" r="11" fill="none" stroke="#FFFFFF" strokeWidth="3" />
        <circle cx="270" cy="418" r="14" fill="#F9B233" />
      </g>
      <g fill="#E7490A">
        <path d="M120 196 l5 12 12 1 -10 7 3 12 -10 -7 -10 7 3 -12 -10 -7 12 -1z" />
        <path d="M262 180 l4 9 10 1 -8 6 3 10 -9 -6 -8 6 2 -10 -7 -6 9 -1z" opacity="0.7" />
        <circle cx="190" cy="196" r="5" opacity="0.5" />
      </g>
    </Frame>
  );
}
