// The invitation contest's rules and prizes, carried by two pictures.
import { RulePicturesView } from '../RulePicturesView';

const PICTURES = [
  { path: 'assets/icons/ramadan/ramadan_rule_1.webp', alt: 'Aturan' },
  { path: 'assets/icons/ramadan/ramadan_reward_image.webp', alt: 'Hadiah' },
];

export function RamadanInviteRuleView() {
  return <RulePicturesView pictures={PICTURES} background="#ff8a3d" testId="invite-rule-page" />;
}
