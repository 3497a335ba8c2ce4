export { VaccinationView } from './views/VaccinationView';
