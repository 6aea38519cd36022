#!/bin/sh
# The page's images in the sizes the page shows them, from the full-size originals in
# src/assets/full-size/. Run by hand when an original changes and commit what it writes: the build
# copies src/assets/ as it is and needs none of these tools.
#
# Needs ImageMagick (convert) and optipng: `apt-get install imagemagick optipng`.
#
# - the logo is shown at 40×40 CSS pixels: written at 80×80, sharp on a phone's 2× screen;
# - the Telegram icon is shown at 32×32: kept at 96×96 (3×) and recompressed, since at 64×64 the
#   resampled edges make a larger file than the original;
# - the application icon stays 512×512 (the install prompt and the home screen need that size),
#   recompressed.
#
# WebP copies were measured and left out: at these sizes they save about 3 KiB in all, and a
# <picture> fallback would give the offline worker a second copy of each image to store.
set -eu
cd "$(dirname "$0")/.."
full=src/assets/full-size
out=src/assets

convert "$full/vantiro-logo-192.png" -resize 80x80 -strip "$out/vantiro-logo.png"
cp "$full/telegram-96.png" "$out/telegram.png"
cp "$full/vantiro-app-icon-512.png" "$out/vantiro-app-icon.png"
for image in "$out/vantiro-logo.png" "$out/telegram.png" "$out/vantiro-app-icon.png"; do
  optipng -quiet -o7 -strip all "$image"
done
for image in "$out/vantiro-logo.png" "$out/telegram.png" "$out/vantiro-app-icon.png"; do
  printf '%s %s bytes\n' "$image" "$(wc -c < "$image")"
done
