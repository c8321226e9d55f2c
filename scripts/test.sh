#!/usr/bin/env bash
# The whole test run: static checks (beside the test build, which they do not need), unit
# tests, the browser journeys on the test build, and one closing line "N passed, N failed"
# over unit and browser tests. Each step prints its time.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser || exit 1

# The test build bakes in one server address (FAKE_PORT); each journey worker runs its own
# server test double and routes that address to it. Free ports (or those given) for it and
# the preview, so that two runs on one machine do not collide.
export FAKE_PORT="${FAKE_PORT:-$(node scripts/free_port.mjs)}"
export APP_PORT="${APP_PORT:-$(node scripts/free_port.mjs)}"
export DIST_DIR="${DIST_DIR:-dist-e2e}"

logs=test-results/steps
mkdir -p "$logs" && rm -f test-results/unit.json test-results/e2e.json
status=0
failed_checks=0
started_run=$SECONDS

# Runs one step under its name and ends with its time.
step() {
  local name=$1 started=$SECONDS rc=0
  shift
  echo "== $name"
  "$@" || rc=$?
  echo "== $name: $((SECONDS - started)) s$([ "$rc" -eq 0 ] || echo ', failed')"
  return "$rc"
}

# The static checks run in the background, each into its own log, shown once it is done.
# A failed check counts as one failure in the closing line.
check_pids=()
check_logs=()
start_check() {
  local log="$logs/${1// /_}.log"
  step "$@" >"$log" 2>&1 &
  check_pids+=($!)
  check_logs+=("$log")
}

start_check "type check" npx tsc --noEmit -p tsconfig.json
start_check "lint" npx eslint .
start_check "format" npx prettier --check . --log-level warn
step "test build" env VITE_API_BASE_URL="http://127.0.0.1:$FAKE_PORT/" \
  npx vite build --mode e2e --outDir "$DIST_DIR" --logLevel warn || status=1
for i in "${!check_pids[@]}"; do
  wait "${check_pids[$i]}" || { status=1; failed_checks=$((failed_checks + 1)); }
  cat "${check_logs[$i]}"
done

step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json ||
  status=1
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json ||
  status=1

echo "== all steps: $((SECONDS - started_run)) s"
node scripts/summarize_tests.mjs test-results/unit.json test-results/e2e.json "$failed_checks" || status=1
exit $status
