// Waits until the server test double answers its health check at the given port, while
// the process with the given id runs; exits 1 if that process ends or 15 s pass first.
const [port, pid] = process.argv.slice(2).map(Number);
const deadline = Date.now() + 15_000;

const running = () => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

while (Date.now() < deadline && running()) {
  try {
    const reply = await fetch(`http://127.0.0.1:${port}/__test__/health`);
    if (reply.ok) process.exit(0);
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}
process.exit(1);
