// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { binaTestSettings, bluTestSettings } from '../fake-backend/data/finance';
import { createFakeBackend, type FakeBackend } from '../fake-backend/server';
import { demoEnv, type DemoEnv } from './demoEnv.mjs';

// The demo must keep working as the e2e settings or the fake change: its settings are the ones the
// fake accepts, at the fake's port.
describe('the demo settings', () => {
  let fake: FakeBackend;
  let env: DemoEnv;
  beforeAll(async () => {
    // The fake has to be listening first, because its port is written into the settings.
    fake = await createFakeBackend();
    env = demoEnv(String(fake.port));
  });
  afterAll(() => fake.close());

  it('point every address at the fake on its port', () => {
    // Picked by value, not by name, so an address newly added to the e2e settings is checked too.
    const addresses = Object.entries(env).filter(([, v]) => /^https?:\/\//.test(v));
    // Keeps the loop below from passing on too few entries: demoEnv sets three addresses itself,
    // so at least two more must come from the env file.
    expect(addresses.length).toBeGreaterThan(4);
    // The name is passed along so that a failure says which setting is off.
    for (const [name, value] of addresses) expect(new URL(value).origin, name).toBe(fake.url);
    expect(env.TZ).toBe('Asia/Jakarta');
  });

  it('carry the partner credentials the emulators check', () => {
    expect(env).toMatchObject({ ...bluTestSettings, ...binaTestSettings });
  });

  it('give a maps key the fake accepts, and tiles it draws', async () => {
    const url = `${env.VITE_MAPS_BASE_URL}/maps/api/geocode/json?latlng=-6.2088,106.8229&key=${env.VITE_MAPS_API_KEY}`;
    const geocode = (await (await fetch(url)).json()) as { status: string; results: unknown[] };
    expect(geocode.status).toBe('OK');
    const tile = await fetch(env.VITE_MAP_TILES_URL.replace('{z}/{x}/{y}', '15/26203/17010'));
    expect(tile.headers.get('content-type')).toContain('image/svg+xml');
    expect(await tile.text()).toMatch(/^<svg[^>]*width="256"/);
    // Zoom 2 has four columns, 0 to 3, so column 9 lies off the map.
    expect((await fetch(env.VITE_MAP_TILES_URL.replace('{z}/{x}/{y}', '2/9/0'))).status).toBe(404);
  });
});
