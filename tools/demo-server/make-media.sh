#!/usr/bin/env bash
# Makes the demo's small tone files with Debian's ffmpeg. The outputs are committed; run this
# again only to change them.
set -euo pipefail
cd "$(dirname "$0")/media"
rm -f ./*.mp3 ./*.aac ./*.ts ./*.png
tone() { echo "sine=frequency=$1:duration=$2:sample_rate=44100"; }

# Loopable raw streams: no tags or headers, so the server can send them back to back forever.
ffmpeg -v error -f lavfi -i "$(tone 440 6)" -ac 1 -c:a libmp3lame -b:a 48k -write_xing 0 -id3v2_version 0 -f mp3 tone-440.mp3
ffmpeg -v error -f lavfi -i "$(tone 660 6)" -ac 1 -c:a libmp3lame -b:a 48k -write_xing 0 -id3v2_version 0 -f mp3 tone-660.mp3
ffmpeg -v error -f lavfi -i "$(tone 550 6)" -ac 1 -c:a aac -b:a 48k -f adts tone-550.aac

# HLS: three 2-second MPEG-TS segments that the server cycles through as a live stream.
ffmpeg -v error -f lavfi -i "$(tone 330 6)" -ac 1 -c:a aac -b:a 48k -f hls -hls_time 2 \
  -hls_segment_filename 'hls-%d.ts' -hls_list_size 0 hls-vod.m3u8
rm hls-vod.m3u8 hls-3.ts
ls -l
