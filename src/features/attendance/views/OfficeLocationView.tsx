/*
 * Offers two ways to pick a place: a tap on an office in the list, or a search in an overlay on
 * top of it. Both end by popping this page with a location record, which is how the result reaches
 * the screen that pushed it. OfficeLocationState holds the offices, the query, the suggestions and
 * whether the overlay is open, and the overlay works on the same object as the list.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, locationOutline, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation';
import { AppBar } from '@/ui/AppBar';
import { OfficeLocationState, officeRecord } from '../controllers/OfficeLocationState';
import { outsideTexts as t } from '../outsideTexts';
import { useScreenState } from '@/core/screen';
import './outside.css';

/**
 * The input is controlled by state.query, so what it shows is what the state has taken in. Each
 * change calls state.type without waiting for the one before it.
 */
const PlaceSearchOverlay = observer(function PlaceSearchOverlay({ state }: { state: OfficeLocationState }) {
  return (
    <div className="place-overlay" role="dialog" aria-label={t.searchHint()}>
      <div className="place-overlay-bar">
        <button
          type="button"
          className="place-overlay-back"
          aria-label={t.closeSearch()}
          onClick={() => state.closeSearch()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <input
          className="place-overlay-input"
          type="search"
          autoFocus
          autoComplete="off"
          placeholder={t.searchHint()}
          aria-label={t.searchHint()}
          value={state.query}
          onChange={(e) => void state.type(e.target.value)}
        />
      </div>
      <ul className="place-overlay-list" role="listbox" aria-label={t.searchHint()}>
        {state.suggestions.map((s) => (
          <li key={s.placeId} role="option" aria-selected={false}>
            <button
              type="button"
              className="place-overlay-option"
              onClick={() =>
                void state.choose(s).then((record) => {
                  // A choice that yields no record pops nothing, so the overlay stays up and
                  // another suggestion can be tapped.
                  if (record) appNavigator.pop(record);
                })
              }
            >
              {s.description}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * The place picker: the company's offices and a place search. Closes with a location record
 * (only `officeDesc`, `longitude` and `latitude` set), or with nothing on back.
 */
export const OfficeLocationView = observer(function OfficeLocationView() {
  // An office needs no lookup: officeRecord turns it into the result at once, while a suggestion
  // has to wait for state.choose.
  const state = useScreenState(() => new OfficeLocationState());
  // The overlay sits beside the scrolling content, not in it, and is mounted only while searchOpen
  // is set, so its input is created, and takes the focus, at each opening. In the office keys the
  // index keeps rows apart when officeCode is missing or repeated.
  return (
    <IonPage className="outside-screen">
      <AppBar title={t.searchLocationTitle()} titleClassName="outside-title" />
      <IonContent>
        <button type="button" className="office-search" onClick={() => state.openSearch()}>
          <IonIcon icon={searchIcon} aria-hidden="true" />
          <span>{t.searchLocationTitle()}</span>
        </button>
        <div className="office-list" role="list" aria-label={t.searchLocationTitle()}>
          {state.offices.map((o, i) => (
            <div role="listitem" key={`${o.officeCode ?? ''}-${i}`}>
              <button type="button" className="office-card" onClick={() => appNavigator.pop(officeRecord(o))}>
                <IonIcon icon={locationOutline} aria-hidden="true" className="office-pin" />
                <span>{o.officeDesc ?? ''}</span>
              </button>
            </div>
          ))}
        </div>
      </IonContent>
      {state.searchOpen && <PlaceSearchOverlay state={state} />}
    </IonPage>
  );
});
