/*
 * Starts the fake back end on FAKE_BACKEND_PORT, or 4100 when unset, then prints the seeded
 * sign-ins.
 */
import { seedUsers } from './data/users';
import { createFakeBackend } from './server';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 4100);
const backend = await createFakeBackend({ port });
console.log(`Fake back end on ${backend.url}`);
console.log('Demo users (user name / password):');
for (const u of seedUsers) console.log(`  ${u.userName} / ${u.password}  (${u.fullname}, ${u.companyCode})`);
