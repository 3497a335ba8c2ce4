export { SettingsView } from './views/SettingsView';
