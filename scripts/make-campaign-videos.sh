#!/bin/sh
# Draws the fixture shop's campaign videos: a few seconds of slowly moving
# colour in the brand's tones with its name, as 360x450 WebM (VP9, no sound).
# Needs ffmpeg with libvpx and the DejaVu fonts (Debian: ffmpeg, fonts-dejavu-core).
# The output is committed under fixture-api/catalog/videos/; run this only to change it.
set -eu
out="$(dirname "$0")/../fixture-api/catalog/videos"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-ExtraLight.ttf
mkdir -p "$out"

draw() {
  slug=$1 label=$2 c0=$3 c1=$4 c2=$5
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=360x450:c0=$c0:c1=$c1:c2=$c2:n=3:speed=0.03:d=4:r=24:type=radial" \
    -vf "drawbox=x='40+20*sin(2*PI*t/4)':y=60:w=280:h=330:color=white@0.18:t=2,drawtext=fontfile=$font:text='$label':fontcolor=white:fontsize=28:x=(w-text_w)/2:y=h-90-8*sin(2*PI*t/4):alpha='0.6+0.4*sin(2*PI*t/4)',format=yuv420p" \
    -c:v libvpx-vp9 -b:v 0 -crf 40 -deadline good -cpu-used 2 -row-mt 1 -an \
    "$out/$slug-campaign.webm"
}

draw aster-vale 'A S T E R   V A L E' 0x2b1f1a 0xc9a27e 0x6e4b3a
draw kestrel 'K E S T R E L' 0x14202b 0x5f7f99 0x2c4456
draw lumen-beauty 'L U M E N' 0x4a2b2b 0xe6b8a2 0x8a4f52
