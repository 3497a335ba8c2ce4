export { SettingsView } from './views/SettingsView';
export { settingsRoutes } from './routes';
