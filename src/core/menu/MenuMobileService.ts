/*
 * Sends the menu request through callApi with one fixed endpoint record; the schema in that record
 * also gives the Outcome its type, so both stay in step.
 */
import { callApi, type Endpoint, type Outcome } from '../http';
import { MenuMobileResponseModel, type MenuMobileRequestModel } from './MenuMobileModel';

const endpoint: Endpoint<typeof MenuMobileResponseModel> = {
  path: '//mobile/MasterMenuMobile/getlistmenumobile',
  // No stored token sends "Bearer " and nothing after it.
  missingToken: '',
  schema: MenuMobileResponseModel,
  log: true,
};

export const MenuMobileService = {
  getMenuMobile(request: MenuMobileRequestModel): Promise<Outcome<MenuMobileResponseModel>> {
    return callApi(endpoint, request);
  },
};
