/*
 * Shows one request list with a row of filter chips above it; the mode picks the title and the
 * list. `useCardList` owns the list state: a chip click calls `setTag` on it, and the observer
 * renders again with the new selection. The same state object goes to `RequestCardList`, so chips
 * and cards agree.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { useRouteArgs } from '@/core/navigation';
import { homeController } from '@/core/menu';
import { AppBar } from '@/ui/AppBar';
import { tagKeyOf } from '../cards/kinds';
import { approvalTexts as tx } from '../texts';
import { RequestCardList } from './RequestCardList';
import { useBackWithDataChanged, useCardList } from './useListState';

type Props = {
  mode: string;
  /** The chip to select first; wins over the route argument. */
  tag?: string;
};

/** The approval inbox, the approval history or the own request history, with filter chips. */
export const ListAllView = observer(function ListAllView({ mode, tag }: Props) {
  useTexts();
  const args = useRouteArgs<{ tag?: unknown }>();
  // Route arguments are untyped, so a tag that is not a string counts as missing.
  const routeTag = typeof args?.tag === 'string' ? args.tag : undefined;
  const state = useCardList(mode, tag ?? routeTag);
  const leave = useBackWithDataChanged();
  const labels = homeController().chipLabels;
  return (
    <IonPage>
      <AppBar title={tx.title(mode)} titleClassName="approvals-title" onBack={leave} />
      <IonContent scrollY={false} className="approvals-screen">
        <div className="approvals-chips" role="radiogroup" aria-label="Filter">
          {labels.map((label) => {
            // Chips carry display labels while the state holds a key, so the label is converted
            // before comparing.
            const selected = tagKeyOf(label) === state.tag;
            return (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={selected}
                className={selected ? 'approvals-chip approvals-chip-on' : 'approvals-chip'}
                onClick={() => state.setTag(label)}
              >
                {label}
              </button>
            );
          })}
        </div>
        <RequestCardList state={state} />
      </IonContent>
    </IonPage>
  );
});
