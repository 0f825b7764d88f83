"""Builds the reader's small Roboto faces (src/common/style/fonts/roboto-basic-*.woff2).

The faces keep the font's licence (src/common/style/fonts/OFL-roboto.txt).

Plain Indonesian text needs only printable ASCII and a few typographic marks, a third of the package's
Latin face; the rest of that face still comes, on demand, from the font package. Run by hand when the
set of characters changes; the tests never run it. Needs fontTools with brotli (Debian: apt-get install
python3-fonttools python3-brotli; run it with that system python3 where another python3 comes first on
PATH), and the installed @fontsource/roboto. Keep the unicode-range of src/common/style/robotoBasic.css
to the same characters; src/common/style/robotoBasic.test.ts checks it.

    /usr/bin/python3 scripts/make-basic-font.py
"""

from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
PACKAGE = ROOT / "node_modules/@fontsource/roboto/files"
OUT = ROOT / "src/common/style/fonts"
WEIGHTS = (400, 700)
# printable ASCII, the no-break space, dashes, curly quotes and the ellipsis
CODES = list(range(0x20, 0x7F)) + [0xA0, 0x2013, 0x2014, 0x2018, 0x2019, 0x201C, 0x201D, 0x2026]


def main() -> None:
    for weight in WEIGHTS:
        font = TTFont(PACKAGE / f"roboto-latin-{weight}-normal.woff2")
        options = subset.Options()
        options.flavor = "woff2"
        options.layout_features = ["*"]
        options.name_IDs = ["*"]
        options.notdef_outline = True
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=CODES)
        subsetter.subset(font)
        out = OUT / f"roboto-basic-{weight}.woff2"
        font.save(out)
        print(out.relative_to(ROOT), out.stat().st_size, "bytes")


if __name__ == "__main__":
    main()
