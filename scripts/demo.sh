#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the sample learning platform
# on http://127.0.0.1:8090 (sign in as "aluno" / "senha123").
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
port=${PORT:-8090}
bash scripts/build-web.sh "$port"
exec npx tsx sample-platform/main.ts --port "$port" --web dist
