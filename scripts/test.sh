#!/usr/bin/env bash
# The whole test run: static checks, unit tests, the browser journeys on a test
# build, and one closing line "N passed, N failed" over unit and browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser || exit 1

# Free ports (or those given) for the server test double and the preview, handed to both
# the test build, which bakes in the double's address, and Playwright.
export FAKE_PORT="${FAKE_PORT:-$(node scripts/free_port.mjs)}"
export APP_PORT="${APP_PORT:-$(node scripts/free_port.mjs)}"
export DIST_DIR="${DIST_DIR:-dist-e2e}"

mkdir -p test-results && rm -f test-results/unit.json test-results/e2e.json
status=0
failed_checks=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
# A failed static check counts as one failure in the closing line.
check() {
  echo "== $1"
  shift
  "$@" || { status=1; failed_checks=$((failed_checks + 1)); }
}

check "type check" npx tsc --noEmit -p tsconfig.json
check "lint" npx eslint .
check "format" npx prettier --check . --log-level warn
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step "test build" env VITE_API_BASE_URL="http://127.0.0.1:$FAKE_PORT/" npx vite build --mode e2e --outDir "$DIST_DIR" --logLevel warn
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json

node scripts/summarize_tests.mjs test-results/unit.json test-results/e2e.json "$failed_checks" || status=1
exit $status
