#!/usr/bin/env bash
# Makes the app's configured pictures (screen backgrounds, tiles, drawer header) with Debian's
# ffmpeg. The outputs are committed under assets/downloaded_assets; run this only to change them.
set -euo pipefail
out="$(dirname "$0")/../assets/downloaded_assets"
p1="$out/radioplayer_1635695243_e01d194e9f"
p2="$out/radioplayer_1636048056_61c7204576"
mkdir -p "$p1" "$p2"

picture() { # file size colour-from colour-to
  ffmpeg -v error -y -f lavfi \
    -i "gradients=s=$2:c0=$3:c1=$4:x0=0:y0=0:x1=${2%x*}:y1=${2#*x}:nb_colors=2" \
    -frames:v 1 -q:v 4 "$1"
}
picture "$out/file_1637180928770.jpg" 720x1280 0x0b141b 0x206150   # dashboard
picture "$out/file_1637180930107.jpg" 640x360 0x15473a 0xb5daea    # drawer header
picture "$p1/file_1637181407861.jpg" 720x1280 0x1b0b14 0x61204e    # first player
picture "$p1/file_1637181402098.jpg" 640x360 0x44cb60 0x9cb1f4     # its tile
picture "$p2/file_1637181343136.jpg" 720x1280 0x0b1b1b 0x1e4478    # second player
picture "$p2/file_1637181323229.jpg" 640x360 0x9cb1f4 0xcf6679     # its tile
ls -l "$out" "$p1" "$p2"
