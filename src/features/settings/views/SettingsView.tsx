/** Placeholder until the screen is built. */
export function SettingsView() {
  return <div className="ion-padding">Settings</div>;
}
