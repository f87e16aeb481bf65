#!/usr/bin/env bash
# Builds the web export pointed at the sample platform on 127.0.0.1:<port> (default 8090), into
# OUT_DIR (default dist). APP_BUNDLE_ID, when set, gives the build another bundle identifier (a
# shared build, say).
set -eu
cd "$(dirname "$0")/.."
port=${1:-8090}
out=${OUT_DIR:-dist}
origin="http://127.0.0.1:$port"
export URLNOVO="$origin/api/v1"
export URLTOKENNOVO="$origin/oauth2/token"
export URLHALVORN="$origin/portal"
# Whichever channel the build listens on, its portal is the sample platform's.
export URLHALVORN_PRODUCAO="$origin/portal"
export URLHALVORN_TESTE="$origin/portal"
export URLHALVORN_LAB="$origin/portal"
export URLCONTEUDO="$origin"
export URLIMAGENS="$origin/imagens"
export URLFONTES="$origin/fontes"
# The certificate share links go to the platform's echo page, which shows what the service would read.
export URLTWITTER="$origin/eco/twitter"
export URLLINKEDIN="$origin/eco/linkedin"
export URLWHATSAPPENVIO="$origin/eco/whatsapp"
export AMBIENTE=mobile
export KeyClientId=${KeyClientId:-demo-client}
export KeyClientSecret=${KeyClientSecret:-demo-secret}
export UPDATE_CHANNEL=${UPDATE_CHANNEL:-development}
rm -rf "$out"
# --clear: Metro's cache keeps the manifest of an earlier build, so a build with other settings
# (another port, another bundle identifier) would otherwise carry the old ones.
npx expo export --platform web --output-dir "$out" --clear
