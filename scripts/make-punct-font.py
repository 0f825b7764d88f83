"""Builds the bundled full-width punctuation fonts (src/common/style/fonts/punct-*.woff2).

Run by hand when the set of marks changes; the tests never run it. Needs fontTools with brotli
(Debian: apt-get install python3-fonttools python3-brotli; run it with that system python3 where another
python3 comes first on PATH) and an unpacked @fontsource/noto-sans-sc (npm pack
@fontsource/noto-sans-sc@5.3.1, then tar xzf). Keep the unicode-range of src/common/style/punct.css to
the same marks; src/common/style/punct.test.ts checks both against the app's texts.

    /usr/bin/python3 scripts/make-punct-font.py /path/to/package
"""

import io
import re
import sys
from pathlib import Path

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont

# The full-width marks the app's own texts use, and their usual companions.
MARKS = "、。《》【】！（），：；？"
WEIGHTS = (400, 700)
OUT = Path(__file__).resolve().parent.parent / "src/common/style/fonts"


def ranges(css: str):
    for name, body in re.findall(r"/\* (.*?) \*/\s*@font-face \{(.*?)\}", css, re.S):
        spans = []
        for part in re.search(r"unicode-range:\s*([^;]+);", body).group(1).split(","):
            a, _, b = part.strip()[2:].partition("-")
            spans.append((int(a, 16), int(b or a, 16)))
        yield re.search(r"url\(\./(files/[^)]+\.woff2)\)", body).group(1), spans


def build(package: Path, weight: int) -> bytes:
    css = (package / f"{weight}.css").read_text()
    wanted = {ord(c) for c in MARKS}
    parts = []
    for file, spans in ranges(css):
        here = {c for c in wanted if any(a <= c <= b for a, b in spans)}
        if not here:
            continue
        font = TTFont(package / file)
        options = subset.Options()
        options.layout_features = []
        options.name_IDs = ["*"]
        options.notdef_outline = True
        sub = subset.Subsetter(options)
        sub.populate(unicodes=here)
        sub.subset(font)
        font.flavor = None
        buf = io.BytesIO()
        font.save(buf)
        parts.append(buf)
        wanted -= here
    if wanted:
        sys.exit(f"marks not found: {''.join(map(chr, sorted(wanted)))}")
    merged = Merger().merge(parts) if len(parts) > 1 else TTFont(parts[0])
    style = "Bold" if weight >= 600 else "Regular"
    names = merged["name"]
    names.removeNames(nameID=16)
    names.removeNames(nameID=17)
    for name_id, text in ((1, "Tamsoria Punct"), (2, style), (4, f"Tamsoria Punct {style}"), (6, f"TamsoriaPunct-{style}")):
        names.setName(text, name_id, 3, 1, 0x409)
        names.setName(text, name_id, 1, 0, 0)
    merged["OS/2"].usWeightClass = weight
    merged.flavor = "woff2"
    out = io.BytesIO()
    merged.save(out)
    return out.getvalue()


def main() -> None:
    package = Path(sys.argv[1])
    OUT.mkdir(parents=True, exist_ok=True)
    for weight in WEIGHTS:
        data = build(package, weight)
        (OUT / f"punct-{weight}.woff2").write_bytes(data)
        print(f"punct-{weight}.woff2: {len(data)} bytes")


if __name__ == "__main__":
    main()
