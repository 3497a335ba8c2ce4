export { AnnouncementView } from './views/AnnouncementView';
export { NewsStrip } from './views/NewsStrip';
