#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the sample learning platform
# on http://127.0.0.1:8090 (sign in as "aluno" / "senha123").
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
port=${PORT:-8090}
# A port already served (a second "npm run start") is said in one line, before the long build.
if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
  echo "Port $port is already in use (is another \"npm run start\" running?); set PORT to use another one, e.g. PORT=$((port + 10)) npm run start" >&2
  exit 1
fi
# The demo is what a learner gets: the production channel, so no test-build label shows. The
# portal bases of every channel point at the sample platform (scripts/build-web.sh).
export UPDATE_CHANNEL=${UPDATE_CHANNEL:-production}
bash scripts/build-web.sh "$port"
exec npx tsx sample-platform/main.ts --port "$port" --web dist
