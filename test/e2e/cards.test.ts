/*
 * Seeds the store with hand-made tips, opens a section in the browser and checks how single cards
 * behave and are laid out. Scripts run inside the page do the measuring, because node identity,
 * glyph boxes, computed gradients and transitions can be read only there. The first group tags a
 * card's nodes on the window and compares them after each store change, so the tag has to be set
 * once the images show and before the first change. The other groups store a tip, wait for its
 * card and measure that one state, down to the pixels of a screenshot for the ellipsis.
 */
import type { Page } from '@playwright/test';

import { deleteDoc } from '../../scripts/lib/tips/ownerWrites';
import { openSection } from './support/app';
import { openApp, screenshot, textGone, visibleTestId, visibleText } from './support/browser';
import { e2eStack } from './support/e2eEnv';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { pngPixels, type Rgb } from './support/pixels';
import { waitForFontsAndImages } from './support/stillPage';
import { putDoc, resetStore } from './support/store';
import { tipFields, tipWrite } from './support/tips';

/**
 * One calendar day apart: tips on the first day share a group with the card under test, while a
 * tip on the second starts a day of its own.
 */
const DAY = '2020-06-02';
const NEWER_DAY = '2020-06-03';

/** Whether the card's images have all arrived and faded in. */
function imagesShown(page: Page, id: string): Promise<boolean> {
  // The script is a string, so the id is put in before it reaches the page. The count of three
  // stands for the league icon and the two crests. It also keeps a missing card, or one whose
  // images are not drawn yet, from passing, since a test of each element in an empty list is true.
  return page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="odd-item-${id}"]');
    const fades = card ? [...card.querySelectorAll('[data-testid$="-fade"]')] : [];
    return fades.length === 3 && fades.every((f) => getComputedStyle(f).opacity === '1');
  })()`);
}

/** Tags the card's node and its crest's fade, so that a redrawn card is told from a kept one. */
function tagCard(page: Page, id: string): Promise<void> {
  // The references live on the window, so they last only until the page loads anew. The script
  // throws when the card is missing, so the card must be on screen before this is called.
  return page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="odd-item-${id}"]');
    window.keptCard = card;
    window.keptFade = card.querySelector('[data-testid="home-crest-fade"]');
  })()`);
}

/** The tagged card is still the same node, with its images shown and not faded in again. */
function cardKept(page: Page, id: string): Promise<unknown> {
  // Compares by identity: a card drawn anew with the same text is a different node and gives
  // false. When the card is gone, the fade and its opacity come back as null, so the caller's
  // comparison fails with a readable difference instead of an error from the script.
  return page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="odd-item-${id}"]');
    const fade = card && card.querySelector('[data-testid="home-crest-fade"]');
    return {
      sameCard: card === window.keptCard,
      sameImage: fade === window.keptFade,
      opacity: fade && getComputedStyle(fade).opacity,
    };
  })()`);
}

/**
 * Measured from the top of the viewport, so a smaller number is higher up. Two results can be
 * compared only while the page does not scroll between the calls.
 */
async function topOf(page: Page, id: string): Promise<number> {
  const box = await page.getByTestId(`odd-item-${id}`).boundingBox();
  // A null box means the element is not visible. Throwing here names the card, where reading y
  // from null would not.
  if (!box) throw new Error(`card ${id} is not laid out`);
  return box.y;
}

/** Pictures the test server has, so that a card's images arrive and fade in. */
function pictures(): Record<string, string> {
  // The stack is read when the function is called, which here happens inside the hooks, and not
  // while the tests are being collected.
  const { imagesBase } = e2eStack();
  return {
    leagueIcon: `${imagesBase}/league-la-liga.png`,
    homeTeamIcon: `${imagesBase}/arsenal.png`,
    awayTeamIcon: `${imagesBase}/chelsea.png`,
  };
}

test.describe('a card among changing tips', () => {
  test.beforeEach(async () => {
    // By name the kept card sorts between b-other and the later z-above, so tips can change on
    // both sides of it. Only the kept card gets the pictures that the test waits for.
    await resetStore([
      tipWrite('ds', 'm-keep', { uploadTime: DAY, ...pictures() }),
      tipWrite('ds', 'b-other', { uploadTime: DAY }),
    ]);
  });

  test('keeps its node and its faded-in images while tips around it come, change and go', async ({
    page,
    stack,
  }) => {
    await openSection(page, 'ds');
    await visibleTestId(page, 'odd-item-m-keep');
    // The tags must wait for this. A first fade still under way would have an opacity below 1 and
    // look the same as an image faded in again.
    await expect
      .poll(() => imagesShown(page, 'm-keep'), { message: 'the images of the card show' })
      .toBe(true);
    await tagCard(page, 'm-keep');
    // The opacity is compared once after each change, without polling. Polling would wait out a
    // fade that had started again and so hide it.
    const kept = { sameCard: true, sameImage: true, opacity: '1' };

    // Same day, above it (the store orders a day's tips by document name, last first).
    await putDoc('ds', 'z-above', tipFields('z-above', { uploadTime: DAY }));
    await visibleTestId(page, 'odd-item-z-above');
    // The new card is above the kept one, so the kept card has been moved down and still has to be
    // the same node.
    expect(await topOf(page, 'z-above')).toBeLessThan(await topOf(page, 'm-keep'));
    expect(await cardKept(page, 'm-keep')).toEqual(kept);

    // Writes the neighbour again under its own id with a score. Waiting for 4 - 3 shows that the
    // change has reached the screen; comparing sooner could look at the list as it was before.
    await putDoc(
      'ds',
      'b-other',
      tipFields('b-other', { uploadTime: DAY, homeScore: '4', awayScore: '3' }),
    );
    await visibleText(page, '4 - 3');
    expect(await cardKept(page, 'm-keep')).toEqual(kept);

    // This tip brings a new day into the list, so the grouping around the kept card changes and
    // not just the tips beside it.
    await putDoc('ds', 'n-newer', tipFields('n-newer', { uploadTime: NEWER_DAY }));
    await visibleText(page, NEWER_DAY);
    expect(await cardKept(page, 'm-keep')).toEqual(kept);

    const { emulatorHost, projectId } = stack;
    await deleteDoc(emulatorHost, projectId, 'ds', 'z-above');
    // The first day holds three tips at this point: m-keep, b-other and z-above. The newer tip is
    // on another day, so the text goes once the deletion is drawn, and the plain count after it
    // needs no retry.
    await textGone(page, '3 Tips');
    expect(await page.getByTestId('odd-item-z-above').count()).toBe(0);
    expect(await cardKept(page, 'm-keep')).toEqual(kept);
  });
});

/**
 * The result of the page script. It holds plain strings, numbers and booleans, because the value
 * is serialized on its way from the browser to the test.
 */
type CardLayout = {
  /** Texts whose visible glyphs reach outside the card's box. */
  outside: string[];
  /** Lines shown by the league line and each team name. */
  lines: { league: number; home: number; away: number };
  /** Whether the pick's text is clipped anywhere. */
  pickClipped: boolean;
  /** Whether the score chip overlaps the pick's text. */
  scoreOverPick: boolean;
  /** Tops of the two crests. */
  crestTops: [number, number];
};

/**
 * Measures a card in the page: the boxes of every text's visible glyphs (cut to
 * the box of a text that clips its own overflow, as a one- or two-line text
 * does) against the card's box, and the lines each text shows.
 */
function measureCard(page: Page, id: string, texts: { home: string; away: string; pick: string }) {
  // The texts go in as JSON, so quotes and line breaks stay valid in the script. A range gives a
  // box per line of text, and lines are counted by their distinct rounded tops. In a name clipped
  // after two lines, a third line's box is cut to no height and dropped by the 0.5 px filter, so
  // the count is 2. Names and pick are found by exact text, and a pick that is not found counts as
  // clipped.
  return page.evaluate<CardLayout>(`(() => {
    const texts = ${JSON.stringify(texts)};
    const card = document.querySelector('[data-testid="odd-item-${id}"]');
    const frame = card.getBoundingClientRect();
    const textNodes = (root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const nodes = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
      return nodes;
    };
    const glyphBoxes = (node) => {
      const element = node.parentElement;
      const clip = getComputedStyle(element).overflow !== 'visible' ? element.getBoundingClientRect() : null;
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()]
        .map((r) => clip
          ? { left: Math.max(r.left, clip.left), right: Math.min(r.right, clip.right),
              top: Math.max(r.top, clip.top), bottom: Math.min(r.bottom, clip.bottom) }
          : { left: r.left, right: r.right, top: r.top, bottom: r.bottom })
        .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5);
    };
    const slack = 0.5;
    const outside = textNodes(card)
      .filter((node) => glyphBoxes(node).some((r) => r.left < frame.left - slack ||
        r.right > frame.right + slack || r.top < frame.top - slack || r.bottom > frame.bottom + slack))
      .map((node) => node.textContent);
    const withText = (text) => textNodes(card).find((node) => node.textContent === text);
    const lines = (nodes) => new Set(nodes.flatMap(glyphBoxes).map((r) => Math.round(r.top))).size;
    const pick = withText(texts.pick);
    const score = card.querySelector('[data-testid="score-chip"]');
    const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const crest = (name) => card.querySelector('[data-testid="' + name + '"]').getBoundingClientRect().top;
    const pickElement = pick && pick.parentElement;
    return {
      outside,
      lines: {
        league: lines(textNodes(card.querySelector('[data-testid="league-line"]'))),
        home: lines([withText(texts.home)].filter(Boolean)),
        away: lines([withText(texts.away)].filter(Boolean)),
      },
      pickClipped: !pickElement || getComputedStyle(pickElement).overflow !== 'visible' ||
        pickElement.scrollWidth > pickElement.clientWidth + 1,
      scoreOverPick: !!(pick && score && glyphBoxes(pick).some((p) => overlaps(p, score.getBoundingClientRect()))),
      crestTops: [crest('home-crest'), crest('away-crest')],
    };
  })()`);
}

/**
 * Without blanks, the name offers a line break only at its hyphens, which strains a narrow column.
 */
const UNBROKEN = 'Borussia-Mönchengladbach-Reserves-Academy-Under-Twenty-Three';
/**
 * Twenty digits, kept as a string since a number would lose the last ones. The case below uses it
 * for both sides of the score.
 */
const LONG_SCORE = '12345678901234567890';

// Each case becomes a group of two tests, one per screen, so four cases give eight tests. The
// words in "what" make the group titles differ, and the overridden fields are also used to name
// the screenshots.
for (const { what, fields } of [
  {
    what: 'a pick and a team name without blanks',
    fields: { pick: `Over${'9'.repeat(80)}Goals`, homeTeam: UNBROKEN },
  },
  {
    what: 'a long score with both result chips',
    fields: {
      homeScore: LONG_SCORE,
      awayScore: LONG_SCORE,
      isWon: true,
      isLost: true,
      pick: 'Both teams to score and over 3.5 goals',
    },
  },
  {
    what: 'a league text with line breaks',
    fields: { country: 'Germany\nBavaria', league: 'Regionalliga\r\nBayern Süd' },
  },
  {
    what: 'long team names with blanks on one side only',
    fields: {
      awayTeam: 'The Most Honourable Association Football Club of Far Away Town United Reserves',
    },
  },
]) {
  test.describe(`a card with ${what}`, () => {
    // Applies to this group only. The narrow screen leaves the long texts the least room.
    test.use({ viewport: NARROW_PHONE_VIEWPORT });

    for (const [kind, code] of [
      ['free', 'ds'],
      ['VIP', 'cs'],
    ]) {
      test(`stays inside its box on the ${kind} screen`, async ({ page }) => {
        await resetStore([tipWrite(code, 'long', { uploadTime: DAY, ...fields })]);
        await openSection(page, code);
        await visibleTestId(page, 'odd-item-long');
        // Built from the same overrides as the stored tip, so the texts looked up match those on
        // the card exactly. Names that a case leaves alone, as in the league case, come from the
        // defaults of tipFields.
        const tip = tipFields('long', fields) as Record<string, string>;
        const layout = await measureCard(page, 'long', {
          home: tip.homeTeam,
          away: tip.awayTeam,
          pick: tip.pick,
        });
        // Taken before the checks, so the picture exists when one of them fails. The pick and team
        // case on the free screen is named card-long-ds-pick-homeTeam.
        await screenshot(page, `card-long-${code}-${Object.keys(fields).join('-')}`);
        expect(layout.outside).toEqual([]);
        // Both kinds of line break in the league case have to collapse into a single line.
        expect(layout.lines.league).toBe(1);
        expect(layout.lines.home).toBeLessThanOrEqual(2);
        expect(layout.lines.away).toBeLessThanOrEqual(2);
        expect(layout.pickClipped).toBe(false);
        expect(layout.scoreOverPick).toBe(false);
        // With 0 digits the tops may differ by less than half a pixel. A name of two lines beside
        // a name of one must not shift its crest.
        expect(layout.crestTops[0]).toBeCloseTo(layout.crestTops[1], 0);
      });
    }
  });
}

test.describe("a card's gradients", () => {
  test.beforeEach(async () => {
    await resetStore([tipWrite('ds', 'paint', { uploadTime: DAY })]);
  });

  test('run corner to corner of their own boxes: the frame, the league line, the VS badge', async ({
    page,
  }) => {
    await openSection(page, 'ds');
    await visibleTestId(page, 'odd-item-paint');
    // Backslashes are doubled because the template string takes one level away. CSS counts 90deg
    // as pointing right and 180deg as down, so the line to the lower right corner is 90 plus the
    // arctangent of height over width: a box of 300 by 100 gives about 108.4. An element without a
    // linear gradient makes the script throw, which fails the test.
    const fits = await page.evaluate<{ angle: number; diagonal: number }[]>(`(() => {
      const card = document.querySelector('[data-testid="odd-item-paint"]');
      const vs = [...card.querySelectorAll('div')].find((d) => d.textContent === 'VS' && d.children.length === 1);
      return [card.firstElementChild, card.querySelector('[data-testid="league-line"] > *'), vs].map((element) => {
        const angle = Number(/linear-gradient\\(([\\d.]+)deg/.exec(getComputedStyle(element).backgroundImage)[1]);
        const diagonal = 90 + (Math.atan2(element.offsetHeight, element.offsetWidth) * 180) / Math.PI;
        return { angle, diagonal };
      });
    })()`);
    expect(fits).toHaveLength(3);
    for (const { angle, diagonal } of fits) {
      // A square box has its diagonal at exactly 135 degrees, where a fixed 135deg gradient would
      // pass too. This makes sure that each box can tell the two apart.
      expect(diagonal).not.toBeCloseTo(135, 0);
      expect(angle).toBeCloseTo(diagonal, 1);
    }
  });
});

test.describe("a card's images", () => {
  test.beforeEach(async () => {
    await resetStore([tipWrite('ds', 'fade', { uploadTime: DAY, ...pictures() })]);
  });

  test('fade in over 500 ms (ease-in) while their placeholders fade out over 1000 ms (ease-out)', async ({
    page,
  }) => {
    await openSection(page, 'ds');
    await expect
      .poll(() => imagesShown(page, 'fade'), { message: 'the images of the card show' })
      .toBe(true);
    const fades = await page.evaluate<Record<string, string>[]>(`(() => {
      const crest = document.querySelector('[data-testid="odd-item-fade"] [data-testid="away-crest"]');
      return ['away-crest-fade', 'away-crest-placeholder'].map((id) => {
        const style = getComputedStyle(crest.querySelector('[data-testid="' + id + '"]'));
        return { duration: style.transitionDuration, curve: style.transitionTimingFunction };
      });
    })()`);
    // Same order as the two ids in the script. The browser reports durations in seconds, and the
    // four numbers are the control points by which CSS defines ease-in and ease-out.
    expect(fades).toEqual([
      { duration: '0.5s', curve: 'cubic-bezier(0.42, 0, 1, 1)' },
      { duration: '1s', curve: 'cubic-bezier(0, 0, 0.58, 1)' },
    ]);
  });
});

test.describe('a team name cut at its second line', () => {
  // The width decides where the name wraps. The test needs "Football" to be the last word shown on
  // the second line, so another width or name calls for another word.
  test.use({ viewport: { width: 360, height: 800 } });
  test.beforeEach(async () => {
    await resetStore([
      tipWrite('ds', 'long', { homeTeam: 'Extraordinarily Long Football Club Name United' }),
    ]);
  });

  test('ends in a whole "…" just after its last word shown, with no blank before it', async ({
    page,
  }) => {
    // Opened straight, not slid in: the card stands still while it is measured and shot.
    await openApp(page, '/free/ds');
    const card = await visibleTestId(page, 'odd-item-long');
    // Has to come before measuring: a font that arrives later would change the widths of the words
    // and could move the line break.
    await waitForFontsAndImages(page);
    // Where the second line's last word, "Football", ends, and the text's size.
    const word = await card
      .getByText('Extraordinarily Long Football Club Name United')
      .evaluate((element) => {
        const text = element.firstChild!;
        const start = text.textContent!.indexOf('Football');
        // A range around the one word gives its own box, where the element's box would span the
        // whole name.
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + 'Football'.length);
        const box = range.getBoundingClientRect();
        return {
          right: box.right,
          top: box.top,
          height: box.height,
          em: parseFloat(getComputedStyle(element).fontSize),
        };
      });
    // A strip just right of the word, two ems wide. Rounding the left edge up keeps the word's own
    // ink out: an end at 200.3 with a 16 px font gives x 201 and width 32.
    const clip = {
      x: Math.ceil(word.right),
      y: Math.floor(word.top),
      width: Math.ceil(2 * word.em),
      height: Math.floor(word.height),
    };
    const pixels = await pngPixels(page, await page.screenshot({ clip }));
    // The columns right of the word that hold gold ink (the name's colour).
    const gold = ([r, g, b]: Rgb) => r > 120 && g > 90 && r - b > 80;
    // Keeps the numbers of the columns with at least one gold pixel, in rising order, so the first
    // and last are the edges of the ink. The index into the pixels goes row by row and relies on
    // one picture pixel per CSS pixel.
    const inked = Array.from({ length: clip.width }, (_, x) => x).filter((x) =>
      Array.from({ length: clip.height }, (_, y) => pixels[y * clip.width + x]).some(gold),
    );
    // The ellipsis starts at the word (a blank is a quarter of an em), and its three dots span
    // most of an em (one dot, a quarter).
    expect(inked[0]).toBeLessThanOrEqual(0.15 * word.em);
    // With a 16 px font the ink must begin by column 2 and span at least 9.6 columns. A strip
    // without any ink fails as well, since its first column is undefined.
    expect(inked[inked.length - 1] - inked[0]).toBeGreaterThanOrEqual(0.6 * word.em);
  });
});
