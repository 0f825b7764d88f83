// The contest's rules, carried by three pictures.
import { RulePicturesView } from '../RulePicturesView';

/**
 * The pictures are handed on in this order, 1, 3, 2, so sorting by file number would change what
 * the page is given.
 */
const PICTURES = [
  { path: 'assets/activities/join_rule_1.webp', alt: 'Aturan' },
  { path: 'assets/activities/join_rule_3.webp', alt: 'Aturan' },
  { path: 'assets/activities/join_rule_2.webp', alt: 'Aturan' },
];

export function RamadanReadRuleView() {
  return <RulePicturesView pictures={PICTURES} background="#fff8e6" testId="writer-rule-page" />;
}
