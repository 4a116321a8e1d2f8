#!/usr/bin/env bash
# Installs Debian's Java runtime for the Kotlin check (the compiler is the npm package
# kotlin-compiler, which runs on Java) when PATH has no java. `npm test` and CI run it.
set -euo pipefail

if command -v java >/dev/null 2>&1; then
  exit 0
fi

echo "Installing Debian's Java runtime for the Kotlin check"
export DEBIAN_FRONTEND=noninteractive
SUDO=""
if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
$SUDO apt-get update -qq
$SUDO apt-get install -y -qq --no-install-recommends default-jre-headless >/dev/null
