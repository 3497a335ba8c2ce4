#!/usr/bin/env bash
# Every test: format, lint, dead code, types, unit tests, build, size budget, release checks and e2e.
# Prints "N passed, N failed" summed over the runners and exits non-zero on any failure.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
passed=0
failed=0
status=0

step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; echo "!! $name failed"; fi
}

step format npx prettier --check .
step lint npm run --silent lint -- --max-warnings=0
# Dead files and exports: an export no other file imports (tests count as users) fails the run.
step dead-code npx knip --no-progress
step typecheck npm run --silent typecheck

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json
unit_status=$?
if [ -f test-results/unit.json ]; then
  up=$(node -e "const r=require('./test-results/unit.json');console.log(r.numPassedTests)")
  uf=$(node -e "const r=require('./test-results/unit.json');console.log(r.numFailedTests)")
  passed=$((passed + up)); failed=$((failed + uf))
fi
[ $unit_status -eq 0 ] || { status=1; [ -f test-results/unit.json ] || failed=$((failed + 1)); }

# Time stamps and dates once more in a UTC+7 time zone.
step unit-tz npm run --silent test:tz

# The release build must name an https back end; CI has none, so it builds against a placeholder host.
step build env VITE_API_BASE_URL="${VITE_API_BASE_URL:-https://hr-api.invalid}" npm run --silent build
step size node scripts/size.mjs --no-build
# The Android project takes the production bundle and the release config (no Android SDK needed for this);
# the release check then reads both.
step cap-sync env -u CAP_DEBUG npx cap sync android
step release-check node scripts/check-release

echo "== e2e tests"
rm -f test-results/e2e.json
CI=${CI:-1} npx playwright test
e2e_status=$?
if [ -f test-results/e2e.json ]; then
  ep=$(node -e "const s=require('./test-results/e2e.json').stats;console.log(s.expected+s.flaky)")
  ef=$(node -e "const s=require('./test-results/e2e.json').stats;console.log(s.unexpected)")
  passed=$((passed + ep)); failed=$((failed + ef))
fi
[ $e2e_status -eq 0 ] || { status=1; [ -f test-results/e2e.json ] || failed=$((failed + 1)); }

echo "$passed passed, $failed failed"
exit $status
