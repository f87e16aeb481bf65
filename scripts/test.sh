#!/usr/bin/env bash
# Runs every check: type check, lint, the Android and iOS bundles, Jest (unit and integration)
# and the browser tests against the web build. Prints last "N passed, N failed" summed over all of them; exits non-zero on any
# failure.
set -u
cd "$(dirname "$0")/.."

passed=0
failed=0
out=$(mktemp -d)

step() { # name, command...
  local name=$1; shift
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); echo "--- $name: ok"; else failed=$((failed + 1)); echo "--- $name: FAILED"; fi
}

count_json() { # file, passed-fields, failed-fields (fields joined by "+" are summed)
  node -e '
    const fs = require("fs");
    try {
      const r = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
      const get = (p) => p.split(".").reduce((o, k) => (o == null ? undefined : o[k]), r) ?? 0;
      const sum = (fields) => fields.split("+").reduce((n, f) => n + Number(get(f)), 0);
      console.log(sum(process.argv[2]), sum(process.argv[3]));
    } catch { console.log("0 1"); }
  ' "$1" "$2" "$3"
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
# The same source must bundle for the phones too (a native file missing beside a web one, say).
step "android bundle" npx expo export --platform android --output-dir "$out/android"
step "ios bundle" npx expo export --platform ios --output-dir "$out/ios"

echo "=== jest"
TZ=America/Sao_Paulo npx jest --ci --json --outputFile="$out/jest.json" > "$out/jest.log" 2>&1
jrc=$?
grep -vE '^\s*$' "$out/jest.log" | tail -n 300
# A suite that fails to run (a broken import, a syntax error) has no failed test of its own, so
# it counts as one failure; so does a failing run that reports nothing else.
read -r jp jf < <(count_json "$out/jest.json" numPassedTests numFailedTests+numRuntimeErrorTestSuites)
if [ "$jrc" != 0 ] && [ "$jf" = 0 ]; then jf=1; fi
passed=$((passed + jp)); failed=$((failed + jf))
echo "--- jest: $jp passed, $jf failed"

echo "=== web build"
# Built for the ports the browser tests use (e2e/ports.ts reads the same variables), so that a run
# can go on beside another one. The second build is a shared build (a partner-choosing bundle
# identifier) on its own port.
app_port=${E2E_APP_PORT:-8091}
shared_port=${E2E_SHARED_PORT:-8092}
if bash scripts/build-web.sh "$app_port" > "$out/build.log" 2>&1 &&
  OUT_DIR=dist-shared APP_BUNDLE_ID=br.com.tamsel.compartilhado bash scripts/build-web.sh "$shared_port" >> "$out/build.log" 2>&1; then
  echo "--- web build: ok"
  echo "=== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
  erc=$?
  read -r ep ef < <(count_json "$out/e2e.json" stats.expected stats.unexpected)
  if [ "$erc" != 0 ] && [ "$ef" = 0 ]; then ef=1; fi
  passed=$((passed + ep)); failed=$((failed + ef))
  echo "--- browser tests: $ep passed, $ef failed"
else
  cat "$out/build.log"
  failed=$((failed + 1))
  echo "--- web build: FAILED"
fi

rm -rf "$out"
echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
