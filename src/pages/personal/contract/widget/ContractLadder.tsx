// The author-level ladder: rung cards above a filled bar with its dots, level labels below.
import type { AuthorlevelEntity } from '@/common/entity/works';
import { contractArt } from '../contractArt';
import styles from './contract.module.css';
import { ladderOf } from './ladder';

/**
 * Text colour of a label whose rung is reached; the page tests compare against this very value.
 */
const ORANGE = '#FC7234';
/**
 * Text on unmet cards and unreached labels, and on label 0 in any case.
 */
const DARK = '#333333';

/**
 * Needs at least one level, since widths and positions divide by n; the page leaves the ladder out
 * otherwise. Three levels give three cards of 33.3%, four dots at 0, 33.3, 66.7 and 100%, and four
 * labels of 25%.
 */
export function ContractLadder({ levels, fans }: { levels: readonly AuthorlevelEntity[]; fans: number }) {
  const n = levels.length;
  // The dots are spaced evenly, whereas the fill follows the share of fans: with rungs 100, 300
  // and 1000, 300 fans fill 30% while dot 2, already reached, stands at 66.7%. Whether a dot is on
  // comes from `reached`, not from the fill's width.
  const { fill, reached, met } = ladderOf(levels, fans);
  return (
    <div className={styles.ladder} data-testid="contract-ladder">
      <div className={styles.cards}>
        {levels.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rungs stand in ladder order
          <div key={`${l.level}-${i}`} className={styles.cardSlot} style={{ width: `${100 / n}%` }}>
            <div
              className={styles.rungCard}
              data-testid={`ladder-card-${i}`}
              data-met={met[i]}
              style={{
                backgroundImage: `url("${contractArt(met[i] ? 'assets/images/process_top_check.png' : 'assets/images/process_top_uncheck.png')}")`,
                color: met[i] ? '#FFFFFF' : DARK,
              }}
            >
              <span className={styles.rungPay}>Gaji:${l.top_price}</span>
              <span>Tugas:{l.top_num}</span>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <div className={styles.track} />
        <div className={styles.fill} style={{ width: `${fill * 100}%` }} data-testid="ladder-fill" />
        {reached.map((r, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
            key={i}
            className={styles.dot}
            data-testid={`ladder-dot-${i}`}
            data-reached={r}
            style={{
              left: `${(i / n) * 100}%`,
              transform: `translateX(${i === 0 ? 0 : i === n ? -100 : -50}%)`,
            }}
          >
            <span className={r ? styles.dotOn : styles.dotOff} />
          </span>
        ))}
      </div>
      <div className={styles.labels}>
        {reached.map((r, i) => {
          // The outer labels align to the bar's ends, as the outer dots do: the first dot is not
          // shifted and the last is pulled back by its full width, so neither sticks out.
          const align = i === 0 ? 'left' : i === n ? 'right' : 'center';
          // Label i describes rung i - 1. For label 0 this reads index -1, which is undefined, and
          // the label falls back to "0".
          const level = levels[i - 1];
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one label per dot
              key={i}
              className={styles.label}
              data-testid={`ladder-label-${i}`}
              style={{ width: `${100 / (n + 1)}%`, textAlign: align, color: i > 0 && r ? ORANGE : DARK }}
            >
              {level ? (
                <>
                  <div>Level{level.level}</div>
                  <div>Fans:{level.fans_num}</div>
                </>
              ) : (
                '0'
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
