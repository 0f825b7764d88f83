// Avatar numbers of the made-up buyer, inviter and supporter rows: pictures uploads/emo/user<N>.png, N in 1..49.

export const AVATAR_COUNT = 49;
/** The most numbers a list holds. */
export const AVATAR_LIST_MAX = 21;
const FIRST_DRAWS = 30;

/** A whole number from 1 to 49, uniform, from a source of numbers in [0, 1). */
function draw(random: () => number): number {
  return Math.min(AVATAR_COUNT, Math.floor(random() * AVATAR_COUNT) + 1);
}

/**
 * Distinct avatar numbers in draw order: 30 draws, a draw kept while it is new and the list is short of 21;
 * then, when that left it short of `need` (at most 21), further draws among the numbers not held yet, so
 * every row that reads a position finds one and a poor random source cannot stall it.
 */
export function drawAvatarNumbers(need: number, random: () => number = Math.random): number[] {
  const target = Math.min(Math.max(0, need), AVATAR_LIST_MAX);
  const list: number[] = [];
  const offer = (n: number) => {
    if (list.length < AVATAR_LIST_MAX && !list.includes(n)) list.push(n);
  };
  for (let i = 0; i < FIRST_DRAWS; i++) offer(draw(random));
  while (list.length < target) {
    const free: number[] = [];
    for (let n = 1; n <= AVATAR_COUNT; n++) if (!list.includes(n)) free.push(n);
    list.push(free[Math.min(free.length - 1, Math.floor(random() * free.length))]);
  }
  return list;
}

/** The avatar's path under the API host. */
export function emoAvatarPath(n: number): string {
  return `uploads/emo/user${n}.png`;
}
