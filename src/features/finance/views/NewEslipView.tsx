import { convertDateToMonthYear } from '@/core/format';
import { AppBar } from '@/ui/AppBar';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { log } from '@/core/logger';
import { registry } from '@/core/registry';
import { showToast, toastTexts } from '@/core/toast';
import { PdfViewer } from '@/ui/pdf';
import { EslipController } from '../controllers/EslipController';
import { saveSlipToDevice, slipFileName } from '../services/slipFiles';
import './finance.css';
import { financeTexts } from '../texts';

function newController(): EslipController {
  // Each opening starts afresh: a controller left from an earlier screen is dropped.
  if (registry.has(EslipController)) registry.delete(EslipController);
  return registry.put(EslipController, () => new EslipController());
}

/** The pay-slip screen: type and period pickers over the chosen period's PDF. */
export const NewEslipView = observer(function NewEslipView() {
  const { pick } = useTexts();
  const [controller] = useState(newController);

  useEffect(() => {
    void controller.loadData();
    return () => {
      if (registry.tryFind(EslipController) === controller) registry.delete(EslipController);
      else controller.dispose();
    };
  }, [controller]);

  const download = async () => {
    const bytes = controller.shown;
    if (!bytes) return;
    const name = slipFileName(controller.chosenPeriod);
    try {
      await saveSlipToDevice(name, bytes);
      showToast(pick(`Saved to Documents: ${name}`, `Tersimpan di Dokumen: ${name}`));
    } catch (e) {
      log.debug('pay slip save failed', e);
      showToast(pick(...financeTexts.slipNotOpened));
    }
  };

  const hint = pick(...financeTexts.select);
  const loading = `${pick(...financeTexts.loading)} ...`;

  return (
    <IonPage>
      <AppBar
        title="e-Slip"
        titleClassName="finance-title-centre"
        end={
          <IonButton disabled={!controller.shown} onClick={() => void download()}>
            Download
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {controller.busy ? (
          <div className="eslip-spinner" role="progressbar" aria-label={loading} />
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
              {controller.listFailed ? (
                <div className="eslip-text" role="status">
                  <p>{toastTexts.timeOut}</p>
                  <IonButton onClick={() => void controller.loadData()}>Try Again</IonButton>
                </div>
              ) : controller.notice !== undefined ? (
                <p className="eslip-text" role="status">
                  {controller.notice}
                </p>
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
