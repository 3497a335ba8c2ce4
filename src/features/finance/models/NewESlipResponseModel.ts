import * as z from 'zod/mini';
import { envelope, optList, optText } from '@/core/http';

export const SlipList = z.object({ period: optText, file: optText });
export const DataListSet = z.object({ slipType: optText, slipList: optList(SlipList) });
export const NewESlipResponseModel = envelope(DataListSet);

export type SlipList = z.output<typeof SlipList>;
export type DataListSet = z.output<typeof DataListSet>;
export type NewESlipResponseModel = z.output<typeof NewESlipResponseModel>;
