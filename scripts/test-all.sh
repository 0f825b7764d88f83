#!/usr/bin/env bash
# Every test from a fresh Debian or Ubuntu checkout: the system Chromium when none is there (the tests never
# download a browser), the locked dependencies, then `npm test`, whose browser tests first print the version
# of the Chromium they use.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then as_root=(); elif command -v sudo >/dev/null 2>&1; then as_root=(sudo); else
    echo "Chromium is missing and apt-get needs root: install the chromium package, or set CHROME_PATH." >&2
    exit 1
  fi
  "${as_root[@]}" apt-get update -qq
  # Debian names the package chromium; Ubuntu's chromium-browser is a snap stub, so chromium first
  DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq chromium >/dev/null ||
    DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq chromium-browser >/dev/null
fi

npm ci --no-audit --no-fund
npm test
