// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await createFakeBackend();
});
afterAll(() => backend.close());

describe('fake back end', () => {
  it('accepts the doubled slash as sent and logs it', async () => {
    const res = await fetch(`${backend.url}//personel/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'budi', password: 'Budi#2026', languageCode: null }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).status).toBe('true');
    expect(backend.ctx.requestsTo('//personel/login')).toHaveLength(1);
  });

  it('answers CORS preflights', async () => {
    const res = await fetch(`${backend.url}//personel/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
  });

  it('applies a status fault once', async () => {
    backend.fault('//personel/login', { status: 500, once: true });
    const first = await fetch(`${backend.url}//personel/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const second = await fetch(`${backend.url}//personel/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect([first.status, second.status]).toEqual([500, 200]);
  });
});
