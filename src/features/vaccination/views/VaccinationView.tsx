/*
 * Draws the vaccination screen, the employee's doses above the family's, and opens the forms that
 * add, correct or report them. VaccinationState holds both lists and the loading flags, and the
 * observer component redraws when they change. A tap on a card, an add button or a not-eligible
 * banner pushes a form page, whose promise later hands its result to state.afterForm. Heights are
 * fractions of the screen height, so the layout scales with the device.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { imageDataUrl } from '@/core/format';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { ListPlaceholder, ListStatus } from '@/ui/list';
import { useScreenSize } from '@/ui/progress';
import { VaccinationState, type VaccineData } from '../controllers/VaccinationState';
import { vaccinationTexts as t } from '../texts';
import { FamilyNotEligibleFormView } from './FamilyNotEligibleFormView';
import { VaccinationFormView } from './VaccinationFormView';
import './vaccination.css';

/**
 * afterForm gets this value unchanged, so it has to cope with undefined as well as with an object
 * that has no data.
 */
type FormResult = { data?: unknown } | undefined;

function openForm(status: string, vaccineId: number | null): Promise<FormResult> {
  return appNavigator.pushPage<FormResult>({
    name: '/vaccinationFormView',
    build: () => <VaccinationFormView status={status} vaccineId={vaccineId} />,
  });
}

function openNotEligible(status: string): Promise<FormResult> {
  return appNavigator.pushPage<FormResult>({
    name: '/familyNotEligibleFormView',
    build: () => <FamilyNotEligibleFormView status={status} />,
  });
}

/** Back to the first screen of the stack, closing every screen above it. */
function backToFirst(): void {
  // Both conditions are needed: the length check keeps the first screen open, and a pop that
  // closes nothing ends the loop, which would otherwise spin forever. With three screens on the
  // stack it pops twice.
  while (appNavigator.stack.length > 1 && appNavigator.pop()) {
    // each pop closes one screen
  }
}

function DoseCard({ card, family, onOpen }: { card: VaccineData; family: boolean; onOpen: () => void }) {
  const { height } = useScreenSize();
  // Without a usable image the photo box is still drawn at its fixed height, so cards with and
  // without a picture keep the same layout. At a screen height of 800 the box is 132 high.
  const src = imageDataUrl(card.image);
  const doseWord = family ? 'Dose' : t.employeeDose();
  return (
    <button type="button" className="vax-card" onClick={onOpen}>
      {family && <span className="vax-card-name">{card.fullname ?? ''}</span>}
      <span className="vax-photo" style={{ height: height * 0.165 }}>
        {src && <img src={src} alt="" />}
      </span>
      <span className="vax-dose">
        {doseWord} {card.vaccineNo ?? ''}
      </span>
      <span className="vax-line">{card.dateVaccine}</span>
      <span className="vax-line">{card.desc ?? ''}</span>
    </button>
  );
}

function EmptyBox() {
  const { height } = useScreenSize();
  return (
    <div className="vax-empty" style={{ height: height / 5 }}>
      {t.noHistory()}
    </div>
  );
}

/** One section's cards (or the empty box) and its add button. */
function DoseSection(props: {
  label: string;
  cards: readonly VaccineData[];
  family: boolean;
  addLabel: string;
  /**
   * Hands over the whole card because the caller needs both its status and its id to open the
   * form.
   */
  onOpen: (card: VaccineData) => void;
  onAdd: () => void;
}) {
  const { height } = useScreenSize();
  // The key joins id and position because an id may be missing: two such cards get "-0" and "-1"
  // and stay distinct. The add button sits outside the empty check, so a first dose can be entered
  // from an empty section.
  return (
    <>
      <div role="list" aria-label={props.label} className="vax-cards">
        {props.cards.length === 0 ? (
          <EmptyBox />
        ) : (
          props.cards.map((c, i) => (
            <div role="listitem" key={`${c.vaccineId ?? ''}-${i}`}>
              <DoseCard card={c} family={props.family} onOpen={() => props.onOpen(c)} />
            </div>
          ))
        )}
      </div>
      <button type="button" className="vax-add" style={{ minHeight: height / 20 }} onClick={props.onAdd}>
        <IonIcon icon={addOutline} aria-hidden="true" /> {props.addLabel}
      </button>
    </>
  );
}

/** The doses of the employee and of the family, with the entries to add, correct and report. */
export const VaccinationView = observer(function VaccinationView() {
  const state = useScreenState(() => new VaccinationState());
  const { height } = useScreenSize();
  const banner = { minHeight: height / 10 };
  // The form page is awaited here and not in the tap handlers, so the three kinds of entry share
  // one path back into the state.
  const after = (p: Promise<FormResult>) => void p.then((r) => state.afterForm(r));

  // The order of the branches matters. A running load shows the placeholder even over an earlier
  // list, and the retry panel appears only if nothing was ever loaded; a failed reload after a
  // good one falls through and keeps showing the doses already held.
  let body;
  if (state.loading) {
    body = <ListPlaceholder rows={4} />;
  } else if (!state.loaded && state.failed) {
    body = <ListStatus phase="failed" style={{ minHeight: height / 2 }} onRetry={() => void state.load()} />;
  } else {
    // The employee's not-eligible banner disappears once one employee dose exists, while the
    // family's stays whatever the list holds. Opening a card passes that card's own status and id;
    // adding passes the section's fixed status and null, as there is no dose to refer to yet.
    body = (
      <div className="vax-list">
        {state.employee.length === 0 && (
          <button
            type="button"
            className="vax-banner vax-banner-tap"
            style={banner}
            onClick={() => after(openNotEligible('EMPLOYEE'))}
          >
            {t.employeeNotEligible()}
          </button>
        )}
        <p className="vax-name">{state.fullname}</p>
        <DoseSection
          label={t.title()}
          cards={state.employee}
          family={false}
          addLabel={t.addVaccination()}
          onOpen={(c) => after(openForm(c.status ?? '', c.vaccineId))}
          onAdd={() => after(openForm('EMPLOYEE', null))}
        />
        <div className="vax-band" />
        <p className="vax-banner" style={banner}>
          {t.familyHint()}
        </p>
        <button
          type="button"
          className="vax-banner vax-banner-tap"
          style={banner}
          onClick={() => after(openNotEligible('FAMILY'))}
        >
          {t.familyNotEligible()}
        </button>
        <DoseSection
          label={t.family()}
          cards={state.family}
          family
          addLabel={t.addFamilyVaccination()}
          onOpen={(c) => after(openForm(c.status ?? '', c.vaccineId))}
          onAdd={() => after(openForm('FAMILY', null))}
        />
      </div>
    );
  }

  return (
    <IonPage className="vax-screen">
      <AppBar title={t.title()} titleClassName="vax-title" onBack={backToFirst} noBorder />
      <IonContent className="vax-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The refresher stays open until complete() is called. It is closed after a fixed
            // second, independent of the load, whose progress and outcome show through the state's
            // flags instead.
            void state.load();
            setTimeout(() => e.detail.complete(), 1000);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="vax-sheet">{body}</div>
      </IonContent>
    </IonPage>
  );
});
