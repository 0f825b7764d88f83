// The developer map's language sheet: every supported locale; the root view still decides which one shows.
import { DoneIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { du } from '@/common/widget/units';
import { L10n } from '@/l10n/L10n';
import { currentLocale, type Locale } from '@/l10n/locale';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import styles from './MapPage.module.css';

/**
 * The form shown to the reader, such as id-ID, or the bare language when there is no country. It
 * is also the row's key, so two locales must not share it.
 */
const languageTag = (l: Locale) => (l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode);

/**
 * The tick compares languages only; the country plays no part in it.
 */
export function LocaleSheet({ onPicked }: { onPicked: (locale: Locale) => void }) {
  return (
    <div className={styles.sheet} data-testid="locale-sheet">
      {L10n.all.map((locale) => (
        <button
          key={languageTag(locale)}
          type="button"
          className={styles.sheetRow}
          onClick={() => onPicked(locale)}
        >
          <TextWidgets size={14} align="left">
            {languageTag(locale)}
          </TextWidgets>
          {locale.languageCode === currentLocale?.languageCode && (
            <DoneIcon size={du(18)} color="#4CAF50" title="current" />
          )}
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; a pick closes it and asks the root view for that locale. */
export function localModalFit(onChanged?: () => void): Promise<unknown> {
  return showFloatingModalBottomSheet((close) => (
    <LocaleSheet
      onPicked={(locale) => {
        // The order matters for the last two calls: onChanged redraws the drawer, so the locale
        // has to be resolved before it runs.
        close();
        resolveAppLocale([localeTagOf(locale)]);
        onChanged?.();
      }}
    />
  ));
}

/**
 * The underscore form, such as zh_CN, goes to the resolver. Being declared below its use is fine,
 * as it is first called on a pick, long after the module has loaded.
 */
const localeTagOf = (l: Locale) => `${l.languageCode}_${l.countryCode}`;
