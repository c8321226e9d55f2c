// Runs the server test double on loopback: `tsx fake_server/main.ts --port 4010`.
import { createServer } from 'node:http';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 4010;

createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  if (req.url === '/__test__/health') {
    res.end('{"ok":true}');
    return;
  }
  res.statusCode = 404;
  res.end('{"error":"not found"}');
}).listen(port, '127.0.0.1', () => {
  console.log(`fake server on http://127.0.0.1:${port}/`);
});
