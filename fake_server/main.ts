// Runs the server test double on loopback: `tsx fake_server/main.ts --port 4010`.
import { startFakeServer } from './server';

const portArgument = process.argv.indexOf('--port');
const port = portArgument >= 0 ? Number(process.argv[portArgument + 1]) : 4010;

const server = await startFakeServer({ port });
console.log(`fake server on ${server.url}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
