import { parseArgs } from 'node:util';
import { startStandInServer } from './startServer';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
/**
 * Port 0 is allowed and lets the system pick one.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid --port: ${values.port}`);
  process.exit(2);
}

const server = await startStandInServer({ port });
console.log(`stand-in listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits after the server has closed.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
