import { describe, expect, it } from 'vitest';
import { comGenResponseSchema } from '@/core/reference';
import { GetAnnouncementResponseModel } from './announcementModels';
import { GetNewsResponseModel } from './newsModels';

// Servers leave out keys the app ignores; a row without them must still read.
describe('rows without the keys the app ignores', () => {
  it.each([
    ['news', GetNewsResponseModel, { sysNo: 1, title: 'Hello' }],
    ['announcement', GetAnnouncementResponseModel, { title: 'Hello' }],
    ['code list', comGenResponseSchema, { value: 'A', valueDesc: 'Annual' }],
  ])('%s', (_name, schema, row) => {
    const parsed = schema.safeParse({ status: 'true', message: 'ok', dataListSet: [row] });
    expect(parsed.success).toBe(true);
  });
});
