// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiBaseUrl } from '@/core/config';
import type { Outcome } from '@/core/http';
import { onToast } from '@/core/toast';
// Renamed on import: the hooks lint rule reads any "use…" call as a React hook.
import { useFakeBackend as fakeBackendOfFile } from '@/test/backend';
import { withPrefs } from '@/test/fakes';
import { comGenRequest, comGenResponseToJson } from '../models/ComGenModel';
import { costCentersOf, getAmountTransportRequest } from '../models/CostCenterModel';
import {
  getPePlafonRequest,
  pePlafonResponseToJson,
  type PePlafonResponseModel,
} from '../models/PePlafonModel';
import { splitSuggestions, suggestionRequest } from '../models/SuggestionModel';
import { ComGenService, tlsUrl } from './ComGenService';
import { PePlafonService } from './PePlafonService';
import { SuggestionService } from './SuggestionService';
import { signedInAs } from '@/test/fixtures';

/**
 * Shared by the tests in this file. They reach the running instance through `backend.current` when
 * they need its requests, faults or address.
 */
const backend = fakeBackendOfFile();

/** The toasts raised during each test of the enclosing block. */
function toasts(): string[] {
  // Tests hold a reference to this array, so it is emptied in place before each one and not
  // replaced.
  const seen: string[] = [];
  let stop = () => {};
  // These hooks attach to the `describe` block being defined, so `toasts()` has to be called in
  // its body and not inside a test.
  beforeEach(() => {
    seen.length = 0;
    stop = onToast((t) => seen.push(t.text));
  });
  // The arrow reads `stop` when the test ends, which gives the unsubscribe function of that test
  // and not the initial no-op.
  afterEach(() => stop());
  return seen;
}

type Call = {
  name: string;
  /** The path exactly as sent. */
  path: string;
  /**
   * A function and not a ready promise: the request is built from the session, which is only
   * filled once the test has signed in.
   */
  run: () => Promise<Outcome<unknown>>;
  /**
   * The body's keys in the order they are expected on the wire.
   */
  keys: string[];
};

const calls: Call[] = [
  {
    name: 'getComGen',
    path: '//mobile/referencemobile/getreferencemobile',
    run: () => new ComGenService().getComGen(comGenRequest('LeaveTime')),
    keys: ['companyCode', 'languageCode', 'variable'],
  },
  {
    name: 'getComGenComgen',
    path: '//personel/comgen/getcomgen',
    run: () => new ComGenService().getComGenComgen(comGenRequest('TIPE_VAKSIN')),
    keys: ['companyCode', 'languageCode', 'variable'],
  },
  {
    name: 'getComgen2',
    path: '/personel/comgen/getcomgen',
    run: () => new ComGenService().getComgen2(comGenRequest('Task_Management_Priority')),
    keys: ['companyCode', 'languageCode', 'variable'],
  },
  {
    name: 'getCostCenter',
    path: '//personel/Level/getLevel',
    run: () => new ComGenService().getCostCenter(getAmountTransportRequest()),
    keys: ['companyCode', 'employeeNo', 'languageCode'],
  },
  {
    name: 'getPePlafon',
    path: '//personel/PePlafon/getPePlafon',
    // Months count from zero, so this is 1 May 2026; only the year reaches the request, as "2026".
    run: () => new PePlafonService().getPePlafon(getPePlafonRequest('MEDICAL', new Date(2026, 4, 1))),
    keys: [
      'companyCode',
      'plafonCode',
      'plafonYear',
      'rankCode',
      'languageCode',
      'sessionID',
      'logActionUserID',
      'logActionUsername',
      'category',
      'employeeNo',
    ],
  },
  {
    name: 'getSuggestionList',
    path: '//mobile/cusproc/get',
    run: () => new SuggestionService().getSuggestionList(suggestionRequest()),
    keys: ['companyCode', 'languageCode', 'sessionID', 'userID', 'logActionUsername', 'logActionUserID'],
  },
];

/**
 * The assertion hides a missing entry from the type checker, so a mistyped name shows up as a
 * TypeError when the result is used.
 */
const byName = (name: string) => calls.find((c) => c.name === name)!;

describe('reference calls: address, body and reply', () => {
  it.each(calls)(
    '$name posts its keys in order to $path and reads the reply',
    async ({ path, run, keys }) => {
      await signedInAs('budi');
      const outcome = await run();
      expect(outcome).toMatchObject({ kind: 'reply', status: 200, model: { status: 'true' } });
      // Looked up by the exact path, so a call sent with the wrong number of leading slashes would
      // not be found.
      const sent = backend.current.ctx.requestsTo(path);
      // Exactly one request also rules out a repeated send.
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers.authorization).toBe('Bearer tok-budi');
      // Array equality depends on order, so moving a field in a request builder fails here even
      // when the values are the same.
      expect(Object.keys(sent[0]!.body as object)).toEqual(keys);
    },
  );

  it('sends the task lists with a single slash and the others with two', async () => {
    await signedInAs('budi');
    await byName('getComgen2').run();
    await byName('getComGenComgen').run();
    const urls = backend.current.ctx.requests.map((r) => r.url);
    // The list must match in full, so a request sent by the sign-in step would break this test
    // too.
    expect(urls).toEqual(['/personel/comgen/getcomgen', '//personel/comgen/getcomgen']);
  });

  // The second base shows that only the scheme changes and port 8080 stays; the third shows that a
  // loopback base keeps http, which the fake back end depends on.
  it.each([
    ['https://hr.example.com', 'https://hr.example.com/personel/comgen/getcomgen'],
    ['http://hr.example.com:8080', 'https://hr.example.com:8080/personel/comgen/getcomgen'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/personel/comgen/getcomgen'],
  ])('the task-list address over base %s is %s', (base, expected) => {
    setApiBaseUrl(base);
    expect(tlsUrl('/personel/comgen/getcomgen')).toBe(expected);
    // The base URL is shared configuration, so the fake back end's address has to be put back for
    // the tests that follow.
    setApiBaseUrl(backend.current.url);
  });

  it('builds the session parts: a missing value is "" and the ceiling request keeps its nulls', async () => {
    // Leaves language and rank unset, so the requests below must carry "" for them.
    await signedInAs('budi', { languageCode: undefined, rankingCode: undefined });
    expect(comGenRequest('Overtime')).toEqual({ companyCode: 'QMR', languageCode: '', variable: 'Overtime' });
    const trip = getPePlafonRequest('BUSINESSTRIP', new Date(2026, 0, 15));
    // The JSON round trip drops undefined values but keeps nulls, so this proves that `plafonCode`
    // and `employeeNo` are really sent as null.
    expect(JSON.parse(JSON.stringify(trip))).toEqual({
      companyCode: 'QMR',
      plafonCode: null,
      plafonYear: '2026',
      rankCode: '',
      languageCode: '',
      sessionID: 0,
      logActionUserID: 'budi',
      logActionUsername: 'budi',
      category: 'BUSINESSTRIP',
      employeeNo: null,
    });
  });
});

describe('reference calls: failures', () => {
  // Registered once for the block; both tables below check the same array.
  const seen = toasts();
  // What the two form lists give for a time-out or a lost network: an outcome of kind `reply`,
  // marked as synthetic, so callers find a status and message where other calls give `absent`.
  const rto = {
    kind: 'reply',
    synthetic: 'RTO',
    model: { status: 'RTO', message: 'Request Time Out', dataListSet: undefined },
  };

  // What each call gives for a server error, a lost connection and a reply that is not JSON.
  it.each([
    ['getComGen', { status: 500 }, { kind: 'absent', reason: 'status' }, []],
    ['getComGen', { drop: true }, rto, ['No Internet Connection']],
    ['getComGenComgen', { drop: true }, rto, ['No Internet Connection']],
    ['getComgen2', { status: 404 }, { kind: 'absent' }, []],
    ['getComgen2', { drop: true }, { kind: 'absent', reason: 'network' }, ['No Internet Connection']],
    ['getCostCenter', { drop: true }, { kind: 'absent', reason: 'network' }, ['No Internet Connection']],
    ['getPePlafon', { status: 500 }, { kind: 'absent' }, []],
    ['getPePlafon', { drop: true }, { kind: 'absent', reason: 'network' }, ['No Internet Connection']],
    ['getSuggestionList', { status: 500 }, { kind: 'absent' }, []],
    ['getSuggestionList', { drop: true }, { kind: 'failed' }, []],
    ['getSuggestionList', { body: '<html>oops</html>' }, { kind: 'failed' }, []],
    ['getComGen', { body: 'not json' }, { kind: 'failed' }, []],
  ] as const)('%s with %j gives %j', async (name, fault, expected, toastTexts) => {
    await signedInAs('budi');
    const call = byName(name);
    // Set before the call runs and tied to the exact path. `getComgen2` and `getComGenComgen`
    // differ by one leading slash, so each needs its own fault.
    backend.current.fault(call.path, fault);
    // For `getComGen` a 500 gives `absent` while a dropped connection gives the RTO reply: the
    // synthetic reply covers network trouble, not server errors.
    expect(await call.run()).toMatchObject(expected);
    // A lost connection raises one toast, except for the suggestion list, whose `failed` outcome
    // stays silent. Server errors and unreadable bodies raise none.
    expect(seen).toEqual(toastTexts);
  });

  // The suggestion list has no row here because its endpoint sets `timeoutMs` to null, so it would
  // not end at 30 s.
  it.each([
    ['getComGen', rto],
    ['getComGenComgen', rto],
    ['getComgen2', { kind: 'absent', reason: 'timeout' }],
    ['getCostCenter', { kind: 'absent', reason: 'timeout' }],
    ['getPePlafon', { kind: 'absent', reason: 'timeout' }],
  ] as const)('%s that gets no answer in 30 s gives %j, without a toast', async (name, expected) => {
    await signedInAs('budi');
    const call = byName(name);
    backend.current.fault(call.path, { stall: true });
    // Installed before the call so that its time-out uses the fake clock. Only these two functions
    // are replaced; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = call.run();
      // Stops one second short of the limit, to prove that the call doesn't give up early.
      await vi.advanceTimersByTimeAsync(29_000);
      let settled = false;
      // A promise can't be asked whether it has settled, so a callback records it in a flag.
      void pending.then(() => (settled = true));
      // Advancing by nothing still yields, which lets the callback run if the promise has already
      // settled; without it the check could pass too soon.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // 29,000 + 1,100 = 30,100 ms, just past the 30 s limit.
      await vi.advanceTimersByTimeAsync(1_100);
      expect(await pending).toMatchObject(expected);
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit a clock that never
      // moves by itself.
      vi.useRealTimers();
    }
    // Unlike a dropped connection, a time-out shows no toast, even for the calls that give the RTO
    // reply.
    expect(seen).toEqual([]);
  });

  it('answers a missing session token with 401, which is an absent reply', async () => {
    // Stores a company but no token. The request is still sent, with "Bearer 0" as its
    // authorization, and the refusal comes from the back end.
    await withPrefs({ companyCode: 'QMR' });
    expect(await byName('getComGen').run()).toMatchObject({ kind: 'absent', status: 401 });
    expect(
      backend.current.ctx.requestsTo('//mobile/referencemobile/getreferencemobile')[0]!.headers.authorization,
    ).toBe('Bearer 0');
  });
});

describe('reference replies', () => {
  it('reads reference rows: ignored keys hold null, local fields are set, the writer keeps the key order', async () => {
    await signedInAs('budi');
    const outcome = await new ComGenService().getComGen(comGenRequest('AbsenteeismType'));
    // Narrows the type for the lines below and fails the test with a clear message if the call
    // gave anything else.
    if (outcome.kind !== 'reply') throw new Error('no reply');
    const rows = outcome.model.dataListSet!;
    expect(rows.map((r) => r.code)).toEqual(['INI', 'INO', 'SKT', 'PRB', 'DNS']);
    // The seed sends userID "SYSTEM": read without failure, held as null.
    expect(rows[0]).toMatchObject({
      userID: null,
      logActionUserID: null,
      isChecked: false,
      variable2: 'hi',
      value: 'Late Arrival (Customer Visit)',
    });
    // The written row has 17 keys: the 15 of the reply schema, then the two device fields at the
    // end.
    const json = comGenResponseToJson(outcome.model);
    expect(Object.keys((json.dataListSet as object[])[0]!)).toEqual([
      'variable',
      'companyCode',
      'code',
      'comGenCode',
      'value',
      'languageCode',
      'changedNo',
      'createdDate',
      'createdBy',
      'changedDate',
      'changedBy',
      'sessionID',
      'userID',
      'logActionUserID',
      'logActionUsername',
      'isChecked',
      'variable2',
    ]);
  });

  it('answers in the request language and refuses an unknown list', async () => {
    await signedInAs('budi', { languageCode: 'ID' });
    const leave = await new ComGenService().getComGen(comGenRequest('LeaveTime'));
    // For an outcome that isn't a reply the left side is false, which doesn't equal the list, so
    // the test fails instead of skipping the check.
    expect(leave.kind === 'reply' && leave.model.dataListSet?.map((r) => r.value)).toEqual([
      'Sehari Penuh',
      'Setengah Hari (Pagi)',
      'Setengah Hari (Siang)',
    ]);
    const unknown = await new ComGenService().getComGen(comGenRequest('NoSuchList'));
    // A refused list is still a `reply`, with status "false" and no rows, so checking `kind` alone
    // doesn't tell a caller that data came back.
    expect(unknown).toMatchObject({ kind: 'reply', model: { status: 'false', dataListSet: undefined } });
  });

  it('keeps the cost centres (level type "2") in reply order', async () => {
    await signedInAs('budi');
    const outcome = await new ComGenService().getCostCenter(getAmountTransportRequest());
    if (outcome.kind !== 'reply') throw new Error('no reply');
    // The filter adds no sorting, so this order comes straight from the reply.
    expect(costCentersOf(outcome.model.dataListSet).map((l) => l.levelCode)).toEqual([
      'CC-100',
      'CC-200',
      'CC-300',
    ]);
  });

  it('reads ceilings by rank with their sub-ceilings and writes them back with ignored keys as null', async () => {
    await signedInAs('budi'); // rank R3
    const outcome = await new PePlafonService().getPePlafon(
      getPePlafonRequest('MEDICAL', new Date(2026, 4, 1)),
    );
    if (outcome.kind !== 'reply') throw new Error('no reply');
    const rows = outcome.model.dataListSet!;
    expect(rows.map((r) => r.plafonCode)).toEqual(['GLS', 'INP', 'MTR', 'ROO', 'OUT']);
    // The first row, GLS, has two sub-ceilings. The fourth, ROO at index 3, has none, and the two
    // rows cover both branches of the reader and the writer.
    expect(rows[0]!.plafonGlasess).toEqual([
      { plafonCode: 'FRM', plafonDesc: 'Frame', plafonAmount: 750_000 },
      { plafonCode: 'LNS', plafonDesc: 'Lens', plafonAmount: 450_000 },
    ]);
    expect(rows[3]!.plafonGlasess).toBeNull();
    expect(rows[0]).toMatchObject({
      createdBy: null,
      employeeID: null,
      languageCode: null,
      plafonDescription: 'Glasses',
    });
    // The employee number is present because the category is MEDICAL; the business-trip request
    // earlier in this file has null there.
    const sent = backend.current.ctx.requestsTo('//personel/PePlafon/getPePlafon')[0]!.body;
    expect(sent).toMatchObject({
      plafonCode: null,
      plafonYear: '2026',
      rankCode: 'R3',
      category: 'MEDICAL',
      employeeNo: 'EMP001',
    });
    const written = pePlafonResponseToJson(outcome.model).dataListSet as Record<string, unknown>[];
    // Tests for the key itself, because a key written with null would also look empty when read.
    // ROO must not have it at all.
    expect('plafonGlasess' in written[3]!).toBe(false);
    // Guards the position of the optional key, which the writer has to add before the remaining
    // fields.
    expect(Object.keys(written[0]!).slice(0, 4)).toEqual([
      'companyCode',
      'plafonCode',
      'plafonGlasess',
      'plafonYear',
    ]);
  });

  it('gives a year without ceilings a refusal', async () => {
    await signedInAs('budi');
    // Gives `plafonYear` "1999", a year for which the back end has no ceilings.
    const outcome = await new PePlafonService().getPePlafon(
      getPePlafonRequest('BUSINESSTRIP', new Date(1999, 0, 1)),
    );
    // The cast skips the check on `kind`; an outcome without a model would still fail here, by
    // throwing on `status`.
    expect((outcome as { model: PePlafonResponseModel }).model.status).toBe('false');
  });

  it('splits names by type: a row holding both letters is a customer and a project', async () => {
    await signedInAs('budi');
    const outcome = await new SuggestionService().getSuggestionList(suggestionRequest());
    if (outcome.kind !== 'reply') throw new Error('no reply');
    const { customerNames, projectNames } = splitSuggestions(outcome.model.dataListSet);
    // "Bank Nusantara" appears in both lists because its type holds both letters, so the lists
    // have seven entries for six different names.
    expect(customerNames).toEqual([
      'PT Sinar Abadi',
      'PT Mitra Sejahtera',
      'Bank Nusantara',
      'CV Karya Mandiri',
    ]);
    expect(projectNames).toEqual(['Bank Nusantara', 'ERP Rollout Phase 2', 'Mobile Banking Revamp']);
  });
});
