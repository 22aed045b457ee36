// `npm run dev`: Vite's dev server with the local stand-in services.
import { startAppServers } from './appServers';

const servers = await startAppServers({
  appPort: Number(process.env.APP_PORT ?? 4173),
  standInPort: Number(process.env.STANDIN_PORT ?? 3901),
  dev: true,
  testHooks: true,
});
console.log(`\nStand-in services: ${servers.standInUrl}\nOpen the app at:   ${servers.appUrl}\n`);
