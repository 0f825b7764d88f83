// Who sees the lock overlay and the VIP panel, and what "Buka Konten" opens.
import type { ShortDetailResponseEntity } from '@/common/entity/article';

type Story = Pick<ShortDetailResponseEntity, 'is_buy' | 'favor' | 'type' | 'freelock'>;

/** `isvip` 0 is an active membership. */
export const isMember = (isvip: number): boolean => isvip === 0;

/** The end of the text is covered for a story not bought, unless the reader is a member. */
export function showsLock(story: Story, isvip: number): boolean {
  return story.is_buy !== 1 && !isMember(isvip);
}

/** The VIP promotion: charged and locked stories for non-members; topic stories only with `favor` 2. */
export function showsVipPanel(story: Story, isvip: number): boolean {
  if (isMember(isvip) || story.favor === 0 || story.is_buy === 1) return false;
  return story.type !== 2 || story.favor === 2;
}

/** "Buka Konten": a free unlock where one applies and chances are left, else the pay sheet. */
export function unlockPath(story: Story): 'free' | 'pay' {
  return story.favor > 1 && story.freelock > 0 ? 'free' : 'pay';
}
