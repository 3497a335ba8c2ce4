/*
 * Feeds hand-made outcomes to replyResult and compares the whole result, so no transport or schema
 * is involved. Together the rows of the table reach each branch: the three outcome kinds and,
 * within a reply, the status texts.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from './callApi';
import { replyResult, type ReplyResult } from './replyResult';

/**
 * Status and message are optional because replyResult must cope with a reply that lacks them; the
 * list is just carried along in the model.
 */
type Model = { status?: string; message?: string; dataListSet?: number[] };
const reply = (model: Model): Outcome<Model> => ({ kind: 'reply', model, status: 200 });
const error = new Error('bad body');

describe('replyResult', () => {
  // Matching is exact and case-sensitive: "True" falls past the "true", "RTO" and "NIA" checks and
  // ends as refused, as does a missing status. The "NIA" row has no synthetic tag, showing that
  // the model's status decides, not the tag.
  it.each<[string, Outcome<Model>, ReplyResult<Model>]>([
    [
      '"true" is accepted',
      reply({ status: 'true', dataListSet: [1] }),
      { kind: 'accepted', model: { status: 'true', dataListSet: [1] } },
    ],
    [
      '"True" is not',
      reply({ status: 'True', message: 'no' }),
      { kind: 'refused', message: 'no', model: { status: 'True', message: 'no' } },
    ],
    [
      'a refusal without a message',
      reply({ status: 'false' }),
      { kind: 'refused', message: '', model: { status: 'false' } },
    ],
    ['a missing status is a refusal', reply({}), { kind: 'refused', message: '', model: {} }],
    [
      '"RTO" is a time-out',
      { kind: 'reply', model: { status: 'RTO', message: 'Request Time Out' }, status: 0, synthetic: 'RTO' },
      { kind: 'timeout' },
    ],
    ['"NIA" is no network', reply({ status: 'NIA' }), { kind: 'noNetwork' }],
    [
      'no reply keeps its status',
      { kind: 'absent', reason: 'status', status: 500 },
      { kind: 'noReply', status: 500, reason: 'status' },
    ],
    [
      'no reply after a time-out',
      { kind: 'absent', reason: 'timeout' },
      { kind: 'noReply', reason: 'timeout' },
    ],
    ['an unreadable body', { kind: 'failed', error }, { kind: 'unreadable', error }],
  ])('%s', (_, outcome, expected) => {
    expect(replyResult(outcome)).toEqual(expected);
  });
});
