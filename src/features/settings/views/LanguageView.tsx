/*
 * Offers two languages as rows and keeps a React copy of the flags that a LanguageState works out.
 * A tap passes through choose, which stores the returned flags so that both rows redraw. The back
 * button runs leave, which was built with a callback reporting whether the choice changed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTexts } from '@/core/i18n';
import { useBackResult } from '@/core/navigation';
import { LanguageState } from '../controllers/LanguageState';
import { AppBar } from '@/ui/AppBar';
import { CheckCircle } from './icons';
import './settings.css';
import { settingsTexts } from '../texts';

/** Switches the app between English and Indonesian; closes with true when the language changed. */
export function LanguageView() {
  const { pick } = useTexts();
  // The initialiser runs once per mount, so re-renders keep this instance; a new one each time
  // would lose what changed() reports on.
  const [choice] = useState(() => new LanguageState());
  const [flags, setFlags] = useState(choice.flags);

  const leave = useBackResult(() => choice.changed());

  // The spread makes a new object, because React skips the redraw when it is given the same
  // reference again.
  const choose = (english: boolean) => setFlags({ ...choice.choose(english) });

  return (
    <IonPage>
      <AppBar
        title={pick(...settingsTexts.changeLanguage)}
        titleClassName="settings-title"
        onBack={leave}
        noBorder
      />
      <IonContent className="settings-bg">
        <div className="settings-panel">
          <p className="language-prompt">{pick(...settingsTexts.selectLanguageYouPrefer)}</p>
          <LanguageRow
            flag="assets/images/ChangeLanguage/en_icon.svg"
            label="   English"
            selected={flags.selectEN}
            inert={flags.absorbingEN}
            onChoose={() => choose(true)}
          />
          <LanguageRow
            flag="assets/images/ChangeLanguage/id_icon.svg"
            label="   Indonesia"
            selected={flags.selectID}
            inert={flags.absorbingID}
            onChoose={() => choose(false)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

function LanguageRow(props: {
  flag: string;
  label: string;
  selected: boolean;
  inert: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      className="language-row"
      aria-pressed={props.selected}
      aria-disabled={props.inert}
      onClick={() => {
        // aria-disabled only announces the state and the button still receives clicks, so an inert
        // row has to be stopped here.
        if (!props.inert) props.onChoose();
      }}
    >
      <img src={props.flag} alt="" className="language-flag" />
      <span className="language-label">{props.label}</span>
      <CheckCircle colour={props.selected ? '#2e9d44' : '#9e9e9e'} />
    </button>
  );
}
