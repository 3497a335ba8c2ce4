import { MassUpdateByType } from '@/core/requests';
import { GetAllListService } from '../services/GetAllListService';
import type { CardListDeps } from './RequestCardListState';

/** The calls a mounted request list makes: its read and the decisions. */
export const listServices = (): Pick<CardListDeps, 'getAllDetailService' | 'massUpdateByType'> => ({
  getAllDetailService: GetAllListService.getAllDetailService,
  massUpdateByType: MassUpdateByType.massUpdateByType,
});
