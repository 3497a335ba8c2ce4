/** Placeholder until the screen is built. */
export function AnnouncementView() {
  return <div className="ion-padding">Announcement</div>;
}
