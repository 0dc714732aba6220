#!/usr/bin/env bash
# Every check of the project: lint, typecheck, unit and component tests, build, end-to-end tests.
# Ends with one line "N passed, N failed" over the unit and end-to-end tests.
set -u
cd "$(dirname "$0")/.."

find_chromium() {
  for c in "${CHROME_PATH:-}" /usr/bin/chromium /usr/bin/chromium-browser; do
    if [ -n "$c" ] && [ -x "$c" ]; then echo "$c"; return 0; fi
  done
  return 1
}

if ! CHROME=$(find_chromium); then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "== installing chromium and CJK fonts through apt"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  elif ! command -v apt-get >/dev/null; then
    echo "== installing Playwright's chromium"
    npx playwright install chromium && CHROME_PATH=$(node -e "console.log(require('@playwright/test').chromium.executablePath())")
    export CHROME_PATH
  fi
  if ! CHROME=$(find_chromium); then
    echo "No Chromium found. Install Debian's 'chromium' and 'fonts-noto-cjk' (or set CHROME_PATH), then run again." >&2
    exit 1
  fi
elif [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null && ! fc-list 2>/dev/null | grep -qi 'cjk\|wenquanyi'; then
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
fi
export CHROME_PATH="$CHROME"

failed_steps=()
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

# Everything a run writes to the temp folder (the build, Playwright's and tsx's caches, browser
# profiles) goes into one folder of its own, removed on every way out.
run_tmp=$(mktemp -d "${TMPDIR:-/tmp}/jgf-test-XXXXXX")
trap 'rm -rf "$run_tmp"' EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
export TMPDIR="$run_tmp"

step lint npx eslint .
step format npx prettier --check .
step typecheck npx tsc --noEmit
step unit npx vitest run --reporter=default --reporter=json --outputFile="$run_tmp/unit.json"
# The development build is only checked here: never into the clone or dist/ (Capacitor's web
# folder, which takes release builds only).
build_dir="$run_tmp/build"
step build npx vite build --mode development --outDir "$build_dir" --emptyOutDir --logLevel warn
step e2e env E2E_JSON="$run_tmp/e2e.json" npx playwright test

counts=$(node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try { const u = JSON.parse(fs.readFileSync(process.argv[1] + "/unit.json", "utf8")); passed += u.numPassedTests; failed += u.numFailedTests; } catch { failed += 1; }
try {
  const e = JSON.parse(fs.readFileSync(process.argv[1] + "/e2e.json", "utf8"));
  passed += e.stats.expected + e.stats.flaky; failed += e.stats.unexpected;
} catch { failed += 1; }
console.log(passed + " " + failed);
' "$run_tmp")
read -r passed failed <<<"$counts"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  [ "$failed" = 0 ] && failed=${#failed_steps[@]}
fi
echo "$passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ] && [ "$failed" = 0 ]
