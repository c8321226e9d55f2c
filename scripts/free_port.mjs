// Prints a loopback port that is free right now, so that runs on one machine do not collide.
import { createServer } from 'node:net';

const probe = createServer().listen(0, '127.0.0.1', () => {
  const { port } = probe.address();
  probe.close(() => console.log(port));
});
