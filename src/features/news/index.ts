export { AnnouncementView } from './views/AnnouncementView';
