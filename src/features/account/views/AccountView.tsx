/** Placeholder until the screen is built. */
export function AccountView() {
  return <div className="ion-padding">Profile</div>;
}
