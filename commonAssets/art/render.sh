#!/usr/bin/env bash
# Turns the SVG drawings of this folder into the app's PNG pictures with headless Chromium.
# Run from the repository root: bash commonAssets/art/render.sh [drawing.svg]
# (with a drawing's name, only that one is drawn again)
set -euo pipefail
only="${1:-}"
here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
browser="$(command -v chromium || command -v chromium-browser || command -v google-chrome)"
flags=(--headless --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync --hide-scrollbars --default-background-color=00000000)
if [ "$(id -u)" = 0 ]; then flags+=(--no-sandbox); fi
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

draw() { # svg width height output
  local svg="$1" w="$2" h="$3" out="$4"
  if [ -n "$only" ] && [ "$only" != "$svg" ]; then return; fi
  printf '<html><body style="margin:0"><img src="file://%s" width="%s" height="%s"></body></html>' "$here/$svg" "$w" "$h" >"$tmp/page.html"
  "$browser" "${flags[@]}" --user-data-dir="$tmp/profile" --window-size="$w,$h" --screenshot="$root/$out" "file://$tmp/page.html" >/dev/null 2>&1
}

draw graduate-cap.svg 256 256 commonAssets/icons/graduate-cap.png
draw video-player.svg 256 256 commonAssets/icons/video-player.png
draw trilha-ico.svg 256 256 commonAssets/icons/trilha-ico.png
draw icon-offline.svg 256 256 commonAssets/icon-offline.png
draw offline.svg 512 512 commonAssets/offline.png
draw notfound.svg 512 512 commonAssets/notfound.png
draw twitter.svg 256 256 commonAssets/twitter.png
draw linkedin.svg 256 256 commonAssets/linkedin.png
draw whatsapp.svg 256 256 commonAssets/whatsapp.png
draw email.svg 256 256 commonAssets/email.png
draw pdf.svg 256 256 commonAssets/pdf.png
draw background.svg 1080 1920 assetsApp/assetsTamsel/images/background.png
draw logo.svg 800 300 assetsApp/assetsTamsel/images/logo.png
draw icon.svg 1024 1024 assetsApp/assetsTamsel/images/icon.png
draw splash.svg 1242 2436 assetsApp/assetsTamsel/images/splash.png
draw icon.svg 48 48 assetsApp/assetsTamsel/images/favicon.png

# The web build fetches a WebP copy of the background, a small fraction of the PNG's weight.
(cd "$root" && node "$here/webCopy.mjs" assetsApp/assetsTamsel/images/background.png assetsApp/assetsTamsel/images/background.webp)
