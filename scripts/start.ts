// `npm start`: builds the app for the local stand-in services and serves both.
import { startAppServers } from './appServers';

const servers = await startAppServers({
  appPort: Number(process.env.APP_PORT ?? 4173),
  standInPort: Number(process.env.STANDIN_PORT ?? 3901),
});
console.log(`\nStand-in services: ${servers.standInUrl}\nOpen the app at:   ${servers.appUrl}\n`);
