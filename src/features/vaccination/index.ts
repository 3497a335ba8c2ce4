export { vaccinationRoutes } from './routes';
export { VaccinationView } from './views/VaccinationView';
export { VaccinationFormView } from './views/VaccinationFormView';
export { FamilyNotEligibleFormView } from './views/FamilyNotEligibleFormView';
