#!/usr/bin/env bash
# Starts the server test double and the app's dev server against it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh

FAKE_PORT="${FAKE_PORT:-4010}"
npx tsx fake_server/main.ts --port "$FAKE_PORT" &
fake_pid=$!
trap 'kill $fake_pid 2>/dev/null || true' EXIT INT TERM

echo "Server test double on http://127.0.0.1:$FAKE_PORT/"
echo "Open the app at http://127.0.0.1:5173/ (a phone-sized window suits it best)"
VITE_API_BASE_URL="http://127.0.0.1:$FAKE_PORT/" npx vite --host 127.0.0.1 --port 5173 --strictPort
