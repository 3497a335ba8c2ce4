/*
 * Draws the language dialog and opens it as an overlay. The caller owns the LanguageChoice: the
 * rows read their selected and inert flags from it, and a tap passes the row's locale back to it.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { openOverlay } from '@/ui/overlay/overlays';
import { isTabletSize, ScreenHelper } from '@/ui/progress/ScreenHelper';
import type { LanguageChoice } from '../controllers/LanguageChoice';
import { CheckCircleIcon } from './icons';
import { authTexts } from '../texts';

import { flagImages } from './flagImages';

export { flagImages };

const LanguageDialogBody = observer(function LanguageDialogBody({ choice }: { choice: LanguageChoice }) {
  const { pick } = useTexts();
  const size = ScreenHelper.size();
  // A minimum height as a share of the screen: at 1000 high it is 200 on a tablet and 300
  // otherwise.
  const height = size.height * (isTabletSize(size) ? 0.2 : 0.3);
  // Rebuilt on each render from the current flags. The inert flag only sets aria-disabled, which
  // does not block clicks, so a tap on such a row still reaches choice.choose.
  const rows = [
    { locale: 'en', label: '   English', selected: choice.selectEN, inert: choice.absorbingEN },
    { locale: 'id', label: '   Indonesia', selected: choice.selectID, inert: choice.absorbingID },
  ] as const;
  return (
    <div className="lang-dialog" style={{ minHeight: height }}>
      <h2 className="lang-dialog-title">{pick(...authTexts.chooseLanguage)}</h2>
      <p className="lang-dialog-text">{pick(...authTexts.selectLanguageYouPrefer)}</p>
      {rows.map((row) => (
        <button
          key={row.locale}
          type="button"
          className="lang-choice"
          aria-pressed={row.selected}
          aria-disabled={row.inert}
          onClick={() => choice.choose(row.locale)}
        >
          <img src={flagImages[row.locale]} alt="" className="lang-flag" />
          <span className="lang-choice-label">{row.label}</span>
          <CheckCircleIcon color={row.selected ? '#2e9e4f' : '#bdbdbd'} />
        </button>
      ))}
    </div>
  );
});

/** Stays open after a choice; a tap outside closes it. */
export function openLanguageDialog(choice: LanguageChoice, label: string): Promise<unknown> {
  // The body gets no close function, so a choice cannot dismiss the dialog; the backdrop and the
  // back action do.
  return openOverlay({ kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label }, () => (
    <LanguageDialogBody choice={choice} />
  ));
}
