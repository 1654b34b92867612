// Text and number drawing: fonts, measuring, aligned strings with shadows, digit strips, per edition.
// The recording context measures 10 px per character.
import { describe, expect, it } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { type Made, make } from '../testing/make.ts';

function screen(profile = FULL, width = 320): Made {
  const m = make(profile);
  m.fw.init(width, 480);
  // Must come before pass, which reads the default width only when it makes a surface. Legacy
  // alignment also uses this number directly.
  m.k.state.canvas.defaultWidth = width;
  m.fw.canvas.pass();
  m.env.clearLog();
  return m;
}

/**
 * Provides the digit strip `n`, ten cells side by side, in the way the edition's image loader
 * expects.
 */
function strip(m: Made): void {
  if (m.profile().imageLoader === 'edition1') {
    m.k.setImage('n', 'img/n.png');
    m.env.load('img/n.png', 240, 36);
  } else {
    // The legacy loader is bypassed: a record with `loaded` set is enough for its drawing code to
    // accept the picture.
    m.k.state.image.imgs.n = { id: 'n', loaded: true, width: 240, height: 36 };
  }
  m.env.clearLog();
}

describe('strings', () => {
  it('VCENTER centres across the current surface whatever x, then restores black', () => {
    const m = screen();
    // The given x of 50 plays no part: four characters measure 40, and only the surface width
    // counts.
    m.fw.canvas.drawString('abcd', 50, 100, m.fw.graphics.VCENTER);
    // (320 − 40) / 2
    expect(m.env.calls('fillText')).toEqual([['abcd', 140, 100]]);
    expect(m.env.calls('set fillStyle').at(-1)).toEqual(['rgb(0, 0, 0)']);
  });

  it('rounds an odd room down; HCENTER keeps x; LEFT is 0; RIGHT ends at the edge', () => {
    const m = screen(FULL, 321);
    const g = m.fw.graphics;
    m.fw.canvas
      .drawString('abcd', 50, 100, g.VCENTER)
      .drawString('abcd', 50, 100, g.HCENTER, false)
      .drawString('abcd', 50, 100, g.LEFT)
      .drawString('abcd', 50, 100, g.RIGHT)
      .drawString('abcd', 50, 100, 0);
    // The room is 321 − 40 = 281. Half of it, 140.5, is cut to 140, and the whole of it is the x
    // for RIGHT. Alignment 0 matches no flag and keeps 50.
    expect(m.env.calls('fillText').map((a) => a[1])).toEqual([140, 50, 0, 281, 50]);
  });

  it('with a shadow draws 1 px right and down in the shadow colour, then in the text colour', () => {
    const m = screen();
    m.fw.canvas
      .drawString('a', 10, 20, 0, true)
      .drawString('a', 10, 20, 0, true, '#F00', '#0F0', '30px Arial');
    expect(m.env.calls('fillText')).toEqual([
      ['a', 11, 21],
      ['a', 10, 20],
      ['a', 11, 21],
      ['a', 10, 20],
    ]);
    // Each call writes three colours: shadow, text, then the default again. The first call shows
    // the built-in shadow and text colours, the second the given ones.
    expect(m.env.calls('set fillStyle')).toEqual([
      ['#CCCCCC'],
      ['#000000'],
      ['rgb(0, 0, 0)'],
      ['#0F0'],
      ['#F00'],
      ['rgb(0, 0, 0)'],
    ]);
    // The font is set once per call and serves both the shadow and the text.
    expect(m.env.calls('set font')).toEqual([['12px Arial'], ['30px Arial']]);
  });

  it('VCENTER on an off-screen surface centres across that surface', () => {
    const m = screen();
    m.fw.canvas.pass('c', 100, 20).drawString('ab', 0, 10, 2);
    // (100 − 20) / 2 = 40, from the width of `c` and not from the default of 320.
    expect(m.env.calls('fillText')).toEqual([['ab', 40, 10]]);
  });

  it('1.5 centres across defaultWidth by half of the room, cut toward zero', () => {
    const m = screen(LEGACY_15, 301);
    m.fw.canvas.pass();
    m.env.clearLog();
    m.fw.canvas.drawString('abcd', 0, 10, 2);
    // The room is 301 − 40 = 261, and half of it, 130.5, becomes 130. Rounding down would give the
    // same, so the negative case below is needed to tell the two roundings apart.
    expect(m.env.calls('fillText')).toEqual([['abcd', 130, 10]]);
    expect(m.fw.canvas.font).toBeUndefined();
  });

  // Eleven characters measure 110 on a width of 99. Half of −11 is −5.5, which rounds down to −6
  // in the first edition and is cut toward zero to −5 in 1.5.
  it.each([
    [FULL, -6],
    [LEGACY_15, -5],
  ])('$name centres a text wider than the surface (room −11) at %s', (profile, x) => {
    const m = screen(profile, 99);
    m.fw.canvas.pass();
    m.env.clearLog();
    m.fw.canvas.drawString('abcdefghijk', 0, 10, 2);
    expect(m.env.calls('fillText')).toEqual([['abcdefghijk', x, 10]]);
  });

  it('font sets the default font; measureText gives the width and the font size', () => {
    const m = screen(REDUCED);
    m.fw.canvas.font('30px Arial');
    // The two 30s have different sources: three characters of 10 px, and the number at the start
    // of the font text.
    expect(m.fw.canvas.measureText('abc')).toEqual({ width: 30, height: 30 });
    m.fw.canvas.fillText('x', 1, 2).fillText('y', 3, 4, '8px Arial');
    // The entries come from font() itself, from fillText falling back to the new default, and from
    // the font given for one call.
    expect(m.env.calls('set font')).toEqual([['30px Arial'], ['30px Arial'], ['8px Arial']]);
  });

  it('on the device "j2me" measureText reports the raw measure as its width', () => {
    const m = make(FULL, { userAgent: 'J2ME/MIDP' });
    m.fw.canvas.pass();
    const { width } = m.fw.canvas.measureText('ab');
    // Here `width` holds the whole measure object, so the number sits one level deeper than on
    // other devices.
    expect(width).toMatchObject({ width: 20 });
  });

  it('drawSubstring draws count characters from start, up to the end', () => {
    const m = screen();
    // The second call asks for nine characters from position 4 of six, and substring stops at the
    // end of the text.
    m.fw.canvas.drawSubstring('abcdef', 2, 3, 0, 10).drawSubstring('abcdef', 4, 9, 0, 10);
    expect(m.env.calls('fillText').map((a) => a[0])).toEqual(['cde', 'ef']);
  });
});

describe('numbers', () => {
  // Takes source x, drawn x and drawn width from the nine-argument drawImage call, whose first
  // entry is the picture.
  const cells = (m: Made) => m.env.calls('drawImage').map((a) => [a[1], a[5], a[7]]);

  it('"center" centres the row across the surface', () => {
    const m = screen();
    strip(m);
    // Three cells of 24 take 72, so the row starts at (320 − 72) / 2 = 124. Digit 3 is cut from 3
    // × 24 = 72 in the strip.
    m.fw.canvas.drawNumber(305, 'n', 24, 36, 0, 50, 'center');
    // [source x, drawn x, drawn width]
    expect(cells(m)).toEqual([
      [72, 124, 24],
      [0, 148, 24],
      [120, 172, 24],
    ]);
  });

  it('false ends the number at x; 1 starts it there; no alignment draws nothing', () => {
    const m = screen();
    strip(m);
    // Two cells of 14 end at 200, so they start at 172 and 186. The 4 is cut from 4 × 14 = 56.
    m.fw.canvas.drawNumber(42, 'n', 14, 20, 200, 90, false);
    expect(cells(m)).toEqual([
      [56, 172, 14],
      [28, 186, 14],
    ]);
    m.env.clearLog();
    m.fw.canvas.drawNumber(42, 'n', 14, 20, 200, 90, 1);
    expect(cells(m)).toEqual([
      [56, 200, 14],
      [28, 214, 14],
    ]);
    m.env.clearLog();
    m.fw.canvas.drawNumber(7, 'n', 14, 20, 200, 90);
    // In this edition an absent alignment returns before any cell is drawn; it is not taken as
    // false.
    expect(cells(m)).toEqual([]);
  });

  it('a drawn size scales the cells; a non-digit keeps its place', () => {
    const m = screen();
    strip(m);
    m.fw.canvas.drawNumber(-5, 'n', 14, 20, 0, 0, true, 28, 40);
    // The minus sign draws nothing but takes up one cell, so the 5 lands at 28, the drawn width.
    // Its source x is 5 × 14 = 70, still in strip cells.
    expect(m.env.calls('drawImage')).toEqual([['#n', 70, 0, 14, 20, 28, 0, 28, 40]]);
  });

  it('an on-demand strip starts loading at its first draw', () => {
    const m = screen();
    m.fw.asyncImage([{ id: 'n2', src: 'img/number2.png' }]);
    m.fw.canvas.drawNumber(12, 'n2', 14, 20, 0, 0, 1);
    // Both digits ask for the picture, but the first draw marks it as started, so there is a
    // single request.
    expect(m.env.requests).toEqual(['img/number2.png']);
  });

  it.each([LEGACY_16, LEGACY_15])('$name: absent alignment ends at x; "center" starts at x', (profile) => {
    const m = screen(profile);
    m.fw.canvas.pass();
    strip(m);
    m.fw.canvas.drawNumber(7, 'n', 14, 20, 200, 90);
    // The legacy editions know no centring: any value that is not absent, 0, false or empty starts
    // the number at x.
    m.fw.canvas.drawNumber(7, 'n', 14, 20, 200, 90, 'center');
    expect(m.env.calls('drawImage')).toEqual([
      ['#n', 98, 0, 14, 20, 186, 90, 14, 20],
      ['#n', 98, 0, 14, 20, 200, 90, 14, 20],
    ]);
  });

  it.each([
    // 1.6 walks the characters of "-5" (the sign keeps its place and draws nothing); 1.5 draws
    // each position that getArray gives, the sign counted as one
    [LEGACY_16, [14]],
    [LEGACY_15, [0, 14]],
  ])('$name draws -5 from x 0 in cells at %j', (profile, xs) => {
    const m = screen(profile);
    m.fw.canvas.pass();
    strip(m);
    m.fw.canvas.drawNumber(-5, 'n', 14, 20, 0, 0, 1);
    expect(m.env.calls('drawImage').map((a) => a[5])).toEqual(xs);
  });

  it('1.5 always draws cells at their own size', () => {
    const m = screen(LEGACY_15);
    m.fw.canvas.pass();
    strip(m);
    m.fw.canvas.drawNumber(7, 'n', 14, 20, 0, 0, 1, 28, 40);
    // The 28 × 40 passed in is ignored, so source and drawn size are both 14 × 20.
    expect(m.env.calls('drawImage')).toEqual([['#n', 98, 0, 14, 20, 0, 0, 14, 20]]);
  });
});
