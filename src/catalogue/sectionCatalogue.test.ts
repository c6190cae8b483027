/*
 * Pins down what the drawer and the tile menu derive from the section catalogue. The first two
 * tests compare whole lists with literals, order included, so adding, renaming or moving a section
 * needs a matching edit here. The other two check rules: drawer order comes from the position
 * alone, and codes are distinct lowercase words.
 */
import { drawerSections, SECTION_CATALOGUE, tileGroups } from './sectionCatalogue';

describe('section catalogue', () => {
  it('offers eight sections in the drawer, in drawer order, ending with Double Chance', () => {
    expect(drawerSections().map((s) => [s.code, s.title, s.kind])).toEqual([
      ['ds', 'Free Tips', 'free'],
      ['ov', 'Over-Under Tips', 'free'],
      ['sin', 'Single Daily Tips', 'free'],
      ['cs', 'Zorvan Correct Zaruri', 'vip'],
      ['ht', 'Zorvan HT/FT VIP', 'vip'],
      ['sd', 'Zorvan Sure Draws', 'vip'],
      ['ro', 'Zorvan Rollover Specials', 'vip'],
      ['dc', 'Zorvan Double Chance', 'vip'],
    ]);
  });

  it('shows three tile groups; fx, mv and sp only as tiles, dc never as a tile', () => {
    const groups = tileGroups().map((g) => [g.title, g.sections.map((s) => [s.code, s.icon])]);
    expect(groups).toEqual([
      [
        'Free Tips',
        [
          ['ds', 'sports-soccer'],
          ['ov', 'trending-up'],
          ['sin', 'star'],
        ],
      ],
      [
        'Premium Tips',
        [
          ['cs', 'gps-fixed'],
          ['ht', 'schedule'],
          ['sd', 'trending-flat'],
          ['ro', 'refresh'],
          ['fx', 'lock'],
        ],
      ],
      [
        'Exclusive VIP Offers',
        [
          ['mv', 'diamond'],
          ['sp', 'workspace-premium'],
        ],
      ],
    ]);
    // The filter keeps the codes that wrongly have a drawer entry, so a failure shows them by
    // name.
    const inDrawer = new Set(drawerSections().map((s) => s.code));
    expect(['fx', 'mv', 'sp'].filter((code) => inDrawer.has(code))).toEqual([]);
  });

  it('orders the drawer by position, not by catalogue order', () => {
    // Copied first because reverse works in place and would reorder the catalogue the other tests
    // share. Without the sort, dc would now lead the drawer instead of ds.
    const shuffled = [...SECTION_CATALOGUE].reverse();
    expect(drawerSections(shuffled).map((s) => s.code)).toEqual(
      drawerSections().map((s) => s.code),
    );
  });

  it('gives every section a distinct code, which is its collection name', () => {
    const codes = SECTION_CATALOGUE.map((s) => s.code);
    // Eight drawer sections plus the three shown only as tiles; a repeated code would shrink the
    // set.
    expect(new Set(codes).size).toBe(11);
    expect(codes.every((c) => /^[a-z]+$/.test(c))).toBe(true);
  });
});
