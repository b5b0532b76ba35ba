#!/usr/bin/env python3
"""Draws assets/music-icon.png, the media notification's picture: a white pair of eighth notes
on a rounded violet-to-blue square, 256 x 256. Only the standard library is used."""
import math
import struct
import zlib
from pathlib import Path

SIZE = 256
SAMPLES = 4  # per axis and pixel, for smooth edges
TOP_LEFT = (0x5B, 0x2C, 0x83)
BOTTOM_RIGHT = (0x2D, 0x6C, 0xDF)


def in_rounded_square(x, y, radius=48):
    cx = min(max(x, radius), SIZE - radius)
    cy = min(max(y, radius), SIZE - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius**2


def in_head(x, y, cx, cy, rx=30, ry=21, tilt=-0.35):
    dx, dy = x - cx, y - cy
    u = dx * math.cos(tilt) + dy * math.sin(tilt)
    v = -dx * math.sin(tilt) + dy * math.cos(tilt)
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1


def in_note(x, y):
    if in_head(x, y, 96, 186) or in_head(x, y, 184, 166):
        return True
    if 115 <= x <= 126 and 72 <= y <= 184:
        return True
    if 203 <= x <= 214 and 52 <= y <= 164:
        return True
    # The beam joins the tops of the two stems.
    if 115 <= x <= 214:
        top = 72 + (x - 115) * (52 - 72) / (214 - 115)
        return top <= y <= top + 28
    return False


def pixel(px, py):
    inside = note = 0
    for sy in range(SAMPLES):
        for sx in range(SAMPLES):
            x = px + (sx + 0.5) / SAMPLES
            y = py + (sy + 0.5) / SAMPLES
            if in_rounded_square(x, y):
                inside += 1
                note += in_note(x, y)
    total = SAMPLES * SAMPLES
    t = (px + py) / (2 * SIZE)
    background = [round(a + (b - a) * t) for a, b in zip(TOP_LEFT, BOTTOM_RIGHT)]
    share = note / inside if inside else 0
    colour = [round(c + (255 - c) * share) for c in background]
    return bytes(colour + [round(255 * inside / total)])


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body))


def main():
    rows = b''.join(b'\0' + b''.join(pixel(x, y) for x in range(SIZE)) for y in range(SIZE))
    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(rows, 9))
    png += chunk(b'IEND', b'')
    target = Path(__file__).resolve().parent.parent / 'assets' / 'music-icon.png'
    target.write_bytes(png)
    print(f'{target}: {len(png)} bytes')


if __name__ == '__main__':
    main()
