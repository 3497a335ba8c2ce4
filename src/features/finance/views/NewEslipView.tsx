/*
 * Draws the pay-slip screen from an EslipController, which holds the choices, the phase and the
 * document; the component keeps no state of its own. Picking a type or period calls the
 * controller, and the observer wrapper redraws the screen when the observable values it read
 * change. While the phase is 'loading' a placeholder replaces the pickers as well. After that,
 * ListStatus covers each phase other than 'rows', and in 'rows' the area shows the PDF, the
 * failure or a loading text.
 */
import { convertDateToMonthYear } from '@/core/format';
import { AppBar } from '@/ui/AppBar';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { ListPlaceholder, ListStatus } from '@/ui/list';
import { PdfViewer } from '@/ui/pdf';
import { EslipController } from '../controllers/EslipController';
import './finance.css';
import { financeTexts } from '../texts';

/** The pay-slip screen: type and period pickers over the chosen period's PDF. */
export const NewEslipView = observer(function NewEslipView() {
  const { pick } = useTexts();
  // Registered while the screen lives, as the other parts of the app find it.
  const controller = useScreenState(() => new EslipController(), { shareAs: EslipController });

  // Label of the option with the empty value in both pickers. That option is disabled and hidden,
  // so it shows while nothing is chosen but cannot be picked again afterwards.
  const hint = pick(...financeTexts.select);
  // Stands in the document area when the phase is 'rows' but there is neither a document nor a
  // failure yet.
  const loading = `${pick(...financeTexts.loading)} ...`;

  // The Download button and the viewer both depend on `controller.shown`, so only a document that
  // is on hand can be downloaded. In the period picker the option's value is the raw period text
  // and only its label is month and year; the controller therefore gets back the text it supplied.
  // The option keys include the index, so two equal names do not clash.
  return (
    <IonPage>
      <AppBar
        title="e-Slip"
        titleClassName="finance-title-centre"
        end={
          <IonButton disabled={!controller.shown} onClick={() => void controller.download()}>
            Download
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {controller.phase === 'loading' ? (
          <ListPlaceholder className="eslip-spinner" />
        ) : (
          <div className="eslip-body">
            <div className="eslip-pickers">
              <label className="eslip-picker">
                <span>Type : </span>
                <select
                  aria-label="Type"
                  value={controller.chosenType}
                  onChange={(e) => controller.chooseType(e.target.value)}
                >
                  <option value="" disabled hidden>
                    {hint}
                  </option>
                  {controller.typeNames.map((name, i) => (
                    <option key={`${i}-${name}`} value={name}>
                      {name}
                    </option>
                  ))}
                </select>
              </label>
              <span className="eslip-divider" aria-hidden="true" />
              <label className="eslip-picker">
                <span>Period : </span>
                <select
                  aria-label="Period"
                  value={controller.chosenPeriod}
                  onChange={(e) => controller.choosePeriod(e.target.value)}
                >
                  <option value="" disabled hidden>
                    {hint}
                  </option>
                  {controller.periods.map((period, i) => (
                    <option key={`${i}-${period}`} value={period}>
                      {convertDateToMonthYear(period)}
                    </option>
                  ))}
                </select>
              </label>
            </div>
            <hr className="eslip-rule" />
            <div className="eslip-document">
              {controller.phase !== 'rows' ? (
                <ListStatus
                  phase={controller.phase}
                  className="eslip-text"
                  empty={controller.notice}
                  onRetry={() => void controller.loadData()}
                />
              ) : controller.shown ? (
                <PdfViewer
                  data={controller.shown}
                  title={`e-Slip ${convertDateToMonthYear(controller.chosenPeriod)}`}
                />
              ) : (
                <p className="eslip-text" role="status">
                  {controller.failure ?? loading}
                </p>
              )}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
