/*
 * Starts the server from the command line: it reads the options, refuses a bad port with exit code
 * 2, listens, and closes down on SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';
import { buildServer } from './app.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    control: { type: 'boolean', default: false },
    'public-url': { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`local-server: invalid --port ${values.port}`);
  process.exit(2);
}

const app = await buildServer({ control: values.control, publicUrl: values['public-url'] });
await app.listen({ port, host: values.host });

const address = app.server.address();
/**
 * With --port 0 the system picks a free port, so the number is read back from the socket.
 */
const boundPort = address && typeof address === 'object' ? address.port : port;
console.log(`local-server listening on http://${values.host}:${boundPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler fires once, so repeating the same signal ends a process whose close hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
