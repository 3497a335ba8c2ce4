import * as z from 'zod/mini';
import { envelopeOfRows, optText, rowsOneByOne } from '@/core/http';

export const SlipList = z.object({ period: optText, file: optText });
// Shown lists: an odd type or period is left out, the others stay.
export const DataListSet = z.object({ slipType: optText, slipList: rowsOneByOne(SlipList) });
export const NewESlipResponseModel = envelopeOfRows(DataListSet);

export type SlipList = z.output<typeof SlipList>;
export type DataListSet = z.output<typeof DataListSet>;
export type NewESlipResponseModel = z.output<typeof NewESlipResponseModel>;
