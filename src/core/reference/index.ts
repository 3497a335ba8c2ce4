export * from './models/ComGenModel';
export * from './models/CostCenterModel';
export * from './models/PePlafonModel';
export * from './models/SuggestionModel';
export { ComGenService } from './services/ComGenService';
export { PePlafonService } from './services/PePlafonService';
export { SuggestionService } from './services/SuggestionService';
export { ReferenceMobileController } from './controllers/ReferenceMobileController';
