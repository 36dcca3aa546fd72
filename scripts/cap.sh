#!/usr/bin/env bash
# Runs the Capacitor CLI, which needs Node >= 22, without making Node 22 a project requirement: the
# Node on PATH is used when it is new enough, otherwise a pinned Node 22 is fetched from the npm
# registry into the ignored .tools/ folder, its checksum verified, and used for this command only.
#
#   scripts/cap.sh             build the web app, add a missing android/ or ios/ project, sync both
#   scripts/cap.sh assets      draw the launcher icons and splash screens again from the bank's artwork
#   scripts/cap.sh <args...>   any Capacitor CLI command, e.g. `scripts/cap.sh open android`
#
# npm start and npm test never call this.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"

NODE_VERSION="22.23.3"

# sha512 of each platform package's tarball, as the registry published it.
integrity_of() {
  case "$1" in
    linux-x64) echo "sha512-qHnz5tFsHoj/WM+uRENVjWONi5hVvmwrgq8A4V76KpuVNAc4+jwK8x4gwbobE9BtHNg/AKR2583eYorLF/c7ng==" ;;
    linux-arm64) echo "sha512-l3DAHZreylo+p9QXDtsOrjG2JXJqVzYXnAGmIQNOUNARcMppTO2cmewVQP+36tjJnSE+dzpMNtgW+c3oiDvXtA==" ;;
    darwin-x64) echo "sha512-V6W/fNXsKFF0DMrBrpLNp9meU45Qbe6tQ3HlzrpdiPWW+zlbmTGou1LE8aGHOghVWXJFexvi7RDCQVQi1I1t8w==" ;;
    *) return 1 ;;
  esac
}

node_major() {
  "$1" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0
}

platform_id() {
  local os arch
  case "$(uname -s)" in
    Linux) os=linux ;;
    Darwin) os=darwin ;;
    *) os=unknown ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) arch=unknown ;;
  esac
  echo "$os-$arch"
}

# Prints the path of a Node >= 22, fetching the pinned one when needed.
find_node() {
  if command -v node >/dev/null && [ "$(node_major node)" -ge 22 ]; then
    command -v node
    return
  fi
  local id expected dir tarball actual
  id="$(platform_id)"
  if ! expected="$(integrity_of "$id")"; then
    echo "cap.sh: no pinned Node $NODE_VERSION for $id; put a Node >= 22 on PATH and run again" >&2
    exit 1
  fi
  dir="$root/.tools/node-$NODE_VERSION-$id"
  if [ ! -x "$dir/bin/node" ]; then
    echo "cap.sh: fetching Node $NODE_VERSION ($id) from the npm registry into .tools/" >&2
    mkdir -p "$root/.tools"
    local tmp
    tmp="$(mktemp -d "$root/.tools/fetch.XXXXXX")"
    trap 'rm -rf "$tmp"' EXIT
    (cd "$tmp" && npm pack --silent "node-$id@$NODE_VERSION" >/dev/null)
    tarball="$(ls "$tmp"/*.tgz)"
    actual="sha512-$(node -e 'const c=require("node:crypto"),f=require("node:fs");process.stdout.write(c.createHash("sha512").update(f.readFileSync(process.argv[1])).digest("base64"))' "$tarball")"
    if [ "$actual" != "$expected" ]; then
      echo "cap.sh: checksum of node-$id@$NODE_VERSION does not match the pinned one; not using it" >&2
      exit 1
    fi
    mkdir -p "$tmp/unpacked"
    tar -xzf "$tarball" -C "$tmp/unpacked" --strip-components=1 package/bin/node package/LICENSE
    rm -rf "$dir"
    mv "$tmp/unpacked" "$dir"
    rm -rf "$tmp"
    trap - EXIT
  fi
  echo "$dir/bin/node"
}

node22="$(find_node)"
cli="$root/node_modules/@capacitor/cli/bin/capacitor"
if [ ! -f "$cli" ]; then
  echo "cap.sh: @capacitor/cli is not installed; run npm install first" >&2
  exit 1
fi

# Node 22 first on PATH, so what the CLI starts (npm, npx) runs on it too.
PATH="$(dirname "$node22"):$PATH"
export PATH
cap() {
  node "$cli" "$@"
}

# Icons and splash screens from assets/icon_logo.png, with @capacitor/assets kept in .tools/ (never a
# project dependency). Its own image library is pinned to a version that installs from the registry.
native_assets() {
  local tool="$root/.tools/capacitor-assets"
  if [ ! -x "$tool/node_modules/.bin/capacitor-assets" ]; then
    mkdir -p "$tool"
    echo '{"private":true,"overrides":{"sharp":"0.34.5"}}' >"$tool/package.json"
    npm install --prefix "$tool" --no-audit --no-fund "@capacitor/assets@3.0.5" >&2
  fi
  local src=".tools/capacitor-assets/src"
  rm -rf "$src" && mkdir -p "$src"
  NODE_PATH="$tool/node_modules" node --input-type=commonjs - "$root/assets/icon_logo.png" "$src" <<'JS'
const sharp = require("sharp");
const [logo, out] = process.argv.slice(2);
const red = "#DC1011";
const mark = (size) => sharp(logo).resize(size, size, { kernel: "lanczos3" }).png().toBuffer();
const blank = (size, background, channels = 4) => sharp({ create: { width: size, height: size, channels, background } });
(async () => {
  // iOS and the old Android icon: the mark over the brand red, no transparency.
  await blank(1024, red).composite([{ input: await mark(1024) }]).flatten({ background: red }).png().toFile(`${out}/icon-only.png`);
  // Adaptive icon: the mark over white; the generator insets the layer by a sixth, which keeps the
  // mark inside a round mask.
  const fg = 720;
  await blank(1024, { r: 0, g: 0, b: 0, alpha: 0 })
    .composite([{ input: await mark(fg), left: (1024 - fg) / 2, top: (1024 - fg) / 2 }])
    .png()
    .toFile(`${out}/icon-foreground.png`);
  await blank(1024, "#FFFFFF", 3).png().toFile(`${out}/icon-background.png`);
  // Splash: the mark in the middle of white, the base of the in-app splash background.
  const s = 2732;
  const m = 500;
  await blank(s, "#FFFFFF", 3)
    .composite([{ input: await mark(m), left: (s - m) / 2, top: (s - m) / 2 }])
    .png()
    .toFile(`${out}/splash.png`);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
JS
  # The generator writes the manifest out again only to name the icons it already names: keep ours.
  local manifest=android/app/src/main/AndroidManifest.xml
  cp "$manifest" "$src/AndroidManifest.xml"
  "$tool/node_modules/.bin/capacitor-assets" generate --assetPath "$src" --android --ios
  cp "$src/AndroidManifest.xml" "$manifest"
  local res=android/app/src/main/res
  # Portrait only: no landscape splash. The shell's own sample icon layers are no longer used.
  rm -rf "$res"/drawable-land-* "$res/drawable-v24" "$res/drawable/ic_launcher_background.xml"
  rm -f ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732*.png
  # The notification icon is looked up among drawables; a plain bitmap of the launcher icon, since an
  # adaptive icon there brings down the system UI on Android 8.0.
  local d
  for d in ldpi mdpi hdpi xhdpi xxhdpi xxxhdpi; do
    mkdir -p "$res/drawable-$d"
    cp "$res/mipmap-$d/ic_launcher.png" "$res/drawable-$d/ic_launcher.png"
  done
  npx biome format --write ios/App/App/Assets.xcassets >/dev/null
}

if [ "$#" -gt 0 ]; then
  if [ "$1" = "assets" ]; then
    native_assets
  else
    cap "$@"
  fi
  exit
fi

npx vite build
for p in android ios; do
  if [ ! -d "$p" ]; then
    cap add "$p"
  fi
done
cap sync
