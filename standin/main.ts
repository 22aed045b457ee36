// Runs the stand-in services on their own port: `npm run standin`.
import { SEED_ACCOUNTS, startStandIn } from './server';

const port = Number(process.env.STANDIN_PORT ?? 3901);
const standIn = await startStandIn({ port });
console.log(`Stand-in services on ${standIn.url} (controls under ${standIn.url}/__standin/)`);
for (const account of SEED_ACCOUNTS) console.log(`  ${account.email}  ${account.role}`);
