#!/usr/bin/env bash
# Starts the server test double and the app's dev server against it, each on a free port
# unless FAKE_PORT / APP_PORT say otherwise.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh

FAKE_PORT="${FAKE_PORT:-$(node scripts/free_port.mjs)}"
APP_PORT="${APP_PORT:-$(node scripts/free_port.mjs)}"
npx tsx fake_server/main.ts --port "$FAKE_PORT" &
fake_pid=$!
trap 'kill $fake_pid 2>/dev/null || true' EXIT INT TERM

if ! node scripts/wait_for_server.mjs "$FAKE_PORT" "$fake_pid"; then
  echo "The server test double could not start on port $FAKE_PORT (is the port taken?); the app was not started." >&2
  exit 1
fi

echo "Server test double on http://127.0.0.1:$FAKE_PORT/"
npx tsx scripts/seeded_accounts.ts
echo "Open the app at http://127.0.0.1:$APP_PORT/ (a phone-sized window suits it best)"
VITE_API_BASE_URL="http://127.0.0.1:$FAKE_PORT/" npx vite --host 127.0.0.1 --port "$APP_PORT" --strictPort
