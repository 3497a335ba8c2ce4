export { vaccinationRoutes } from './routes';
export { VaccinationView } from './views/VaccinationView';
