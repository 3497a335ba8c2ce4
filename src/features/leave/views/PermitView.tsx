import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { AreaMenuView } from '@/ui/menu';
import { leaveRoutes } from '../routes';
import { permitMenuTexts } from '../texts';

/** The back arrow's result: the stored flag as it stands now (none when never written). */
const backResult = (): boolean | undefined =>
  preferenceStore.isLoaded ? preferenceStore.getBool('isDataChanged') : undefined;

/** The "Permit / Leave" menu: the children of the server menu's "permitView" entry. */
export function PermitView() {
  return (
    <AreaMenuView
      entry={leaveRoutes.permitView.slice(1)}
      title={permitMenuTexts.title}
      backResult={backResult}
      centredTitle={false}
    />
  );
}
