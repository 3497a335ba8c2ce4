/** Placeholder until the screen is built. */
export function HomePageView() {
  return <div className="ion-padding">Home</div>;
}
